import type { AlertRequest } from './types';

type Listener = (current: AlertRequest | null) => void;

/**
 * Alerts waiting for the drawn dialog, shown one at a time in the order they were raised. Any button
 * closes the current alert before its action runs, so an action may raise the next alert.
 */
export function createAlertQueue() {
  const waiting: AlertRequest[] = [];
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener(waiting[0] ?? null));
  return {
    push: (request: AlertRequest): void => {
      waiting.push(request);
      if (waiting.length === 1) notify();
    },
    current: (): AlertRequest | null => {
      return waiting[0] ?? null;
    },
    /** Closes the current alert and runs the chosen button's action. */
    press: (index: number): void => {
      const request = waiting.shift();
      notify();
      request?.buttons[index]?.onPress?.();
    },
    subscribe: (listener: Listener): (() => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear: (): void => {
      waiting.length = 0;
      notify();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

/** The app's one queue, drawn by `AlertHost` on the web. */
export const alertQueue = createAlertQueue();
