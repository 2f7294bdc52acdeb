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
});
