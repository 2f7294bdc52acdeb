import { poolFailure } from './failure';
import type {
  PoolUserAttributes,
  SignInResult,
  TokenStorage,
  UserPool,
  UserPoolFailure,
  UserPoolRefreshToken,
  UserPoolSession,
  UserPoolSignUpRequest,
  UserPoolUser,
} from './types';

const base64url = (text: string): string => btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** A compact JWT with the given claims (unsigned: the app decodes ID tokens, it does not verify them). */
export function fakeIdToken(claims: Record<string, unknown>): string {
  return `${base64url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}.c2ln`;
}

/** A session whose ID token is `idToken` (a JWT text, or claims to make one from). */
export function fakeSession(
  idToken: string | Record<string, unknown>,
  refreshToken = 'fake-refresh-token',
): UserPoolSession {
  const jwt = typeof idToken === 'string' ? idToken : fakeIdToken(idToken);
  return {
    getIdToken: () => ({ getJwtToken: () => jwt }),
    getRefreshToken: () => ({ getToken: () => refreshToken }),
  };
}

/** A pool failure as the client reports it. */
export function fakePoolFailure(code: string, message = `${code} message`): UserPoolFailure {
  return poolFailure({ code, message });
}

/** A sign-in result, with a code challenge when one is named. */
export function fakeSignInResult(username: string, challengeName?: string): SignInResult {
  return {
    username,
    userPoolId: 'ap-southeast-2_Fake00000',
    clientId: 'fakeclient',
    ...(challengeName ? { challengeName, challengeParameters: { CODE_DELIVERY_DESTINATION: '+*******5620' } } : {}),
  };
}

type Answer<T> = T | UserPoolFailure;

const answer = <T>(value: Answer<T>): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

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
  /** Every sign-in road call with its arguments, in order. */
  readonly requests: unknown[][] = [];
  /** What a sign-in answers; a plain signed-in result by default. */
  signInAnswer: (username: string, password: string) => Answer<SignInResult> = (username) => fakeSignInResult(username);
  confirmAnswer: Answer<void> = undefined;
  user: Answer<PoolUserAttributes> = { username: 'pool-user', attributes: {} };
  updateAnswer: Answer<void> = undefined;
  forgotPasswordAnswer: Answer<void> = undefined;
  verifyAnswer: Answer<void> = undefined;
  signUpAnswer: Answer<void> = undefined;
  confirmForgotPasswordAnswer: Answer<void> = undefined;
  verifyAttributeAnswer: Answer<void> = undefined;
  changePasswordAnswer: Answer<void> = undefined;
  deleteUserAnswer: Answer<void> = undefined;

  private request<T>(name: string, args: unknown[], value: Answer<T>): Promise<T> {
    this.calls.push(name);
    this.requests.push([name, ...args]);
    return answer(value);
  }

  signIn(username: string, password: string): Promise<SignInResult> {
    // The password is a secret: only whether one was given is kept.
    return this.request('signIn', [username, password === '' ? '' : 'password'], this.signInAnswer(username, password));
  }

  confirmSignIn(result: SignInResult, code: string): Promise<void> {
    return this.request('confirmSignIn', [result, code], this.confirmAnswer);
  }

  currentUserAttributes(): Promise<PoolUserAttributes> {
    return this.request('currentUserAttributes', [], this.user);
  }

  updateUserAttributes(attributes: Record<string, string>): Promise<void> {
    return this.request('updateUserAttributes', [attributes], this.updateAnswer);
  }

  forgotPassword(username: string): Promise<void> {
    return this.request('forgotPassword', [username], this.forgotPasswordAnswer);
  }

  signUp(request: UserPoolSignUpRequest): Promise<void> {
    return this.request(
      'signUp',
      [{ ...request, password: request.password === '' ? '' : 'password' }],
      this.signUpAnswer,
    );
  }

  confirmForgotPassword(username: string, code: string, newPassword: string): Promise<void> {
    // The reset code and the new password are secrets: only whether each was given is kept.
    return this.request(
      'confirmForgotPassword',
      [username, code === '' ? '' : 'code', newPassword === '' ? '' : 'password'],
      this.confirmForgotPasswordAnswer,
    );
  }

  verifyCurrentUserAttribute(attribute: 'email' | 'phone_number'): Promise<void> {
    return this.request('verifyCurrentUserAttribute', [attribute], this.verifyAnswer);
  }

  verifyUserAttribute(attribute: 'email' | 'phone_number', code: string): Promise<void> {
    return this.request('verifyUserAttribute', [attribute, code], this.verifyAttributeAnswer);
  }

  changePassword(oldPassword: string, newPassword: string): Promise<void> {
    // Secrets: only whether each was given is kept.
    return this.request(
      'changePassword',
      [oldPassword === '' ? '' : 'old', newPassword === '' ? '' : 'new'],
      this.changePasswordAnswer,
    );
  }

  deleteUser(): Promise<void> {
    return this.request('deleteUser', [], this.deleteUserAnswer);
  }

  currentSession(): Promise<UserPoolSession> {
    this.calls.push('currentSession');
    return this.session ? Promise.resolve(this.session) : Promise.reject(new Error('No current user'));
  }

  currentAuthenticatedUser(options?: { bypassCache?: boolean }): Promise<UserPoolUser> {
    this.calls.push(options?.bypassCache ? 'currentAuthenticatedUser(bypassCache)' : 'currentAuthenticatedUser');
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
        return this.refreshed
          ? Promise.resolve(this.refreshed)
          : Promise.reject(new Error('Refresh Token has expired'));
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
