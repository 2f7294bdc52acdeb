import type { PermissionsService } from './types';
import { replaceMembers } from '../replace';

export type * from './types';

// A browser has neither app tracking nor app notifications to ask for.
export const permissions: PermissionsService = {
  requestTracking: () => Promise.resolve('unavailable'),
  requestNotifications: () => Promise.resolve('unavailable'),
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replacePermissions = (partial: Partial<typeof permissions>): (() => void) => replaceMembers(permissions, partial);
