import { useMemo } from 'react';
import { BUILD_FEATURES } from '../config/features';

/** The build's value of feature `name`; read on the first draw and whenever `name` changes. */
export function useFeatureFlag(name: string, features: Readonly<Record<string, unknown>> = BUILD_FEATURES): unknown {
  return useMemo(() => (Object.hasOwn(features, name) ? features[name] : undefined), [features, name]);
}
