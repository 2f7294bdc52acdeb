import { BuildConfig } from '../../config';
import { makeRemoteConfig } from './client';
import { replaceMembers } from '../replace';

export type * from './types';

export const remoteConfig = makeRemoteConfig(BuildConfig.remoteConfigUrl);

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceRemoteConfig = (partial: Partial<typeof remoteConfig>): (() => void) =>
  replaceMembers(remoteConfig, partial);
