import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { makeDeviceInfo } from './appFacts';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = makeDeviceInfo({
  appVersion: Application.nativeApplicationVersion,
  buildNumber: Application.nativeBuildVersion,
  bundleId: Application.applicationId,
  brand: Device.brand ?? Device.manufacturer,
  model: Device.modelName,
});
