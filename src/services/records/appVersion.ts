/** The back end's app-version record of one phone system. */
export interface AppVersionRecord {
  clientType: string;
  minVersion: string;
  title: string;
  description: string;
  updateURL: string;
  forceUpdate: boolean;
}

/** The back end's clock (`getCurrentTime`). */
export interface SystemTime {
  systemTime?: string;
}
