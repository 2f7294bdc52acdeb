import type { BackgroundTimer } from './types';

export type * from './types';

/**
 * Intervals pause or slow down while the app is in the background; callers read what is left from a
 * deadline on the clock at each tick, so the time away still counts and no native timer is needed.
 */
export const backgroundTimer: BackgroundTimer = {
  start(tick, periodMs) {
    const id = setInterval(tick, periodMs);
    return () => clearInterval(id);
  },
  now: () => Date.now(),
};
