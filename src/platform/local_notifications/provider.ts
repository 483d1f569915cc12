/*
 * Exposes the notification implementation through a state provider typed to the interface, so
 * consumers need not name the library.
 */
import { stateProvider } from '@/core/state/provider';

import { localNotifications } from './index';
import type { LocalNotificationsAdapter } from './types';

export const localNotificationsAdapter = stateProvider<LocalNotificationsAdapter>(
  localNotifications,
  'localNotificationsAdapter',
);
