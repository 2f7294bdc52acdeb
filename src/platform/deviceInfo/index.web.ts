import { makeDeviceInfo } from './appFacts';
import type { DeviceInfo } from './types';
import { replaceMembers } from '../replace';

export type { DeviceInfo } from './types';

// A browser has no installed app: version and identifier come from the build settings.
export const deviceInfo: DeviceInfo = makeDeviceInfo({ brand: 'browser', model: 'web' });

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceDeviceInfo = (partial: Partial<typeof deviceInfo>): (() => void) =>
  replaceMembers(deviceInfo, partial);
