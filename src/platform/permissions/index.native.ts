import * as Notifications from 'expo-notifications';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { NotificationPermissionState, PermissionAnswer, PermissionsService } from './types';
import { links } from '../links';
import { replaceMembers } from '../replace';

export type * from './types';

function answer(status: string): PermissionAnswer {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/** The state without prompting: a denial that cannot be asked again counts as blocked. */
export function notificationStateOf(current: { status: string; canAskAgain: boolean }): NotificationPermissionState {
  if (current.status === 'denied') return current.canAskAgain ? 'denied' : 'blocked';
  return current.status;
}

export const permissions: PermissionsService = {
  requestTracking: async () => answer((await requestTrackingPermissionsAsync()).status),
  requestNotifications: async () => answer((await Notifications.requestPermissionsAsync()).status),
  notificationState: async () => notificationStateOf(await Notifications.getPermissionsAsync()),
  enableNotifications: async () => {
    await links.openSettings();
    return 'settings';
  },
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replacePermissions = (partial: Partial<typeof permissions>): (() => void) =>
  replaceMembers(permissions, partial);
