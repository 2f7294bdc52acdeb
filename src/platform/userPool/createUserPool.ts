import {
  CognitoRefreshToken,
  CognitoUserPool,
  type CognitoUser,
  type CognitoUserSession,
} from 'amazon-cognito-identity-js';
import type { TokenStorage, UserPool, UserPoolRefreshToken, UserPoolSession, UserPoolSettings, UserPoolUser } from './types';

/** The user-pool client's own pool object, for the sign-in roads that need more than the session. */
export type PoolClient = CognitoUserPool;

export function poolEndpoint(settings: UserPoolSettings): string {
  return settings.endpoint !== '' ? settings.endpoint : `https://cognito-idp.${settings.region}.amazonaws.com/`;
}

function sessionOf(user: CognitoUser): Promise<CognitoUserSession> {
  return new Promise((resolve, reject) => {
    user.getSession((error: Error | null, session: CognitoUserSession | null) => {
      if (error || !session) reject(error ?? new Error('No user-pool session'));
      else resolve(session);
    });
  });
}

function refreshOf(user: CognitoUser, refreshToken: UserPoolRefreshToken): Promise<UserPoolSession> {
  const token = new CognitoRefreshToken({ RefreshToken: refreshToken.getToken() });
  return new Promise((resolve, reject) => {
    user.refreshSession(token, (error: unknown, session: CognitoUserSession | null | undefined) => {
      if (error || !session) reject(error instanceof Error ? error : new Error('User-pool refresh failed'));
      else resolve(session);
    });
  });
}

function wrapUser(user: CognitoUser): UserPoolUser {
  return {
    getSession: () => sessionOf(user),
    refreshSession: (refreshToken) => refreshOf(user, refreshToken),
  };
}

/** The app's user pool over the user-pool client, keeping its tokens in `storage`. */
export function createUserPool(settings: UserPoolSettings, storage: TokenStorage): UserPool & { pool: PoolClient } {
  const pool = new CognitoUserPool({
    UserPoolId: settings.userPoolId,
    ClientId: settings.clientId,
    endpoint: poolEndpoint(settings),
    Storage: storage,
  });

  const currentUser = (): CognitoUser => {
    const user = pool.getCurrentUser();
    if (!user) throw new Error('No signed-in user');
    return user;
  };

  return {
    pool,
    async currentSession() {
      return sessionOf(currentUser());
    },
    async currentAuthenticatedUser() {
      const user = currentUser();
      await sessionOf(user);
      return wrapUser(user);
    },
    async signOut() {
      const user = pool.getCurrentUser();
      if (!user) return;
      await new Promise<void>((resolve, reject) => {
        const done = (error?: unknown) => {
          if (error === undefined || error === null) {
            resolve();
            return;
          }
          // Tokens that cannot be revoked (or a session already gone) still leave the phone.
          user.signOut();
          reject(error instanceof Error ? error : new Error('User-pool sign-out failed'));
        };
        (user.signOut as (callback: (error?: unknown) => void) => void).call(user, done);
      });
    },
  };
}
