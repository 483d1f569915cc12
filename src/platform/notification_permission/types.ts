/**
 * Answers of the notification permission, and the calls that read or request it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'provisional';

export interface NotificationPermissionAdapter {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}
