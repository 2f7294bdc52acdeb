import { Platform } from 'react-native';
import * as Location from 'expo-location';
import { platformLog } from '../log';
import type { LocationPermission, LocationService } from './types';
import { withTimeout } from './withTimeout';
import { replaceMembers } from '../replace';

export type * from './types';
export { LocationError } from './types';

function permission(status: string): LocationPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export const location: LocationService = {
  requestPermission: async () => permission((await Location.requestForegroundPermissionsAsync()).status),

  ensureServicesEnabled: async () => {
    if (Platform.OS !== 'android') return true;
    try {
      // Android's own prompt to switch location on; it rejects when the user refuses.
      await Location.enableNetworkProviderAsync();
      return await Location.hasServicesEnabledAsync();
    } catch (error) {
      platformLog('Location', 'servicesPrompt', String(error));
      return false;
    }
  },

  getCurrentPosition: async ({ highAccuracy, timeoutMs, maximumAgeMs }) => {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
    if (cached) return cached;
    // The native request has no time-out of its own.
    return withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      timeoutMs,
    );
  },
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceLocation = (partial: Partial<typeof location>): (() => void) => replaceMembers(location, partial);
