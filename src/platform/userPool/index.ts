import { BuildConfig } from '../../config';
import { createUserPool } from './createUserPool';
import { createTokenStorage } from './tokenStorage';

export type * from './types';
export { createUserPool } from './createUserPool';

/** The app's user pool, configured from the build settings; its tokens live in the platform's token storage. */
export const userPool = createUserPool(BuildConfig.userPool, createTokenStorage());
