export type RemoteValue = boolean | number | string;

/** Remote configuration: values published for the app, fetched now and then and activated on demand. */
export interface RemoteConfigService {
  /** Fetches the published values unless the last fetch is younger than the interval. */
  fetch(minimumFetchIntervalSeconds: number): Promise<void>;
  /** Makes the fetched values the ones in force; false when nothing new was activated. */
  activate(): Promise<boolean>;
  /** Values in force; an unpublished key reads false, 0 or the empty text. */
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
  getString(key: string): string;
}
