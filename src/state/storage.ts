import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Key-value records on the device. Every read, write and removal of one key runs after the ones
 * started before it on that key, so a record always ends as the last value written, and a read
 * sees every write started before it. Different keys do not wait for each other.
 */

const tails = new Map<string, Promise<void>>();

function noop(): void {}

function enqueue<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(operation);
  const tail = run.then(noop, noop);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}

export function readRecord(key: string): Promise<string | null> {
  return enqueue(key, () => AsyncStorage.getItem(key));
}

export function writeRecord(key: string, text: string): Promise<void> {
  return enqueue(key, () => AsyncStorage.setItem(key, text));
}

export function removeRecord(key: string): Promise<void> {
  return enqueue(key, () => AsyncStorage.removeItem(key));
}

/**
 * Reads a record and writes what `change` makes of it as one step: no other operation on the key
 * runs in between. `change` answers the new text, or null to remove the record.
 */
export function updateRecord(key: string, change: (text: string | null) => string | null): Promise<void> {
  return enqueue(key, async () => {
    const next = change(await AsyncStorage.getItem(key));
    if (next === null) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, next);
  });
}

/** Resolves once every operation started so far, on every key, has finished. */
export async function storageSettled(): Promise<void> {
  while (tails.size > 0) await Promise.all([...tails.values()]);
}
