/** Facts about the installed app and the device it runs on. */
export interface DeviceInfo {
  /** Marketing version, e.g. "3.2.1". */
  appVersion: string;
  /** Build number, e.g. "45". */
  buildNumber: string;
  /** Version with build number, e.g. "3.2.1.45" (what the phone's settings show on iOS). */
  readableVersion: string;
  /** Reverse-domain app identifier. */
  bundleId: string;
  /** Device maker. */
  brand: string;
  /** Device model. */
  model: string;
}
