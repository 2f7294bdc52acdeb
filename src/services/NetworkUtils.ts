import { connectivity } from '../platform/connectivity';

export const NetworkUtils = {
  /**
   * Whether the phone is connected and the internet reachable, from the first report whose reachability
   * is known. Each call subscribes on its own and ends its subscription with its answer.
   */
  isNetworkAvailable(): Promise<boolean> {
    return new Promise((resolve) => {
      let answered = false;
      let unsubscribe: (() => void) | undefined = undefined;
      unsubscribe = connectivity.subscribe((state) => {
        if (answered || state.isInternetReachable === null) return;
        answered = true;
        unsubscribe?.();
        resolve(state.isConnected === true && state.isInternetReachable);
      });
      // The listener may have answered while subscribing, before `unsubscribe` was known.
      if (answered) unsubscribe();
    });
  },
} as const;
