import type { TokenStorage } from './types';

const PREFIX = 'userPool.';

/**
 * Token storage in the browser's local storage (a browser has no secure store). Keys carry a
 * prefix so that `clear` removes the user pool's entries only.
 */
export function createBrowserTokenStorage(store: Storage = window.localStorage): TokenStorage {
  return {
    getItem: (key) => store.getItem(PREFIX + key),
    setItem: (key, value) => store.setItem(PREFIX + key, value),
    removeItem: (key) => store.removeItem(PREFIX + key),
    clear() {
      const own: string[] = [];
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key?.startsWith(PREFIX)) own.push(key);
      }
      own.forEach((key) => store.removeItem(key));
    },
  };
}

export const createTokenStorage = (): TokenStorage => createBrowserTokenStorage();
