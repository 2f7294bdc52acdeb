import type { VersionCheckService } from './types';
import { replaceMembers } from '../replace';

export type * from './types';

function parts(version: string): number[] | null {
  const trimmed = version.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/** Compares dotted version texts number by number; a missing number counts as 0. */
export function compareVersions(a: string, b: string): number | null {
  const left = parts(a);
  const right = parts(b);
  if (!left || !right) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

export const versionCheck: VersionCheckService = {
  async getLatestVersion(provider) {
    try {
      return await provider();
    } catch {
      return null;
    }
  },
  needUpdate(current, latest) {
    return { isNeeded: compareVersions(latest, current) === 1 };
  },
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceVersionCheck = (partial: Partial<typeof versionCheck>): (() => void) =>
  replaceMembers(versionCheck, partial);
