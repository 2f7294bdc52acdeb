/*
 * Checks the screen size helpers against made-up devices. The module under test reads the window
 * while it loads, so each case gets its own copy through `load`, which installs the fake device
 * first. The tests then compare widths, heights, rounded ratios and the notch verdict, and one
 * resizes the device after loading to tell stored sizes from live ones.
 */
import { createFakeDeviceFacts, type FakeDeviceSetup } from '../platform/device';

type Metrics = typeof import('./ScreenMetrics');
type DeviceModule = typeof import('../platform/device');

/** Loads the metrics afresh on a fake device, as the app would load them at start. */
function load(setup: FakeDeviceSetup) {
  const device = createFakeDeviceFacts(setup);
  let metrics!: Metrics;
  // Both requires share one private module registry, so the metrics see the replaced device. The
  // replacement must come first, since requiring the metrics already reads the window. The
  // callback runs synchronously, so `metrics` is set before the return.
  jest.isolateModules(() => {
    (require('../platform/device') as DeviceModule).replaceDeviceFacts(device);
    metrics = require('./ScreenMetrics') as Metrics;
  });
  return { metrics, device };
}

describe('ScreenMetrics', () => {
  // Notched phones lose 78 units of the long side: (812 - 78) / 2 = 367 and (896 - 78) / 2 = 409.
  // The others use it whole, as in 844 / 2 = 422. Sideways, the width is the long side, so the
  // result stays 367.
  it.each<[string, FakeDeviceSetup, boolean, number]>([
    // road, device, notched iPhone, ScreenRatio(50)
    ['iPhone 812 tall', { os: 'ios', width: 375, height: 812 }, true, 367],
    ['iPhone 896 tall', { os: 'ios', width: 414, height: 896 }, true, 409],
    ['iPhone held sideways', { os: 'ios', width: 812, height: 375 }, true, 367],
    ['iPhone 844 tall', { os: 'ios', width: 390, height: 844 }, false, 422],
    ['iPad with an 812 side', { os: 'ios', isTablet: true, width: 812, height: 1080 }, false, 540],
    ['Android phone 812 tall', { os: 'android', width: 375, height: 812 }, false, 406],
    ['Android tablet', { os: 'android', isTablet: true, width: 800, height: 1280 }, false, 640],
    ['browser 812 tall', { os: 'web', width: 375, height: 812 }, false, 406],
  ])('%s', (_road, setup, notched, half) => {
    const { metrics } = load(setup);
    expect(metrics.isIphoneX()).toBe(notched);
    expect(metrics.ScreenRatio(50)).toBe(half);
  });

  it('gives the whole side for no percentage or 0, and unrounded fractions otherwise', () => {
    const { metrics } = load({ os: 'android', width: 360, height: 812 });
    expect([
      metrics.getScreenWidth(),
      metrics.getScreenWidth(0),
      metrics.getScreenHeight(),
      metrics.getScreenHeight(0),
    ]).toEqual([360, 360, 812, 812]);
    // 812 * 2.5 / 100 = 20.3 is compared loosely because of floating-point error. Percentages
    // above 100 are not capped, so 200 gives 720.
    expect(metrics.getScreenHeight(2.5)).toBeCloseTo(20.3, 10);
    expect(metrics.getScreenWidth(110)).toBeCloseTo(396, 10);
    expect(metrics.getScreenWidth(200)).toBe(720);
  });

  it.each([
    [499, 0],
    [500, 1],
    [1499, 1],
    [1500, 2],
  ])('ScreenRatio(0.1) on a long side of %i is %i (halves round up)', (longSide, expected) => {
    // A long side of 499 gives 0.499 and rounds to 0, while 500 gives exactly 0.5 and rounds to 1.
    const { metrics } = load({ os: 'android', width: 320, height: longSide });
    expect(metrics.ScreenRatio(0.1)).toBe(expected);
  });

  it('keeps the sizes read at load through a later resize, while isIphoneX reads the window again', () => {
    const { metrics, device } = load({ os: 'ios', width: 375, height: 812 });
    device.setWindowSize({ width: 768, height: 1024 });
    // `ScreenRatio` still takes off the 78 decided at load, although neither 768 nor 1024 counts
    // as a notched side any more.
    expect([metrics.getScreenWidth(), metrics.getScreenHeight(50), metrics.ScreenRatio(50)]).toEqual([375, 406, 367]);
    expect(metrics.isIphoneX()).toBe(false);
  });
});
