import * as Notifications from 'expo-notifications';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { PermissionAnswer, PermissionsService } from './types';

export type * from './types';

function answer(status: string): PermissionAnswer {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export const permissions: PermissionsService = {
  requestTracking: async () => answer((await requestTrackingPermissionsAsync()).status),
  requestNotifications: async () => answer((await Notifications.requestPermissionsAsync()).status),
};
