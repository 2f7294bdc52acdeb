import { recording } from '../recorder';
import type { BackButtonService } from './types';

/** A back button that records subscriptions and exits; `press()` runs the handlers as a press would, newest first. */
export function createFakeBackButton() {
  const handlers: (() => boolean)[] = [];
  const fake = recording<BackButtonService>({
    onSystemBack(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    exitApp: () => undefined,
  });
  /** Answers whether a handler dealt with the press. */
  const press = (): boolean => [...handlers].reverse().some((handler) => handler());
  return Object.assign(fake, { press });
}
