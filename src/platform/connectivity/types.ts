/** One report of the connectivity listener. */
export interface ConnectivityState {
  isConnected: boolean | null;
  /** null while not yet known. */
  isInternetReachable: boolean | null;
}

export interface ConnectivityService {
  /** Reports the current state soon after subscribing, then every change. Returns the unsubscribe. */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
}
