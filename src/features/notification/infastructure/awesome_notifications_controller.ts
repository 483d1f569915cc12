/*
 * Defines the channel for call notifications and builds the notifications that go on it. A
 * notification names its channel only by id, so initializeLocalNotifications has to have created
 * the channel before one can show on Android. callNotification just returns an object; displaying
 * it is left to the caller.
 */
import { settings } from '@/core/settings/settings';
import type {
  LocalNotification,
  LocalNotificationsAdapter,
  NotificationAction,
  NotificationChannel,
} from '@/platform/local_notifications/types';

const alertImage = require('@assets/images/alert.png') as number;

export const CALL_CHANNEL_KEY = 'call_channel';
export const ACCEPT_ACTION_KEY = 'ACCEPT';
/** One id for every call notification, so a new one replaces the one on display. */
export const CALL_NOTIFICATION_ID = '42';
export const DEFAULT_SMALL_ICON = 'logo_transparent';

const RED = '#FF0000';
const WHITE = '#FFFFFF';

/**
 * Android keeps a channel's sound and importance as first created, so changing them here under the
 * same id does not reach devices that already have the channel.
 */
export const callChannel: NotificationChannel = {
  id: CALL_CHANNEL_KEY,
  name: 'Calls Channel',
  description: 'Channel with call ringtone',
  groupId: 'category_tests',
  importance: 'max',
  sound: 'notif',
  vibration: true,
  lights: true,
  lightColor: RED,
  badge: true,
  visibility: 'public',
  locked: true,
};

const acceptAction: NotificationAction = {
  id: ACCEPT_ACTION_KEY,
  title: 'Respond',
  color: settings.colors.primary,
  dismissOnPress: true,
};

/** The full-screen call notification; `withAction` adds the "Respond" button. */
export function callNotification(
  title: string,
  body: string,
  withAction: boolean,
): LocalNotification {
  // The actions key is left out altogether when no button is wanted, rather than being set to
  // undefined or an empty list.
  return {
    id: CALL_NOTIFICATION_ID,
    channelId: CALL_CHANNEL_KEY,
    title,
    body,
    smallIcon: DEFAULT_SMALL_ICON,
    largeIcon: alertImage,
    wakeScreen: true,
    fullScreen: true,
    autoCancel: false,
    ongoing: false,
    color: WHITE,
    category: 'reminder',
    ...(withAction ? { actions: [acceptAction] } : {}),
  };
}

/** Sets up the local-notification service: its one channel, at every start. */
export async function initializeLocalNotifications(
  notifications: LocalNotificationsAdapter,
): Promise<void> {
  // Android accepts creating a channel that already exists, which is why this can run at every
  // start.
  await notifications.createChannel(callChannel);
}

export const AwesomeNotificationsController = { initializeLocalNotifications } as const;
