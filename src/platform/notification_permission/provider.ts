/*
 * Provides the notification permission adapter under its interface type, so callers see only
 * `status` and `request`.
 */
import { stateProvider } from '@/core/state/provider';

import { notificationPermission } from './index';
import type { NotificationPermissionAdapter } from './types';

export const notificationPermissionAdapter = stateProvider<NotificationPermissionAdapter>(
  notificationPermission,
  'notificationPermissionAdapter',
);
