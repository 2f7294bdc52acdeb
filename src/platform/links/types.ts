export interface LinkService {
  /** Whether the phone has something that opens the address. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Opens this app's page of the phone's settings. */
  openSettings(): Promise<void>;
}
