/*
 * Turns the callback API of the Cognito client into promises around one CognitoUserPool. Calls
 * made before sign-in build a CognitoUser from the given name; calls for a signed-in member take
 * the pool's current user and first load a session. Pool and users share one storage, so tokens
 * written by a sign-in are what later calls find. A challenged sign-in sets its CognitoUser aside
 * for the code confirmation to pick up. Account calls reject through poolFailure, while session
 * reads, refresh and sign-out reject with errors that have not passed through it.
 */
import {
  AuthenticationDetails,
  CognitoRefreshToken,
  CognitoUser,
  CognitoUserAttribute,
  CognitoUserPool,
  type CognitoUserSession,
} from 'amazon-cognito-identity-js';
import { poolFailure } from './failure';
import type {
  PoolUserAttributes,
  SignInResult,
  TokenStorage,
  UserPool,
  UserPoolRefreshToken,
  UserPoolSession,
  UserPoolSettings,
  UserPoolUser,
} from './types';

/** The user-pool client's own pool object, for the sign-in roads that need more than the session. */
export type PoolClient = CognitoUserPool;

/**
 * Only the empty string selects the hosted address, which is built from the region; with another
 * endpoint the region plays no part.
 */
export function poolEndpoint(settings: UserPoolSettings): string {
  return settings.endpoint !== '' ? settings.endpoint : `https://cognito-idp.${settings.region}.amazonaws.com/`;
}

/**
 * The client answers from its tokens while they are valid and otherwise refreshes them with the
 * stored refresh token, so this call can reach the network.
 */
function sessionOf(user: CognitoUser): Promise<CognitoUserSession> {
  return new Promise((resolve, reject) => {
    user.getSession((error: Error | null, session: CognitoUserSession | null) => {
      // A callback with neither error nor session counts as a failure, so callers never receive
      // null.
      if (error || !session) reject(error ?? new Error('No user-pool session'));
      else resolve(session);
    });
  });
}

