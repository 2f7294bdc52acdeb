import { recording } from '../recorder';
import type { DevicePosition, LocationPermission, LocationService } from './types';

export interface FakeLocationScript {
  permission?: LocationPermission;
  /** Makes the permission request itself fail. */
  permissionError?: Error;
  servicesEnabled?: boolean;
  position?: DevicePosition;
  positionError?: Error;
}

/** A location service that answers as scripted and records what was asked; `script` may be changed between calls. */
export function createFakeLocation(script: FakeLocationScript = {}) {
  const service = recording<LocationService>({
    requestPermission: () =>
      script.permissionError ? Promise.reject(script.permissionError) : Promise.resolve(script.permission ?? 'granted'),
    ensureServicesEnabled: () => Promise.resolve(script.servicesEnabled ?? true),
    getCurrentPosition: () =>
      script.positionError
        ? Promise.reject(script.positionError)
        : Promise.resolve(script.position ?? { coords: { latitude: -33.8688, longitude: 151.2093 }, timestamp: 0 }),
  });
  return Object.assign(service, { script });
}
