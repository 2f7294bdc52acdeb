/*
 * Holds the subscribed listeners in a set and passes them a state when the test calls `emit`;
 * subscribing alone reports nothing.
 */
import type { ConnectivityService, ConnectivityState } from './types';

/** A connectivity listener that a test drives by hand with `emit`. */
export function createFakeConnectivity() {
  const listeners = new Set<(state: ConnectivityState) => void>();
  const service: ConnectivityService = {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return Object.assign(service, {
    emit(state: ConnectivityState): void {
      // Looping over a copy lets a listener unsubscribe or subscribe during the report without
      // changing who receives it.
      [...listeners].forEach((listener) => listener(state));
    },
    listenerCount(): number {
      return listeners.size;
    },
  });
}

export type FakeConnectivity = ReturnType<typeof createFakeConnectivity>;
