import * as SecureStore from 'expo-secure-store';
import type { TokenStorage } from './types';
import { log } from '../log';

/** The parts of the phone's secure store the token storage uses. */
export interface SecureBacking {
  getItem(key: string): string | null;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/**
 * The secure store accepts only letters, digits, ".", "-" and "_" in keys; the user-pool client's
 * keys hold user names and other characters. Every other character (and "_" itself) becomes "_"
 * and four hex digits, so distinct keys stay distinct.
 */
export function secureKey(key: string): string {
  return `userPool.${key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`)}`;
}

function reportFailure(step: string): (error: unknown) => void {
  return (error: unknown) =>
    log.warn(`JXQ.userPool.tokenStorage.${step}`, error instanceof Error ? error.name : 'failed');
}

/**
 * Token storage in the phone's keychain / keystore. The user-pool client reads and writes
 * synchronously, so values are kept in memory too: reads fall through to the secure store once,
 * writes and removals go to it in the background.
 */
export function createSecureTokenStorage(backing: SecureBacking = SecureStore): TokenStorage {
  const memory = new Map<string, string | null>();
  return {
    getItem(key) {
      if (!memory.has(key)) {
        let value: string | null = null;
        try {
          value = backing.getItem(secureKey(key));
        } catch (error) {
          reportFailure('read')(error);
        }
        memory.set(key, value ?? null);
      }
      return memory.get(key) ?? null;
    },
    setItem(key, value) {
      memory.set(key, value);
      backing.setItemAsync(secureKey(key), value).catch(reportFailure('write'));
    },
    removeItem(key) {
      memory.set(key, null);
      backing.deleteItemAsync(secureKey(key)).catch(reportFailure('remove'));
    },
    /** Removes every key this run has read or written (the secure store cannot list its keys). */
    clear() {
      for (const key of memory.keys()) this.removeItem(key);
    },
  };
}

export const createTokenStorage = (): TokenStorage => createSecureTokenStorage();
