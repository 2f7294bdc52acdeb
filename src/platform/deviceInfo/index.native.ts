import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { makeDeviceInfo } from './appFacts';
import type { DeviceInfo } from './types';
import { replaceMembers } from '../replace';

export type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = makeDeviceInfo({
  appVersion: Application.nativeApplicationVersion,
  buildNumber: Application.nativeBuildVersion,
  bundleId: Application.applicationId,
  brand: Device.brand ?? Device.manufacturer,
  model: Device.modelName,
});

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceDeviceInfo = (partial: Partial<typeof deviceInfo>): (() => void) =>
  replaceMembers(deviceInfo, partial);
