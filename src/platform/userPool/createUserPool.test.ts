import { AuthenticationDetails, CognitoUser } from 'amazon-cognito-identity-js';
import { jwtDecode } from 'jwt-decode';
import { BuildConfig } from '../../config';
import { SEED_PASSWORD, clientFor, standinPerTest, type RunningStandin } from '../../../test-utils/standin';
import { createUserPool, poolEndpoint } from './createUserPool';
import { memoryTokenStorage } from './fake';

const standinNow = standinPerTest();
let standin: RunningStandin;
beforeEach(() => {
  // Fetched before each test, so helpers that read `standin` work only inside a running test, not
  // while the suite is being declared.
  standin = standinNow();
});

function poolOnStandin() {
  const storage = memoryTokenStorage();
  const userPool = createUserPool({ ...BuildConfig.userPool, endpoint: `${standin.url}/cognito` }, storage);
  return { userPool, storage };
}

/** Signs a seeded member in through the user-pool client, as the sign-in screen will. */
function signIn({ userPool, storage }: ReturnType<typeof poolOnStandin>, login: string): Promise<void> {
  const user = new CognitoUser({ Username: login, Pool: userPool.pool, Storage: storage });
  // This flow sends the password in a single InitiateAuth call. The client's default SRP flow
  // would add a challenge response, and the exact call lists expected below would no longer match.
  user.setAuthenticationFlowType('USER_PASSWORD_AUTH');
  return new Promise((resolve, reject) => {
    user.authenticateUser(new AuthenticationDetails({ Username: login, Password: SEED_PASSWORD }), {
      onSuccess: () => resolve(),
      onFailure: (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
    });
  });
}

const claimsOf = (jwt: string) => jwtDecode<Record<string, unknown>>(jwt);
/**
 * The target header has the form "Service.Operation", so the part after the dot is the operation
 * name, such as InitiateAuth.
 */
const poolCalls = () =>
  standin.journal.entries({ path: '/cognito' }).map((e) => e.headers['x-amz-target']?.split('.')[1]);

describe('user pool over the stand-in', () => {
  it('uses the region hosted endpoint when no endpoint is set', () => {
    expect(poolEndpoint({ region: 'ap-southeast-2', userPoolId: 'p', clientId: 'c', endpoint: '' })).toBe(
      'https://cognito-idp.ap-southeast-2.amazonaws.com/',
    );
  });

  it('fails to give a session or a user while nobody is signed in, and signs out quietly', async () => {
    const { userPool } = poolOnStandin();
    await expect(userPool.currentSession()).rejects.toThrow();
    await expect(userPool.currentAuthenticatedUser()).rejects.toThrow();
    // Signing out with nobody signed in resolves, unlike the two reads above, so callers need not
    // check first.
    await expect(userPool.signOut()).resolves.toBeUndefined();
  });

  it('gives the signed-in member session, refreshes it with its refresh token and signs out', async () => {
    const onStandin = poolOnStandin();
    const { userPool, storage } = onStandin;
    await signIn(onStandin, 'amelia.nguyen@example.com');

    const session = await userPool.currentSession();
    expect(claimsOf(session.getIdToken().getJwtToken())['custom:traderid']).toBe('880001');

    const user = await userPool.currentAuthenticatedUser();
    const refreshed = await user.refreshSession((await user.getSession()).getRefreshToken());
    expect(refreshed.getIdToken().getJwtToken()).not.toBe(session.getIdToken().getJwtToken());
    // The first InitiateAuth is the password sign-in and the second is the refresh, which goes
    // through the same operation. The session reads in between add no call, because a valid
    // session is served from storage.
    expect(poolCalls()).toEqual(['InitiateAuth', 'InitiateAuth']);

    await userPool.signOut();
    expect(poolCalls()).toContain('RevokeToken');
    expect([...storage.entries.keys()].filter((key) => /idToken|refreshToken|accessToken/.test(key))).toEqual([]);
    await expect(userPool.currentSession()).rejects.toThrow();
  });

  it('asks the pool itself for the signed-in user only when the cache is bypassed, and fails when the pool refuses', async () => {
    const onStandin = poolOnStandin();
    await signIn(onStandin, 'amelia.nguyen@example.com');
    await onStandin.userPool.currentAuthenticatedUser();
    expect(poolCalls()).not.toContain('GetUser');

    await onStandin.userPool.currentAuthenticatedUser({ bypassCache: true });
    expect(poolCalls().filter((call) => call === 'GetUser')).toHaveLength(1);

    standin.control.force({
      path: '/cognito',
      status: 400,
      body: { __type: 'NotAuthorizedException', message: 'User is disabled.' },
    });
    // The stored session is still valid, so the rejection comes from the forced GetUser answer and
    // not from the session check before it.
    await expect(onStandin.userPool.currentAuthenticatedUser({ bypassCache: true })).rejects.toThrow();
  });

  it('lets a member call through with the session token, refreshing first when the trader claim is missing', async () => {
    const onStandin = poolOnStandin();
    const { userPool } = onStandin;
    await signIn(onStandin, 'oliver.notrader@example.com');
    const before = await userPool.currentSession();
    expect(claimsOf(before.getIdToken().getJwtToken())).not.toHaveProperty('custom:traderid');

    const { api } = clientFor(standin.url, { pool: userPool });
    const member = await api.getMemberDetail();

    expect(member.firstName).toBe('Oliver');
    const sent = standin.journal.last({ path: '/mobile-services/customer/member' })!;
    expect(sent.status).toBe(200);
    // One call for the sign-in and one for the refresh caused by the missing claim; an exact list
    // also shows that the member call refreshed only once.
    expect(poolCalls()).toEqual(['InitiateAuth', 'InitiateAuth']);
    // This reads the stored session again, so finding the claim shows that the refreshed tokens
    // were kept for later calls.
    const after = await userPool.currentSession();
    expect(claimsOf(after.getIdToken().getJwtToken())['custom:traderid']).toBe('880008');
  });
});
