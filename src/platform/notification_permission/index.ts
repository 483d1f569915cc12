/*
 * Reads and requests the notification permission through notifee, translating its numeric status
 * into the app's own words.
 */
import notifee, { AuthorizationStatus } from '@notifee/react-native';

import type { NotificationPermissionAdapter, PermissionStatus } from './types';

function toStatus(s: AuthorizationStatus): PermissionStatus {
  switch (s) {
    case AuthorizationStatus.AUTHORIZED:
      return 'granted';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    // Covers a refusal and a permission not asked for yet alike; 'permanentlyDenied' never comes
    // from here.
    default:
      return 'denied';
  }
}

export const notificationPermission = {
  status: async () => toStatus((await notifee.getNotificationSettings()).authorizationStatus),
  request: async () => toStatus((await notifee.requestPermission()).authorizationStatus),
} satisfies NotificationPermissionAdapter;
