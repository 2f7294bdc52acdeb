/** The newest published version of the app, as a provider reports it. */
export interface LatestVersion {
  version: string;
  title?: string;
  description?: string;
  storeUrl?: string;
  clientType?: string;
  forced?: boolean;
}

export interface VersionCheckService {
  /** Asks the provider for the latest version; nothing when it has none or fails. */
  getLatestVersion(provider: () => Promise<LatestVersion | null>): Promise<LatestVersion | null>;
  /** Whether `latest` is newer than `current`; false when either is not a version text. */
  needUpdate(current: string, latest: string): { isNeeded: boolean };
}
