/** Test helpers for the back-end client: recording session effects and a client aimed at a given origin. */
import type { AxiosStatic } from 'axios';
import { BuildConfig } from '../../config';
import { FakeUserPool } from '../../platform/userPool/fake';
import type { UserPool } from '../../platform/userPool/types';
import { apiSettings, HLApiClient } from '../HLApi';
import type { SessionEffects } from './session';

/**
 * Each entry of `calls` is one effect: its name first, then its arguments.
 */
export type RecordingEffects = SessionEffects & { calls: unknown[][] };

/**
 * The four methods push to one array, so the order between different effects is kept. An expired
 * session's banner is recorded as `showBanner`, title, subtitle and 5000.
 */
export function recordingEffects(): RecordingEffects {
  const calls: unknown[][] = [];
  return {
    calls,
    clearProfile: () => calls.push(['clearProfile']),
    resetOrdering: () => calls.push(['resetOrdering']),
    resetNavigation: () => calls.push(['resetNavigation']),
    showBanner: (...args) => calls.push(['showBanner', ...args]),
  };
}

/** Build settings whose hosts all lie on `origin`, laid out as the stand-in serves them. */
export function settingsFor(origin: string, overrides: Partial<typeof BuildConfig> = {}): typeof BuildConfig {
  // `overrides` is spread last, so it wins even over the hosts derived from `origin`. The result
  // is a new object, and `BuildConfig` itself keeps its values.
  return { ...BuildConfig, apiOrigin: origin, staticStoreHost: `${origin}/static`, contentFilesHost: `${origin}/files`, ...overrides };
}

export interface ClientUnderTest<P extends UserPool> {
  api: HLApiClient;
  pool: P;
  effects: RecordingEffects;
}

/**
 * Name a pool type other than `FakeUserPool` only together with `options.pool`: the cast on the
 * default pool satisfies the compiler but does not change what is built.
 */
export function clientFor<P extends UserPool = FakeUserPool>(
  origin: string,
  options: { pool?: P; http?: AxiosStatic; overrides?: Partial<typeof BuildConfig> } = {},
): ClientUnderTest<P> {
  const pool = options.pool ?? (new FakeUserPool() as unknown as P);
  const effects = recordingEffects();
  const api = new HLApiClient(apiSettings(settingsFor(origin, options.overrides)), { userPool: pool, effects, http: options.http });
  // The pool and effects returned are the very objects given to the client, so a test can prepare
  // the one and read the other while the client runs.
  return { api, pool, effects };
}
