/*
 * Checks how a brand configuration becomes pool settings: region, pool and client ids come from
 * it, while the endpoint comes from the build settings.
 */
import { loadUserPoolConfig } from '../../config/userPoolConfig';
import { BuildConfig } from '../../config';
import { userPoolSettingsFrom } from './index';

describe('user-pool settings from the brand configuration', () => {
  it('point the client at the configured pool and app client', () => {
    expect(userPoolSettingsFrom(loadUserPoolConfig())).toEqual({
      region: 'ap-southeast-2',
      userPoolId: 'ap-southeast-2_Zr8Qk2Wn5',
      clientId: 'k3m9q0xwz5hb2ry8gsl4jf1nvt',
      endpoint: BuildConfig.userPool.endpoint,
    });
  });

  it('are empty without a configuration, so member calls fail rather than reach another pool', () => {
    // toMatchObject leaves the endpoint out of the comparison, since it keeps its build value even
    // for null.
    expect(userPoolSettingsFrom(null)).toMatchObject({ region: '', userPoolId: '', clientId: '' });
  });
});
