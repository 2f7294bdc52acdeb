/*
 * Runs the alert, link and location helpers against fakes that replace the platform modules for
 * the whole file. A test scripts a fake or overrides part of it where needed, calls a helper, then
 * checks its result or what the fake recorded. The fakes outlive single tests, so their records
 * and the location script are reset before each one.
 */
import { replaceAlerts } from '../../platform/alerts';
import { createFakeAlerts } from '../../platform/alerts/fake';
import { replaceLinks } from '../../platform/links';
import { createFakeLinks } from '../../platform/links/fake';
import { replaceLocation } from '../../platform/location';
import { createFakeLocation } from '../../platform/location/fake';
import { LocationError } from '../../platform/location/types';
import { showDoubleActionAlert, showSingleActionAlert } from './alerts';
import { getWebUrl, openAppSettings, redirectToAppStoreUpdate, redirectToPlayStoreUpdate } from './links';
import { askLocationPermission, getCurrentLocation } from './location';

const fakeAlerts = createFakeAlerts();
const fakeLinks = createFakeLinks();
const fakeLocation = createFakeLocation();
/**
 * Holds the undo function returned by each replace call, so that `afterAll` can put the platform
 * modules back.
 */
const restores: (() => void)[] = [];
beforeAll(() => restores.push(replaceAlerts(fakeAlerts), replaceLinks(fakeLinks), replaceLocation(fakeLocation)));
afterAll(() => restores.forEach((restore) => restore()));

beforeEach(() => {
  fakeAlerts.shown.length = 0;
  fakeLinks.clearCalls();
  fakeLocation.clearCalls();
  // Keys are deleted from the existing script object because tests set only the ones they need; a
  // leftover `permissionError` would otherwise reach the next test.
  for (const key of Object.keys(fakeLocation.script))
    delete fakeLocation.script[key as keyof typeof fakeLocation.script];
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('alerts', () => {
  // Leaves out the press handlers, which could not be compared with literals. A button without a
  // style yields `style: undefined`, which `toEqual` treats as absent.
  const buttonsOf = () => fakeAlerts.last()?.buttons.map(({ text, style }) => ({ text, style }));

  // The order of the buttons is part of the expectation: the action comes first, the cancel button
  // second.
  it.each([
    ['the default cancel title', {}, [{ text: 'Change location' }, { text: 'Cancel', style: 'cancel' }]],
    [
      'a given cancel title',
      { cancelActionTitle: 'Check My Order' },
      [{ text: 'Change location' }, { text: 'Check My Order', style: 'cancel' }],
    ],
    ['no cancel button when noncancellable', { noncancellable: true }, [{ text: 'Change location' }]],
  ])('showDoubleActionAlert with %s', (_name, extra, buttons) => {
    const action = jest.fn();
    showDoubleActionAlert({
      title: 'Are you sure?',
      subtitle: 'Your cart will clear.',
      actionTitle: 'Change location',
      action,
      ...extra,
    });
    expect(fakeAlerts.last()).toMatchObject({ title: 'Are you sure?', message: 'Your cart will clear.' });
    expect(buttonsOf()).toEqual(buttons);
    fakeAlerts.press('Change location');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('the cancel button only closes the alert', () => {
    const action = jest.fn();
    showDoubleActionAlert({ title: 'Place Order', actionTitle: 'Yes', action });
    fakeAlerts.press('Cancel');
    expect(action).not.toHaveBeenCalled();
  });

  it('showSingleActionAlert has one button that runs the action', () => {
    const action = jest.fn();
    showSingleActionAlert({
      title: 'Location access',
      subtitle: 'Please allow location access in app settings.',
      actionTitle: 'Ok',
      action,
    });
    expect(buttonsOf()).toEqual([{ text: 'Ok' }]);
    fakeAlerts.press('Ok');
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('links', () => {
  const opened = () => fakeLinks.callsOf('openURL').map(([url]) => url);

  it.each([
    ['in the App Store app when the phone can', true, 'itms-apps://apps.apple.com/app/id1000000001?mt=8'],
    ['on the web otherwise', false, 'https://apps.apple.com/app/id1000000001?mt=8'],
  ])('redirectToAppStoreUpdate opens the page %s', async (_name, canOpen, url) => {
    // Only `canOpenURL` is overridden; the check below relies on `openURL` still reaching
    // `fakeLinks`.
    const restore = replaceLinks({ canOpenURL: () => Promise.resolve(canOpen) });
    await redirectToAppStoreUpdate('1000000001');
    // Restored before the assertion, so a failed expectation cannot leave the override in place
    // for later tests.
    restore();
    expect(opened()).toEqual([url]);
  });

  // Unlike the App Store redirect there is no second address to fall back on: when the phone
  // cannot open the page, nothing is opened.
  it.each([
    [true, ['https://play.google.com/store/apps/details?id=com.kelvane.ordering']],
    [false, []],
  ])('redirectToPlayStoreUpdate when the phone can open it: %s', async (canOpen, urls) => {
    const restore = replaceLinks({ canOpenURL: () => Promise.resolve(canOpen) });
    await redirectToPlayStoreUpdate('com.kelvane.ordering');
    restore();
    expect(opened()).toEqual(urls);
  });

  it('opens the app settings, and reads the web address from the build settings', async () => {
    await openAppSettings();
    expect(fakeLinks.callsOf('openSettings')).toHaveLength(1);
    // Only the scheme is checked, because the address itself depends on the build settings.
    expect(getWebUrl()).toMatch(/^https?:\/\//);
  });
});

describe('location', () => {
  // True needs both a granted permission and services switched on; an undecided permission counts
  // as a refusal.
  it.each([
    ['granted with services on', { permission: 'granted', servicesEnabled: true }, true],
    ['granted but services refused', { permission: 'granted', servicesEnabled: false }, false],
    ['denied', { permission: 'denied' }, false],
    ['not yet decided', { permission: 'undetermined' }, false],
  ] as const)('askLocationPermission: %s', async (_name, script, expected) => {
    Object.assign(fakeLocation.script, script);
    await expect(askLocationPermission()).resolves.toBe(expected);
  });

  it('askLocationPermission does not prompt for services after a refusal, and fails when the request fails', async () => {
    Object.assign(fakeLocation.script, { permission: 'denied' });
    await askLocationPermission();
    // Zero calls is meaningful here because `beforeEach` has cleared the record.
    expect(fakeLocation.callsOf('ensureServicesEnabled')).toHaveLength(0);

    // A failed request rejects instead of resolving to false, so callers must handle it apart from
    // a refusal.
    fakeLocation.script.permissionError = new Error('permission request failed');
    await expect(askLocationPermission()).rejects.toThrow('permission request failed');
  });

  it('getCurrentLocation asks with high accuracy, a 20 s time-out and 10 s old fixes accepted', async () => {
    const position = { coords: { latitude: -31.95, longitude: 115.86 }, timestamp: 1 };
    fakeLocation.script.position = position;
    await expect(getCurrentLocation()).resolves.toEqual(position);
    // Comparing the full list of calls also proves that the position is requested exactly once.
    expect(fakeLocation.callsOf('getCurrentPosition')).toEqual([
      [{ highAccuracy: true, timeoutMs: 20000, maximumAgeMs: 10000 }],
    ]);
  });

  it("getCurrentLocation fails with the location service's error", async () => {
    const timeout = new LocationError('Location request timed out', 'TIMEOUT');
    fakeLocation.script.positionError = timeout;
    // `toBe` demands the same error object, so wrapping it in the helper would fail this test even
    // with the message unchanged.
    await expect(getCurrentLocation()).rejects.toBe(timeout);
  });
});
