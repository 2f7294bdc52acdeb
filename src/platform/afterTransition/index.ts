import { replaceMembers } from '../replace';
import type { AfterTransition } from './types';

export type * from './types';

// The phones' interaction manager no longer waits for transitions, and in the browser its tasks never
// came round behind the app's open handles: the first idle moment comes after the card animation's
// frames on both. Where the runtime has no idle callback, the next turn serves.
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

export const replaceAfterTransition = (partial: Partial<AfterTransition>): (() => void) =>
  replaceMembers(afterTransition, partial);
