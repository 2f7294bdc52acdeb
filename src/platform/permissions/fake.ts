import { recording } from '../recorder';
import type { PermissionAnswer, PermissionsService } from './types';

export function createFakePermissions(answer: PermissionAnswer = 'granted', notificationError?: Error) {
  return recording<PermissionsService>({
    requestTracking: () => Promise.resolve(answer),
    requestNotifications: () => (notificationError ? Promise.reject(notificationError) : Promise.resolve(answer)),
  });
}
