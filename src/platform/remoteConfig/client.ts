/*
 * Holds remote values in two stages: `fetch` checks an answer and parks it in `fetched`, and
 * `activate` moves it to `active`. The getters read `active` alone, so values never change under a
 * reader between activations. All state lives in the closure of one client and starts empty.
 */
import { fetchWithin } from '../fetchWithin';
import type { RemoteConfigService, RemoteValue } from './types';

type Values = Record<string, RemoteValue>;

function sameValues(a: Values, b: Values): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

/**
 * One null or nested value refuses the whole answer, as does an array, which `typeof` also calls
 * an object.
 */
function isValues(body: unknown): body is Values {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    Object.values(body).every((v) => ['boolean', 'number', 'string'].includes(typeof v))
  );
}

/**
 * Remote configuration read from one JSON document of key/value pairs at `url` (a build setting).
 * Fetches are throttled by the caller's minimum interval; activation swaps the fetched values in.
 */
export function makeRemoteConfig(url: string, now: () => number = Date.now): RemoteConfigService {
  let active: Values = {};
  let fetched: Values | null = null;
  let lastFetchAt: number | null = null;

  const read = (key: string): RemoteValue | undefined => active[key];

  return {
    async fetch(minimumFetchIntervalSeconds) {
      // `lastFetchAt` moves only after a valid answer, so a failed fetch may be retried at once.
      if (lastFetchAt !== null && now() - lastFetchAt < minimumFetchIntervalSeconds * 1000) return;
      const body = await fetchWithin(
        url,
        { headers: { Accept: 'application/json' } },
        async (response): Promise<unknown> => {
          if (!response.ok) throw new Error(`Remote config fetch failed with status ${response.status}`);
          return response.json();
        },
      );
      if (!isValues(body)) throw new Error('Remote config answer is not a record of values');
      fetched = body;
      lastFetchAt = now();
    },
    activate() {
      // Equal values are dropped too, so callers hear true only when something really changed.
      if (fetched === null || sameValues(fetched, active)) {
        fetched = null;
        return Promise.resolve(false);
      }
      active = fetched;
      fetched = null;
      return Promise.resolve(true);
    },
    getBoolean: (key) => {
      const value = read(key);
      return value === true || value === 'true';
    },
    getNumber: (key) => {
      // The text '46' reads 46 and true reads 1; text such as 'abc' gives NaN and falls back to 0.
      const value = Number(read(key) ?? 0);
      return Number.isFinite(value) ? value : 0;
    },
    getString: (key) => {
      const value = read(key);
      return value === undefined ? '' : String(value);
    },
  };
}
