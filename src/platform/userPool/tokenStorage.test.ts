/*
 * Checks the two token storages, one over the phone's secure store and one over the browser's
 * local storage, using in-memory fakes that the tests can inspect. For the secure store, the tests
 * look at key encoding, the copy held in memory, and removal reaching both places. For the
 * browser, they check that clearing leaves other entries alone.
 */
import { createSecureTokenStorage, secureKey, type SecureBacking } from './tokenStorage.native';
import { createBrowserTokenStorage } from './tokenStorage.web';

/**
 * `store` shows what was persisted and `reads` logs each lookup, which lets a test tell a value
 * served from memory from one fetched here. `initial` must use encoded keys.
 */
function recordingBacking(
  initial: Record<string, string> = {},
): SecureBacking & { store: Map<string, string>; reads: string[] } {
  const store = new Map(Object.entries(initial));
  const reads: string[] = [];
  return {
    store,
    reads,
    getItem: (key) => {
      reads.push(key);
      return store.get(key) ?? null;
    },
    setItemAsync: (key, value) => Promise.resolve(void store.set(key, value)),
    deleteItemAsync: (key) => Promise.resolve(void store.delete(key)),
  };
}

describe('secure token storage', () => {
  const clientKey = 'CognitoIdentityServiceProvider.client1.ann@example.com+1_x.idToken';

  it('makes keys the secure store accepts and keeps distinct keys distinct', () => {
    // Pairs chosen to collide under a weaker encoding: "a@b" becomes "a_0040b", so the literal
    // "a_0040b" must turn into something else. It does, because its own "_" is encoded too, giving
    // "a_005f0040b".
    const keys = [clientKey, 'a_b', 'a_005fb', 'a@b', 'a_0040b', 'a b', 'a.b', 'a-b'];
    const made = keys.map(secureKey);
    made.forEach((key) => expect(key).toMatch(/^[\w.-]+$/));
    expect(new Set(made).size).toBe(keys.length);
  });

  it('writes through to the secure store and reads back what an earlier run left there', async () => {
    const backing = recordingBacking();
    const first = createSecureTokenStorage(backing);
    first.setItem(clientKey, 'jwt-1');
    expect(first.getItem(clientKey)).toBe('jwt-1');
    await Promise.resolve();
    expect(backing.store.get(secureKey(clientKey))).toBe('jwt-1');

    // A second storage starts with empty memory, as after a restart. Its first read reaches the
    // backing and its second is served from memory, hence a single entry in `reads`; the first
    // storage never read the backing because `setItem` had filled its memory.
    const next = createSecureTokenStorage(backing);
    expect(next.getItem(clientKey)).toBe('jwt-1');
    expect(next.getItem(clientKey)).toBe('jwt-1');
    expect(backing.reads).toEqual([secureKey(clientKey)]);
  });

  it('forgets removed and cleared keys at once and in the secure store', async () => {
    const backing = recordingBacking({ [secureKey('a')]: '1', [secureKey('b')]: '2' });
    const storage = createSecureTokenStorage(backing);
    expect(storage.getItem('a')).toBe('1');
    // This read matters: `clear` removes only keys the storage has already met, so without it "b"
    // would stay in the backing.
    expect(storage.getItem('b')).toBe('2');
    storage.removeItem('a');
    expect(storage.getItem('a')).toBeNull();
    storage.clear();
    expect(storage.getItem('b')).toBeNull();
    await Promise.resolve();
    expect(backing.store.size).toBe(0);
  });

  it('treats an unreadable secure store as empty and logs no value', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = createSecureTokenStorage({
      ...recordingBacking(),
      getItem: () => {
        throw new Error('keychain locked');
      },
    });
    expect(storage.getItem('a')).toBeNull();
    // Only the error's name is logged, so neither the message "keychain locked" nor the key
    // appears.
    expect(warn).toHaveBeenCalledWith('JXQ.userPool.tokenStorage.read', 'Error');
    warn.mockRestore();
  });
});

describe('browser token storage', () => {
  function fakeLocalStorage(): Storage {
    const map = new Map<string, string>();
    return {
      get length() {
        return map.size;
      },
      key: (i) => [...map.keys()][i] ?? null,
      getItem: (k) => map.get(k) ?? null,
      setItem: (k, v) => void map.set(k, v),
      removeItem: (k) => void map.delete(k),
      clear: () => map.clear(),
    };
  }

  it('keeps the tokens under its own prefix and clears only those', () => {
    const local = fakeLocalStorage();
    local.setItem('profile', '{"firstName":"Ann"}');
    const storage = createBrowserTokenStorage(local);
    storage.setItem('k1', 'v1');
    storage.setItem('k2', 'v2');
    expect(storage.getItem('k1')).toBe('v1');
    // Two entries are needed to test removal during a scan. If `clear` deleted while counting up,
    // removing "k1" would move "k2" into its index and the loop would pass over it.
    storage.clear();
    expect(storage.getItem('k1')).toBeNull();
    expect(storage.getItem('k2')).toBeNull();
    expect(local.getItem('profile')).toBe('{"firstName":"Ann"}');
  });
});
