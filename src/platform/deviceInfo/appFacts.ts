import { BuildConfig } from '../../config';
import type { DeviceInfo } from './types';

/** Builds the record from whatever the platform reports, falling back to the build settings. */
export function makeDeviceInfo(reported: {
  appVersion?: string | null;
  buildNumber?: string | null;
  bundleId?: string | null;
  brand?: string | null;
  model?: string | null;
}): DeviceInfo {
  const appVersion = reported.appVersion || BuildConfig.appVersion;
  const buildNumber = reported.buildNumber || BuildConfig.buildNumber;
  return {
    appVersion,
    buildNumber,
    readableVersion: `${appVersion}.${buildNumber}`,
    bundleId: reported.bundleId || BuildConfig.appId,
    brand: reported.brand || 'unknown',
    model: reported.model || 'unknown',
  };
}
