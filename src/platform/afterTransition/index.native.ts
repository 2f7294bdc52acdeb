import { replaceMembers } from '../replace';
import type { AfterTransition } from './types';

export type * from './types';

// The phones' interaction manager no longer waits for transitions: the first idle moment comes after
// the frames of the card's animation. Where the runtime has no idle callback, the next turn serves.
export const afterTransition: AfterTransition = {
  schedule(task) {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => task());
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(task, 0);
    return () => clearTimeout(id);
  },
};

export const replaceAfterTransition = (partial: Partial<AfterTransition>): (() => void) => replaceMembers(afterTransition, partial);
