import type { UserPoolConfig } from '../../config/userPoolConfig';
import { BuildConfig } from '../../config';
import { checkedTokenStorage } from './checkedTokenStorage';
import { createTokenStorage } from './tokenStorage';
import type { UserPool, UserPoolSettings } from './types';
import { replaceMembers } from '../replace';

export type * from './types';
export { poolFailure } from './failure';

let settings: UserPoolSettings = BuildConfig.userPool;
let loading: Promise<UserPool> | null = null;

/** Where the brand's user-pool configuration points the client; empty without one. */
export function userPoolSettingsFrom(config: UserPoolConfig | null): UserPoolSettings {
  return {
    region: config?.aws_cognito_region ?? '',
    userPoolId: config?.aws_user_pools_id ?? '',
    clientId: config?.aws_user_pools_web_client_id ?? '',
    endpoint: BuildConfig.userPool.endpoint,
  };
}

/** Configures the client with the brand's configuration, before its first use (start-up does this). */
export function configureUserPool(config: UserPoolConfig | null): void {
  settings = userPoolSettingsFrom(config);
  loading = null;
}

// The user-pool client is large and no screen needs it before the first member call, so its code
// loads then, in a chunk of its own where the platform splits bundles.
function loaded(): Promise<UserPool> {
  loading ??= import('./createUserPool').then(({ createUserPool }) =>
    createUserPool(settings, checkedTokenStorage(createTokenStorage())),
  );
  return loading;
}

/** The app's user pool, configured from the brand's configuration (the build settings until then); its tokens live in the platform's token storage. */
export const userPool: UserPool = {
  signIn: async (username, password) => (await loaded()).signIn(username, password),
  confirmSignIn: async (result, code) => (await loaded()).confirmSignIn(result, code),
  currentUserAttributes: async () => (await loaded()).currentUserAttributes(),
  updateUserAttributes: async (attributes) => (await loaded()).updateUserAttributes(attributes),
  forgotPassword: async (username) => (await loaded()).forgotPassword(username),
  signUp: async (request) => (await loaded()).signUp(request),
  confirmForgotPassword: async (username, code, newPassword) =>
    (await loaded()).confirmForgotPassword(username, code, newPassword),
  verifyCurrentUserAttribute: async (attribute) => (await loaded()).verifyCurrentUserAttribute(attribute),
  verifyUserAttribute: async (attribute, code) => (await loaded()).verifyUserAttribute(attribute, code),
  changePassword: async (oldPassword, newPassword) => (await loaded()).changePassword(oldPassword, newPassword),
  deleteUser: async () => (await loaded()).deleteUser(),
  currentSession: async () => (await loaded()).currentSession(),
  currentAuthenticatedUser: async (options) => (await loaded()).currentAuthenticatedUser(options),
  signOut: async () => (await loaded()).signOut(),
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceUserPool = (partial: Partial<typeof userPool>): (() => void) => replaceMembers(userPool, partial);