function refreshOf(user: CognitoUser, refreshToken: UserPoolRefreshToken): Promise<UserPoolSession> {
  // The client expects its own token class, so the text from getToken() is wrapped again.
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

/** Callbacks of the client's code-sending calls, which answer through one of two success names. */
function codeSent(resolve: () => void, reject: (error: unknown) => void) {
  return {
    onSuccess: () => resolve(),
    // The client passes delivery details to these callbacks. They are dropped, so a caller learns
    // that the code was sent but not where to.
    inputVerificationCode: () => resolve(),
    onFailure: (error: unknown) => reject(poolFailure(error)),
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

  // The client finds this user by the last user name in storage, which does not prove that the
  // tokens are still good; callers therefore load a session next. The throw is synchronous and
  // becomes a rejection because each caller is an async function.
  const currentUser = (): CognitoUser => {
    const user = pool.getCurrentUser();
    if (!user) throw new Error('No signed-in user');
    return user;
  };

  // The client's user object of a sign-in waiting for its code; the app holds only the plain result.
  const pending = new WeakMap<SignInResult, CognitoUser>();

  // Without a challenge name both challenge fields are left out, so the presence of challengeName
  // marks a sign-in that still needs an answer. A challenge without parameters gets an empty
  // object.
  const resultOf = (
    user: CognitoUser,
    challengeName?: string,
    challengeParameters?: Record<string, string>,
  ): SignInResult => ({
    username: user.getUsername(),
    userPoolId: settings.userPoolId,
    clientId: settings.clientId,
    ...(challengeName ? { challengeName, challengeParameters: challengeParameters ?? {} } : {}),
  });

  // The session has to be loaded first: getCurrentUser gives a new object without one, and the
  // client refuses attribute, password and deletion calls on such a user.
  const signedInUser = async (): Promise<CognitoUser> => {
    const user = currentUser();
    await sessionOf(user);
    return user;
  };

  return {
    pool,
    signIn(username, password) {
      // The user needs the storage as well as the pool. Otherwise the client would write the
      // tokens to its default storage, where the pool's getCurrentUser does not look.
      const user = new CognitoUser({ Username: username, Pool: pool, Storage: storage });
      return new Promise<SignInResult>((resolve, reject) => {
        const challenged = (challengeName: string, challengeParameters: unknown) => {
          const result = resultOf(user, challengeName, challengeParameters as Record<string, string>);
          // The key is the object itself, so confirmSignIn must be given this very result; a copy
          // finds no user. An abandoned sign-in can be collected together with its result.
          pending.set(result, user);
          resolve(result);
        };
        // No flow type is set, so the client uses its default SRP exchange, which proves the
        // password without sending it.
        user.authenticateUser(new AuthenticationDetails({ Username: username, Password: password }), {
          onSuccess: () => resolve(resultOf(user)),
          onFailure: (error: unknown) => reject(poolFailure(error)),
          mfaRequired: challenged,
          totpRequired: challenged,
          // The client passes user attributes here and no challenge name, so the name is supplied
          // and the attributes are left out of the result.
          newPasswordRequired: () => challenged('NEW_PASSWORD_REQUIRED', {}),
          customChallenge: (parameters: unknown) => challenged('CUSTOM_CHALLENGE', parameters),
          selectMFAType: challenged,
          mfaSetup: challenged,
        });
      });
    },
    confirmSignIn(result, code) {
      // The entry stays after use, so the same result can serve another try after a wrong code. A
      // result with no entry, such as one kept across a restart, is rejected as an expired
      // session.
      const user = pending.get(result);
      if (!user)
        return Promise.reject(
          poolFailure({ code: 'NotAuthorizedException', message: 'Invalid session for the user, session is expired.' }),
        );
      return new Promise<void>((resolve, reject) => {
        // The type decides under which name the client sends the code. Only a SOFTWARE_TOKEN_MFA
        // challenge selects the software token; a result with another challenge name is sent as
        // SMS_MFA.
        user.sendMFACode(
          code,
          { onSuccess: () => resolve(), onFailure: (error: unknown) => reject(poolFailure(error)) },
          result.challengeName === 'SOFTWARE_TOKEN_MFA' ? 'SOFTWARE_TOKEN_MFA' : 'SMS_MFA',
        );
      });
    },
    async currentUserAttributes(): Promise<PoolUserAttributes> {
      // Having no user or no session gives an unconverted error, so it is mapped here to fail in
      // the same form as the pool call below.
      const user = await signedInUser().catch((error: unknown) => Promise.reject(poolFailure(error)));
      const list = await new Promise<CognitoUserAttribute[]>((resolve, reject) => {
        user.getUserAttributes((error, attributes) => (error ? reject(poolFailure(error)) : resolve(attributes ?? [])));
      });
      // The list becomes a plain record, so an attribute the pool does not return is an absent
      // key, and no attributes at all give {}.
      return {
        username: user.getUsername(),
        attributes: Object.fromEntries(list.map((a) => [a.getName(), a.getValue()])),
      };
    },
    async updateUserAttributes(attributes) {
      const user = await signedInUser().catch((error: unknown) => Promise.reject(poolFailure(error)));
      const list = Object.entries(attributes).map(([Name, Value]) => new CognitoUserAttribute({ Name, Value }));
      await new Promise<void>((resolve, reject) => {
        user.updateAttributes(list, (error) => (error ? reject(poolFailure(error)) : resolve()));
      });
    },
    forgotPassword(username) {
      const user = new CognitoUser({ Username: username, Pool: pool, Storage: storage });
      return new Promise<void>((resolve, reject) => user.forgotPassword(codeSent(resolve, reject)));
    },
    signUp({ username, password, attributes }) {
      // Null values are dropped but empty strings are sent: { given_name: '', phone_number: null }
      // yields one attribute, given_name.
      const list = Object.entries(attributes)
        .filter((entry): entry is [string, string] => entry[1] !== null)
        .map(([Name, Value]) => new CognitoUserAttribute({ Name, Value }));
      return new Promise<void>((resolve, reject) => {
        pool.signUp(username, password, list, [], (error) => (error ? reject(poolFailure(error)) : resolve()));
      });
    },
    confirmForgotPassword(username, code, newPassword) {
      // A new user object is enough, since the name and code identify the reset; nothing has to be
      // kept from forgotPassword.
      const user = new CognitoUser({ Username: username, Pool: pool, Storage: storage });
      return new Promise<void>((resolve, reject) => {
        user.confirmPassword(code, newPassword, {
          onSuccess: () => resolve(),
          onFailure: (error: unknown) => reject(poolFailure(error)),
        });
      });
    },
    // Has a code sent for the attribute. verifyUserAttribute later takes that code with the same
    // attribute name, and no state is held here between the two.
    async verifyCurrentUserAttribute(attribute) {
      const user = await signedInUser().catch((error: unknown) => Promise.reject(poolFailure(error)));
      await new Promise<void>((resolve, reject) =>
        user.getAttributeVerificationCode(attribute, codeSent(resolve, reject)),
      );
    },
    async verifyUserAttribute(attribute, code) {
      const user = await signedInUser().catch((error: unknown) => Promise.reject(poolFailure(error)));
      await new Promise<void>((resolve, reject) => {
        user.verifyAttribute(attribute, code, {
          onSuccess: () => resolve(),
          onFailure: (error: unknown) => reject(poolFailure(error)),
        });
      });
    },
    async changePassword(oldPassword, newPassword) {
      const user = await signedInUser().catch((error: unknown) => Promise.reject(poolFailure(error)));
      await new Promise<void>((resolve, reject) => {
        user.changePassword(oldPassword, newPassword, (error) => (error ? reject(poolFailure(error)) : resolve()));
      });
    },
    async deleteUser() {
      const user = await signedInUser().catch((error: unknown) => Promise.reject(poolFailure(error)));
      // The client removes the cached tokens itself once the pool has deleted the user.
      await new Promise<void>((resolve, reject) => {
        user.deleteUser((error) => (error ? reject(poolFailure(error)) : resolve()));
      });
    },
    async currentSession() {
      // With nobody signed in, the caller gets the plain "No signed-in user" error.
      return sessionOf(currentUser());
    },
    async currentAuthenticatedUser(options) {
      const user = currentUser();
      await sessionOf(user);
      // Without this option a valid stored session is enough, and the pool is not asked whether it
      // still accepts the user.
      if (options?.bypassCache) {
        await new Promise<void>((resolve, reject) => {
          // The client can also answer user data from its storage, so it must be told to bypass
          // that too. The data is ignored; only success or failure counts.
          user.getUserData((error) => (error ? reject(poolFailure(error)) : resolve()), { bypassCache: true });
        });
      }
      return wrapUser(user);
    },
    async signOut() {
      const user = pool.getCurrentUser();
      if (!user) return;
      await new Promise<void>((resolve, reject) => {
        // Given a callback, the client loads a session and revokes its tokens before reporting
        // here. If the session fails it reports without clearing anything, so the failure branch
        // calls signOut again with no callback, which only clears locally.
        const done = (error?: unknown) => {
          if (error === undefined || error === null) {
            resolve();
            return;
          }
          // Tokens that cannot be revoked (or a session already gone) still leave the phone.
          user.signOut();
          // The promise rejects although the local tokens have been cleared, so a rejection does
          // not mean the user is still signed in.
          reject(error instanceof Error ? error : new Error('User-pool sign-out failed'));
        };
        (user.signOut as (callback: (error?: unknown) => void) => void).call(user, done);
      });
    },
  };
}
