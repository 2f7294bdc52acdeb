import { recording } from '../recorder';
import type { SplashService } from '.';

/** A native splash that records each hide; `failure` makes hiding reject. */
export function createFakeSplash(failure?: Error) {
  return recording<SplashService>({ hide: () => (failure ? Promise.reject(failure) : Promise.resolve()) });
}
