/*
 * In a browser, creating a channel and displaying a notification both resolve at once without
 * doing anything.
 */
import type { LocalNotificationsAdapter } from './types';

export const localNotifications = {
  createChannel: async () => {},
  display: async () => {},
} satisfies LocalNotificationsAdapter;
