/**
 * Runs in the push service's own JS context, with no screens and no app store: it must only
 * reach the platform modules, never providers or anything that needs the root.
 */
import { localNotifications } from '@/platform/local_notifications/index';
import type { LocalNotificationsAdapter } from '@/platform/local_notifications/types';
import { pushMessaging } from '@/platform/push_messaging/index';
import type { PushMessage, PushMessagingAdapter } from '@/platform/push_messaging/types';

import { callNotification } from './awesome_notifications_controller';

const TYPES_WITH_ACTION = new Set(['emergency', 'assigned']);
const TYPES_WITHOUT_ACTION = new Set(['announcement']);

export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  push: PushMessagingAdapter = pushMessaging,
  notifications: LocalNotificationsAdapter = localNotifications,
): Promise<void> {
  await push.initialize();
  const type = message.data.type ?? '';
  const title = message.data.title ?? '';
  const body = message.data.body ?? '';
  if (TYPES_WITH_ACTION.has(type)) {
    await notifications.display(callNotification(title, body, true));
  } else if (TYPES_WITHOUT_ACTION.has(type)) {
    await notifications.display(callNotification(title, body, false));
  }
}
