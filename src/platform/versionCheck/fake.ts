import { recording } from '../recorder';
import type { LatestVersion, VersionCheckService } from './types';

/** A version check that records each question; it answers `latest` and whether `needed`. */
export function createFakeVersionCheck(latest: LatestVersion | null = null, needed = false) {
  return recording<VersionCheckService>({
    getLatestVersion: () => Promise.resolve(latest),
    needUpdate: () => ({ isNeeded: needed }),
  });
}
