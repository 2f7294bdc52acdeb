export type PermissionAnswer = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export interface PermissionsService {
  /** App-tracking permission (iOS); "unavailable" elsewhere. */
  requestTracking(): Promise<PermissionAnswer>;
  /** Notification-posting permission. */
  requestNotifications(): Promise<PermissionAnswer>;
}
