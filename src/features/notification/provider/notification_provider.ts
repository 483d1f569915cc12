import { dioProvider } from '@/core/network/dio_provider';
import { settingsProvider } from '@/core/settings/settings';
import { AsyncValue } from '@/core/state/async_value';
import type { PagedList } from '@/core/state/paged_list_controller';
import {
  futureProvider,
  notifierProvider,
  sessionScoped,
  valueProvider,
} from '@/core/state/provider';

import { NotificationApi } from '../data/notification_api';
import type { NotificationModel } from '../domain/notification_model';
import { NotificationsController } from './notifications_controller';

export const notificationApiProvider = valueProvider(
  (get) => new NotificationApi(get(dioProvider(true)), get(settingsProvider).pageSize),
  'notificationApiProvider',
);

/**
 * Kept once the list was first opened, so reopening shows what was loaded; the list belongs to
 * the signed-in resident and goes at logout.
 */
export const notificationsControllerProvider = sessionScoped(
  notifierProvider((ref) => new NotificationsController(ref, ref.read(notificationApiProvider)), {
    name: 'notificationsControllerProvider',
    keepAlive: true,
    initial: AsyncValue.loading<PagedList<NotificationModel>>(),
  }),
);

/** The bell's count; fetched again whenever a watcher needs it after being dropped. */
export const unreadNotificationCountProvider = futureProvider(
  (ref) => ref.read(notificationApiProvider).getUnreadCount(),
  { name: 'unreadNotificationCountProvider', keepAlive: false },
);

/** One mark-all-read call per read; a success makes the bell ask for its count again. */
export const markAllReadProvider = futureProvider(
  async (ref) => {
    await ref.read(notificationApiProvider).markAllRead();
    unreadNotificationCountProvider.invalidate(ref.store);
  },
  { name: 'markAllReadProvider', keepAlive: false },
);
