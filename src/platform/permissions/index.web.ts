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
    Promise.resolve(
      browserNotificationState(typeof Notification === 'undefined' ? undefined : Notification.permission),
    ),
  // A browser has no settings page for the app; it can ask for its permission until the customer blocks it.
  enableNotifications: async () => {
    if (typeof Notification === 'undefined') return 'unavailable';
    if (Notification.permission !== 'default') return browserNotificationState(Notification.permission);
    return browserNotificationState(await Notification.requestPermission());
  },
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replacePermissions = (partial: Partial<typeof permissions>): (() => void) =>
  replaceMembers(permissions, partial);
