import type { TokenStorage, UserPool, UserPoolRefreshToken, UserPoolSession, UserPoolUser } from './types';

const base64url = (text: string): string => btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** A compact JWT with the given claims (unsigned: the app decodes ID tokens, it does not verify them). */
export function fakeIdToken(claims: Record<string, unknown>): string {
  return `${base64url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}.c2ln`;
}

/** A session whose ID token is `idToken` (a JWT text, or claims to make one from). */
export function fakeSession(idToken: string | Record<string, unknown>, refreshToken = 'fake-refresh-token'): UserPoolSession {
  const jwt = typeof idToken === 'string' ? idToken : fakeIdToken(idToken);
  return {
    getIdToken: () => ({ getJwtToken: () => jwt }),
    getRefreshToken: () => ({ getToken: () => refreshToken }),
  };
}

/**
 * A user pool for tests that records what was asked of it. `session` is the signed-in user's session
 * (null: nobody is signed in); `refreshed` is what a refresh gives (null: the refresh fails).
 */
export class FakeUserPool implements UserPool {
  session: UserPoolSession | null = null;
  refreshed: UserPoolSession | null = null;
  signOutError: Error | null = null;
  readonly calls: string[] = [];
  readonly refreshTokensUsed: string[] = [];

  currentSession(): Promise<UserPoolSession> {
    this.calls.push('currentSession');
    return this.session ? Promise.resolve(this.session) : Promise.reject(new Error('No current user'));
  }

  currentAuthenticatedUser(): Promise<UserPoolUser> {
    this.calls.push('currentAuthenticatedUser');
    const session = this.session;
    if (!session) return Promise.reject(new Error('The user is not authenticated'));
    return Promise.resolve({
      getSession: () => {
        this.calls.push('user.getSession');
        return Promise.resolve(session);
      },
      refreshSession: (token: UserPoolRefreshToken) => {
        this.calls.push('user.refreshSession');
        this.refreshTokensUsed.push(token.getToken());
        return this.refreshed ? Promise.resolve(this.refreshed) : Promise.reject(new Error('Refresh Token has expired'));
      },
    });
  }

  signOut(): Promise<void> {
    this.calls.push('signOut');
    if (this.signOutError) return Promise.reject(this.signOutError);
    this.session = null;
    return Promise.resolve();
  }
}

/** Token storage in memory, for the user-pool client in tests. */
export function memoryTokenStorage(): TokenStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
    clear: () => entries.clear(),
  };
}
