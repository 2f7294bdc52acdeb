import type { PermissionsService } from './types';

export type * from './types';

// A browser has neither app tracking nor app notifications to ask for.
export const permissions: PermissionsService = {
  requestTracking: () => Promise.resolve('unavailable'),
  requestNotifications: () => Promise.resolve('unavailable'),
};
