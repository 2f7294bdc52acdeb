import type { DeviceInfo } from './types';

/** Facts of an installed app for tests: version 3.2.1, build 45, unless told otherwise. */
export function createFakeDeviceInfo(facts: Partial<DeviceInfo> = {}): DeviceInfo {
  const appVersion = facts.appVersion ?? '3.2.1';
  const buildNumber = facts.buildNumber ?? '45';
  return {
    appVersion,
    buildNumber,
    readableVersion: `${appVersion}.${buildNumber}`,
    bundleId: 'com.example.app',
    brand: 'test',
    model: 'test phone',
    ...facts,
  };
}
