import type { NotificationPermissionState, PermissionsService } from './types';
import { replaceMembers } from '../replace';

export type * from './types';

// A browser has neither app tracking nor app notifications to ask for; its notification permission can be read.
/** The browser's notification permission: "default" has not been granted, "denied" cannot be asked again. */
export function browserNotificationState(permission: string | undefined): NotificationPermissionState {
  if (permission === 'denied') return 'blocked';
  if (permission === 'default') return 'denied';
  return permission ?? 'unavailable';
}

export const permissions: PermissionsService = {
  requestTracking: () => Promise.resolve('unavailable'),
  requestNotifications: () => Promise.resolve('unavailable'),
  notificationState: () =>
    Promise.resolve(browserNotificationState(typeof Notification === 'undefined' ? undefined : Notification.permission)),
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replacePermissions = (partial: Partial<typeof permissions>): (() => void) => replaceMembers(permissions, partial);
