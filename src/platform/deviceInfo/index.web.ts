import { makeDeviceInfo } from './appFacts';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// A browser has no installed app: version and identifier come from the build settings.
export const deviceInfo: DeviceInfo = makeDeviceInfo({ brand: 'browser', model: 'web' });
