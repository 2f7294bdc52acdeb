import { recording } from '../recorder';
import type { NotificationPermissionState, PermissionAnswer, PermissionsService } from './types';

/** `state` is the notification permission's state, or a failure of its query; `enabled` what enabling answers. */
export function createFakePermissions(
  answer: PermissionAnswer = 'granted',
  notificationError?: Error,
  state: NotificationPermissionState | Error = 'granted',
  enabled: NotificationPermissionState | 'settings' = 'settings',
) {
  return recording<PermissionsService>({
    requestTracking: () => Promise.resolve(answer),
    requestNotifications: () => (notificationError ? Promise.reject(notificationError) : Promise.resolve(answer)),
    notificationState: () => (state instanceof Error ? Promise.reject(state) : Promise.resolve(state)),
    enableNotifications: () => Promise.resolve(enabled),
  });
}
