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

export interface UserPool {
  /** The signed-in user's current session; fails when nobody is signed in or the session is gone. */
  currentSession(): Promise<UserPoolSession>;
  /** The signed-in user with a valid session; fails when there is none. */
  currentAuthenticatedUser(): Promise<UserPoolUser>;
  /** Signs the user out: revokes the tokens and removes them from the phone. Succeeds when nobody is signed in. */
  signOut(): Promise<void>;
}
