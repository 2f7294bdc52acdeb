/*
 * Checks the values BuildConfig has when no variable is set, and how the splash length is read
 * from its variable. The settings are computed once, when the module loads, so the first test can
 * use the plain import while the table has to load the module afresh for each value.
 */
import { PARTNER_HOSTS } from '../../test-utils/standin';
import { BuildConfig } from './index';

describe('build settings', () => {
  it('default to the stand-in services with keys of the real shape', () => {
    expect(BuildConfig.brandCode).toBe('kv');
    expect(BuildConfig.environment).toBe('prd');
    expect(BuildConfig.apiKey).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(BuildConfig.contentApiKey).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(BuildConfig.userPool.userPoolId).toMatch(/^ap-southeast-2_[A-Za-z0-9]{9}$/);
    expect(BuildConfig.userPool.clientId).toMatch(/^[a-z0-9]{26}$/);
    expect(new URL(BuildConfig.apiOrigin).hostname).toBe('127.0.0.1');
    expect(BuildConfig.deliveryPartnerHosts).toEqual(PARTNER_HOSTS);
  });

  // '0' is kept as a real length, since durationSetting only asks for digits; '-1' and '3s' fail
  // that pattern and give 5000.
  it.each<[string | undefined, number]>([
    [undefined, 5000],
    ['', 5000],
    ['0', 0],
    ['300', 300],
    ['-1', 5000],
    ['3s', 5000],
  ])('take the splash length %p as %p ms', (value, splashMs) => {
    const before = process.env.EXPO_PUBLIC_SPLASH_MS;
    if (value === undefined) delete process.env.EXPO_PUBLIC_SPLASH_MS;
    else process.env.EXPO_PUBLIC_SPLASH_MS = value;
    try {
      // The isolated registry makes './index' run again and read the value just set; the copy
      // imported above would still hold the old one.
      jest.isolateModules(() => {
        expect((require('./index') as typeof import('./index')).BuildConfig.splashMs).toBe(splashMs);
      });
    } finally {
      if (before === undefined) delete process.env.EXPO_PUBLIC_SPLASH_MS;
      else process.env.EXPO_PUBLIC_SPLASH_MS = before;
    }
  });
});
