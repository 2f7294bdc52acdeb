import { jwtDecode } from 'jwt-decode';
import { log } from '../log';
import type { TokenStorage } from './types';

/** The user-pool client keeps a signed-in user's tokens under "<prefix>.<user>.<kind>". */
const TOKEN_KEY = /^(.*)\.(idToken|accessToken|refreshToken|clockDrift)$/;
const TOKEN_KINDS = ['idToken', 'accessToken', 'refreshToken', 'clockDrift'] as const;

/** A compact JWT whose header and claims decode as JSON records. */
function isJwt(value: string): boolean {
  if (value.split('.').length !== 3) return false;
  try {
    const header: unknown = jwtDecode(value, { header: true });
    const claims: unknown = jwtDecode(value);
    return [header, claims].every((part) => typeof part === 'object' && part !== null && !Array.isArray(part));
  } catch {
    return false;
  }
}

const SHAPES: Record<(typeof TOKEN_KINDS)[number], (value: string) => boolean> = {
  idToken: isJwt,
  accessToken: isJwt,
  refreshToken: (value) => value.length > 0 && !/\s/.test(value),
  clockDrift: (value) => /^-?\d+$/.test(value),
};

/**
 * Token storage that checks each stored token as it is read: one of the wrong shape removes the
 * user's whole token set (logged, never its value), so the user is simply signed out.
 */
export function checkedTokenStorage(storage: TokenStorage): TokenStorage {
  return {
    getItem(key) {
      const value = storage.getItem(key);
      const match = TOKEN_KEY.exec(key);
      if (value === null || !match) return value;
      const [, user, kind] = match as unknown as [string, string, (typeof TOKEN_KINDS)[number]];
      if (SHAPES[kind](value)) return value;
      log.warn('JXQ.userPool.tokenStorage.wrongShape', kind, 'removed');
      for (const each of TOKEN_KINDS) storage.removeItem(`${user}.${each}`);
      return null;
    },
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    clear: () => storage.clear(),
  };
}
