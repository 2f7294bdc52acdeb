import { BuildConfig } from '../../config';
import { createTokenStorage } from './tokenStorage';
import type { UserPool } from './types';

export type * from './types';

let loading: Promise<UserPool> | null = null;

// The user-pool client is large and no screen needs it before the first member call, so its code
// loads then, in a chunk of its own where the platform splits bundles.
function loaded(): Promise<UserPool> {
  loading ??= import('./createUserPool').then(({ createUserPool }) => createUserPool(BuildConfig.userPool, createTokenStorage()));
  return loading;
}

/** The app's user pool, configured from the build settings; its tokens live in the platform's token storage. */
export const userPool: UserPool = {
  currentSession: async () => (await loaded()).currentSession(),
  currentAuthenticatedUser: async () => (await loaded()).currentAuthenticatedUser(),
  signOut: async () => (await loaded()).signOut(),
};
