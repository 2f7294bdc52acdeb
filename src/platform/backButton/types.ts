export interface BackButtonService {
  /**
   * The phone's system back action (Android). `handler` returns true when it has dealt with the
   * press. Returns the function that ends the subscription. Browsers and iOS never call it.
   */
  onSystemBack(handler: () => boolean): () => void;
  /** Closes the app (Android). */
  exitApp(): void;
}
