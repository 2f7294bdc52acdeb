/** Test helpers for the back-end client: recording session effects and a client aimed at a given origin. */
import type { AxiosStatic } from 'axios';
import { startStandin, type RunningStandin, type StartOptions } from '../standin';
import { BuildConfig } from '../src/config';
import { FakeUserPool, fakeSession } from '../src/platform/userPool/fake';
import type { UserPool } from '../src/platform/userPool/types';
import { apiSettings, HLApiClient } from '../src/services/HLApi';
import type { SessionEffects } from '../src/services/api/session';

// What the app's tests use of the stand-in services; tests under src/ reach them only through here.
export { defaultSeed, maskSecret, PARTNER_HOSTS, SEED_PASSWORD, type RunningStandin } from '../standin';
export { passwordPolicyProblem } from '../standin/auth/signUp';

export type RecordingEffects = SessionEffects & { calls: unknown[][] };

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
  return {
    ...BuildConfig,
    apiOrigin: origin,
    staticStoreHost: `${origin}/static`,
    contentFilesHost: `${origin}/files`,
    ...overrides,
  };
}

export interface ClientUnderTest<P extends UserPool> {
  api: HLApiClient;
  pool: P;
  effects: RecordingEffects;
}

export function clientFor<P extends UserPool = FakeUserPool>(
  origin: string,
  options: { pool?: P; http?: AxiosStatic; overrides?: Partial<typeof BuildConfig> } = {},
): ClientUnderTest<P> {
  const pool = options.pool ?? (new FakeUserPool() as unknown as P);
  const effects = recordingEffects();
  const api = new HLApiClient(apiSettings(settingsFor(origin, options.overrides)), {
    userPool: pool,
    effects,
    http: options.http,
  });
  return { api, pool, effects };
}

/** What the user pool and the session effects see when a session has run out for good. */
export const EXPIRED_SESSION_ROAD = {
  poolCalls: [
    'currentSession',
    'currentSession',
    'currentSession',
    'currentSession',
    'currentAuthenticatedUser',
    'signOut',
  ],
  effects: [
    ['showBanner', 'Session Expired', 'Your session has expired. Please log in again.', 5000],
    ['clearProfile'],
    ['resetOrdering'],
    ['resetNavigation'],
  ],
};

const quietSpies: jest.SpyInstance[] = [];

/** Silences the client's log lines for the current test. */
export function quietLog(): void {
  quietSpies.length = 0;
  for (const level of ['log', 'info', 'warn', 'error'] as const)
    quietSpies.push(jest.spyOn(console, level).mockImplementation(() => undefined));
}

/**
 * Runs the stand-in services in-process on an ephemeral port for the enclosing test file, fresh for
 * every test, with the log quiet and real timers restored after each test.
 */
export function standinPerTest(options: StartOptions = {}): () => RunningStandin {
  let standin: RunningStandin | undefined;
  beforeAll(async () => {
    standin = await startStandin({ port: 0, ...options });
  });
  afterAll(() => standin?.close());
  beforeEach(() => {
    standin?.reset();
    quietLog();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => {
    if (!standin) throw new Error('the stand-in has not started');
    return standin;
  };
}

/** Signs the seeded member with this e-mail address in on `pool` with a token the stand-in accepts. */
export function signInMember(
  standin: RunningStandin,
  pool: FakeUserPool,
  email: string,
): { cardNumber: string; email: string } {
  const user = [...standin.state.users.values()].find((each) => each.member.detail.emailAddress === email);
  if (!user) throw new Error(`no seeded member ${email}`);
  const tokens = standin.pool.issueTokens(user, standin.state.newSession(user.member.username));
  pool.session = fakeSession(tokens.IdToken);
  return { cardNumber: String(user.member.detail.cardNumbers?.[0] ?? ''), email };
}

/** Every console line written since `quietLog`, as one text, to look for what must never be logged. */
export function loggedText(): string {
  return JSON.stringify(quietSpies.flatMap((spy) => spy.mock.calls as unknown[]));
}

export { ORDER_AGAIN_MEMBER, ORDER_AGAIN_STORES, orderAgainOrderId } from '../standin/seed/orderAgain';
