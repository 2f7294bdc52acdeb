import { location } from '../../platform/location';
import type { DevicePosition } from '../../platform/location/types';
import { log } from '../../platform/log';
import { describeError } from '../../platform/describeError';

/** High accuracy; no answer within 20 s fails; a cached fix up to 10 s old is fine. */
const POSITION_OPTIONS = { highAccuracy: true, timeoutMs: 20000, maximumAgeMs: 10000 } as const;

/**
 * Asks for location while in use; where the phone system offers it, also asks to switch location
 * services on. Fails only when the permission request itself fails.
 */
export async function askLocationPermission(): Promise<boolean> {
  let answer;
  try {
    answer = await location.requestPermission();
  } catch (error) {
    log.warn('JXQ.Utils.askLocationPermission.error', describeError(error));
    throw error;
  }
  if (answer !== 'granted') return false;
  return location.ensureServicesEnabled();
}

/** The device position; fails with the location service's error. */
export async function getCurrentLocation(): Promise<DevicePosition> {
  try {
    return await location.getCurrentPosition(POSITION_OPTIONS);
  } catch (error) {
    log.warn('JXQ.Utils.getCurrentLocation.error', 'Geolocation Error:', describeError(error));
    throw error;
  }
}
