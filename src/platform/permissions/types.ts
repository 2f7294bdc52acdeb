export type PermissionAnswer = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** The notification permission as it stands: "blocked" is denied for good (settings only). */
export type NotificationPermissionState = 'granted' | 'denied' | 'blocked' | (string & {});

export interface PermissionsService {
  /** App-tracking permission (iOS); "unavailable" elsewhere. */
  requestTracking(): Promise<PermissionAnswer>;
  /** Notification-posting permission. */
  requestNotifications(): Promise<PermissionAnswer>;
  /** The notification permission's state, without asking the user. */
  notificationState(): Promise<NotificationPermissionState>;
  /**
   * Where notifications were refused: the phone opens the app's settings page ("settings"); a browser asks
   * for its permission where it still can, and answers the state it is left in ("unavailable" without any).
   */
  enableNotifications(): Promise<NotificationPermissionState | 'settings'>;
}
