/** The hosted user pool in which members sign up and sign in, as the app uses it. */

/** Where the user pool is: the user-pool build settings. */
export interface UserPoolSettings {
  region: string;
  userPoolId: string;
  clientId: string;
  /** Address of the user pool's API; empty means the region's hosted endpoint. */
  endpoint: string;
}

/** The key-value store in which the user-pool client keeps the member's tokens (synchronous). */
export interface TokenStorage {
  setItem(key: string, value: string): void;
  getItem(key: string): string | null;
  removeItem(key: string): void;
  clear(): void;
}

export interface UserPoolRefreshToken {
  getToken(): string;
}

/** A member's session; what the app reads of it is the ID token's compact JWT text. */
export interface UserPoolSession {
  getIdToken(): { getJwtToken(): string };
  getRefreshToken(): UserPoolRefreshToken;
}

/** The signed-in user of the user pool. */
export interface UserPoolUser {
  /** The cached session, renewed by the user-pool client when its tokens have run out. */
  getSession(): Promise<UserPoolSession>;
  /** A new session for the given refresh token. */
  refreshSession(refreshToken: UserPoolRefreshToken): Promise<UserPoolSession>;
}

/** A failed user-pool call: `code` is the pool's error name ("UserNotFoundException", ...). */
export interface UserPoolFailure extends Error {
  code: string;
}

/** Second factors the sign-in screens answer. */
export type CodeChallengeName = 'SMS_MFA' | 'SOFTWARE_TOKEN_MFA';

/**
 * The pool's answer to a sign-in: no challenge when the member is signed in, or the challenge still
 * to answer. Answering it needs the pending sign-in, which stays inside the client.
 */
export interface SignInResult {
  username: string;
  userPoolId: string;
  clientId: string;
  challengeName?: string;
  challengeParameters?: Record<string, string>;
}

/** The signed-in user as the pool holds it now. */
export interface PoolUserAttributes {
  username: string;
  attributes: Record<string, string>;
}

/** A new account for the pool; attributes that are null are left out. */
export interface UserPoolSignUpRequest {
  username: string;
  password: string;
  attributes: Record<string, string | null>;
}

export interface UserPool {
  /** Signs in with a user name (or e-mail address) and password by SRP. */
  signIn(username: string, password: string): Promise<SignInResult>;
  /** Answers a sign-in's code challenge; the member is signed in when it resolves. */
  confirmSignIn(result: SignInResult, code: string): Promise<void>;
  /** The signed-in user with the pool's current attributes (asked of the pool, not taken from tokens). */
  currentUserAttributes(): Promise<PoolUserAttributes>;
  /** Stores attributes of the signed-in user. */
  updateUserAttributes(attributes: Record<string, string>): Promise<void>;
  /** Sends a password-reset code to the user. */
  forgotPassword(username: string): Promise<void>;
  /** Creates an account. */
  signUp(request: UserPoolSignUpRequest): Promise<void>;
  /** Sets a new password with the reset code that `forgotPassword` sent. */
  confirmForgotPassword(username: string, code: string, newPassword: string): Promise<void>;
  /** Sends the signed-in user a code to verify "email" or "phone_number". */
  verifyCurrentUserAttribute(attribute: 'email' | 'phone_number'): Promise<void>;
  /** Confirms the signed-in user's "email" or "phone_number" with the code the pool sent for it. */
  verifyUserAttribute(attribute: 'email' | 'phone_number', code: string): Promise<void>;
  /** Replaces the signed-in user's password. */
  changePassword(oldPassword: string, newPassword: string): Promise<void>;
  /** Deletes the signed-in user from the pool; the tokens leave the phone. */
  deleteUser(): Promise<void>;
  /** The signed-in user's current session; fails when nobody is signed in or the session is gone. */
  currentSession(): Promise<UserPoolSession>;
  /**
   * The signed-in user with a valid session; fails when there is none. With `bypassCache` the pool itself
   * is asked for the user, so a user deleted or disabled there fails too.
   */
  currentAuthenticatedUser(options?: { bypassCache?: boolean }): Promise<UserPoolUser>;
  /** Signs the user out: revokes the tokens and removes them from the phone. Succeeds when nobody is signed in. */
  signOut(): Promise<void>;
}
