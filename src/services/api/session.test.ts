/*
 * Drives `MemberSession` against a fake user pool and recorded effects, with fake timers so that
 * the 2000 ms retry waits cost no real time. Each test prepares what the pool will give or refuse,
 * calls the session step or the sign-out, then compares the ordered lists of pool calls and
 * effects. Order matters in those lists, since they show which branch ran and in what sequence.
 * Pool, effects and member are built anew before each test, so no recorded call carries over.
 */
import { FakeUserPool, fakeSession } from '../../platform/userPool/fake';
import { MemberSession } from './session';
import { EXPIRED_SESSION_ROAD, quietLog, recordingEffects } from '../../../test-utils/standin';

/**
 * A missing session gives undefined instead of throwing, which lets a test check that the pool
 * holds none after a sign-out.
 */
const jwtOf = (session: { getIdToken(): { getJwtToken(): string } } | null | undefined) =>
  session?.getIdToken().getJwtToken();

describe('member session step', () => {
  let pool: FakeUserPool;
  let effects: ReturnType<typeof recordingEffects>;
  let member: MemberSession;

  beforeEach(() => {
    jest.useFakeTimers();
    // The tests below read `console.warn` and `console.error` as mocks, so this has to run before
    // the code under test logs anything.
    quietLog();
    pool = new FakeUserPool();
    effects = recordingEffects();
    member = new MemberSession(pool, effects);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('gives the session at once when its ID token carries the trader claim', async () => {
    pool.session = fakeSession({ 'custom:traderid': '1001' });
    await expect(member.getCurrentSession()).resolves.toBe(pool.session);
    expect(pool.calls).toEqual(['currentSession']);
  });

  // `hasTrader` treats an absent claim and an empty string alike. The failed refresh gives null,
  // so `getCurrentSession` falls through to the session it already had, without a retry or a
  // sign-out.
  it.each([
    ['absent', {}],
    ['empty', { 'custom:traderid': '' }],
  ])('with the claim %s and a failing refresh, keeps the first session', async (_label, claims) => {
    pool.session = fakeSession(claims, 'refresh-A');
    pool.refreshed = null;
    const session = await member.getCurrentSession();
    expect(session).toBe(pool.session);
    expect(pool.calls).toEqual([
      'currentSession',
      'currentAuthenticatedUser',
      'user.getSession',
      'user.refreshSession',
    ]);
    // The refresh token comes from the session that `user.getSession` gives, not from a stored
    // copy.
    expect(pool.refreshTokensUsed).toEqual(['refresh-A']);
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), 'Trader is missing, trying manual refresh...');
    expect(console.error).toHaveBeenCalledWith(
      expect.any(String),
      'Manual session refresh failed:',
      expect.any(String),
    );
  });

  // `getCurrentSession` does not check the claim again on a refreshed session; any session the
  // refresh gives is returned. The second warning comes from `refreshCognitoSession`, and the
  // empty effects list shows that nobody was signed out.
  it('with the claim missing and a working refresh, gives the refreshed session even if it still lacks the claim', async () => {
    pool.session = fakeSession({});
    pool.refreshed = fakeSession({ sub: 'refreshed' });
    await expect(member.getCurrentSession()).resolves.toBe(pool.refreshed);
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), 'Custom field missing or not updated!');
    expect(effects.calls).toEqual([]);
  });

  it('with nobody signed in, retries three times 2000 ms apart, refreshes, raises the banner and signs out', async () => {
    // An expired session resolves to undefined, so a different starting value is needed to tell
    // "resolved to nothing" from "not settled yet".
    let result: unknown = 'pending';
    // Not awaited, because the promise cannot settle until the test moves the fake clock forward.
    void member.getCurrentSession().then((s) => (result = s));

    // Advancing by zero lets pending promise callbacks run, so the first attempt fails and its
    // retry timer is set before the loop counts time.
    await jest.advanceTimersByTimeAsync(0);
    expect(pool.calls.filter((c) => c === 'currentSession')).toHaveLength(1);
    // Three retries make four attempts, at 0, 2000, 4000 and 6000 ms. For `attempts` 2, the count
    // is still 1 after 1999 ms and becomes 2 one millisecond later.
    for (const attempts of [2, 3, 4]) {
      await jest.advanceTimersByTimeAsync(1999);
      expect(pool.calls.filter((c) => c === 'currentSession')).toHaveLength(attempts - 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(pool.calls.filter((c) => c === 'currentSession')).toHaveLength(attempts);
    }
    // Lets the manual refresh and the sign-out, which `expire` starts without waiting, finish
    // before the lists are compared.
    await jest.advanceTimersByTimeAsync(0);

    expect(result).toBeUndefined();
    expect(pool.calls).toEqual(EXPIRED_SESSION_ROAD.poolCalls);
    expect(effects.calls).toEqual(EXPIRED_SESSION_ROAD.effects);
  });

  it('with no retries left makes one attempt, then the manual refresh, and gives its session when it works', async () => {
    const refreshed = fakeSession({ 'custom:traderid': '7' });
    // The user pool has a user to refresh but no current session to give.
    jest.spyOn(pool, 'currentSession').mockRejectedValue(new Error('No current user'));
    pool.session = fakeSession({ 'custom:traderid': '7' });
    pool.refreshed = refreshed;
    await expect(member.getCurrentSession(0)).resolves.toBe(refreshed);
    expect(pool.currentSession).toHaveBeenCalledTimes(1);
    expect(effects.calls).toEqual([]);
  });

  // `jwtDecode` throws inside the `try` of `getCurrentSession`, so a bad token takes the same
  // retry road as a failed pool call. One retry means a single 2000 ms wait before the manual
  // refresh and the expiry.
  it('treats an ID token that cannot be decoded as a failed attempt', async () => {
    pool.session = fakeSession('not-a-jwt');
    const done = member.getCurrentSession(1);
    await jest.advanceTimersByTimeAsync(2000);
    await expect(done).resolves.toBeUndefined();
    expect(jwtOf(pool.session)).toBeUndefined(); // signed out
    expect(effects.calls[0]?.[0]).toBe('showBanner');
  });

  // `clearProfile` runs before the pool's sign-out and the two resets after it, so the expected
  // list proves that the caught error did not cut `logout` short.
  it('resets the ordering session and the navigation even when the sign-out fails', async () => {
    pool.signOutError = new Error('network down');
    await member.logout();
    expect(pool.calls).toEqual(['signOut']);
    expect(effects.calls).toEqual([['clearProfile'], ['resetOrdering'], ['resetNavigation']]);
  });

  // The claims lack the trader, which sends the call through the warning and the manual refresh,
  // where logging happens. All arguments of the three console methods are searched, not just the
  // messages.
  it('never writes a token to the log', async () => {
    pool.session = fakeSession({ secretClaim: 'zzz' });
    const jwt = jwtOf(pool.session)!;
    await member.getCurrentSession();
    const logged = JSON.stringify(
      [console.log, console.warn, console.error].flatMap((fn) => (fn as jest.Mock).mock.calls),
    );
    expect(logged).not.toContain(jwt);
    expect(logged).not.toContain('fake-refresh-token');
  });
});
