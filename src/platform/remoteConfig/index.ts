import { BuildConfig } from '../../config';
import { makeRemoteConfig } from './client';

export type * from './types';

export const remoteConfig = makeRemoteConfig(BuildConfig.remoteConfigUrl);
