import {
  LocationError,
  type DevicePosition,
  type LocationPermission,
  type LocationService,
  type PositionOptions,
} from './types';
import { replaceMembers } from '../replace';

export type * from './types';
export { LocationError } from './types';

const ERROR_CODES: Record<number, string> = { 1: 'PERMISSION_DENIED', 2: 'UNAVAILABLE', 3: 'TIMEOUT' };

function readPosition({ highAccuracy, timeoutMs, maximumAgeMs }: PositionOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new LocationError('This browser cannot tell its location', 'UNAVAILABLE'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
          timestamp,
        }),
      (error) => reject(new LocationError(error.message, ERROR_CODES[error.code] ?? 'UNAVAILABLE')),
      { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: maximumAgeMs },
    );
  });
}

async function requestPermission(): Promise<LocationPermission> {
  if (!('geolocation' in navigator)) return 'denied';
  const state = await navigator.permissions?.query({ name: 'geolocation' }).then(
    (status) => status.state,
    () => 'prompt',
  );
  if (state === 'granted' || state === 'denied') return state;
  // The browser asks the person only when a position is requested.
  return readPosition({ highAccuracy: false, timeoutMs: 20000, maximumAgeMs: Infinity }).then(
    () => 'granted',
    (error: LocationError) => (error.code === 'PERMISSION_DENIED' ? 'denied' : 'granted'),
  );
}

export const location: LocationService = {
  requestPermission,
  // A browser has no location-services switch to prompt for.
  ensureServicesEnabled: () => Promise.resolve(true),
  getCurrentPosition: readPosition,
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceLocation = (partial: Partial<typeof location>): (() => void) => replaceMembers(location, partial);
