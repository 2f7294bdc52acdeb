export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface DevicePosition {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  /** Epoch milliseconds of the fix. */
  timestamp: number;
}

export interface PositionOptions {
  highAccuracy: boolean;
  /** Fail when no position arrives within this time. */
  timeoutMs: number;
  /** A cached position at most this old is accepted. */
  maximumAgeMs: number;
}

export interface LocationService {
  /** Asks for location while the app is in use (fine location on Android). */
  requestPermission(): Promise<LocationPermission>;
  /**
   * Whether the phone's location services are on, after asking the user to switch them on where the
   * phone system offers that prompt (Android). Elsewhere true.
   */
  ensureServicesEnabled(): Promise<boolean>;
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}

/** The failure of a position request; `code` is "TIMEOUT" when none arrived in time. */
export class LocationError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}
