/**
 * Tests of the kit draw on a 400 × 800 window, so that percentages of it come out as round numbers:
 *   jest.mock('../platform/device', () => require('./testWindow').deviceWithTestWindow());
 * The mock puts the facts in place before the screen metrics first read them.
 */
export const TEST_WINDOW = { width: 400, height: 800 } as const;

type DeviceModule = typeof import('../platform/device');

export function deviceWithTestWindow(): DeviceModule {
  const device = jest.requireActual<DeviceModule>('../platform/device');
  device.setDeviceFacts(device.createFakeDeviceFacts({ os: 'ios', ...TEST_WINDOW }));
  return device;
}
