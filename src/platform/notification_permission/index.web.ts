/*
 * The browser build counts notifications as granted and never prompts.
 */
import type { NotificationPermissionAdapter } from './types';

export const notificationPermission = {
  status: async () => 'granted',
  request: async () => 'granted',
} satisfies NotificationPermissionAdapter;
