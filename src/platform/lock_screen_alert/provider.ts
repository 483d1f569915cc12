/*
 * Offers the lock screen implementation through a state provider, with consumers bound only to the
 * interface.
 */
import { stateProvider } from '@/core/state/provider';

import { lockScreenAlert } from './index';
import type { LockScreenAlertAdapter } from './types';

export const lockScreenAlertAdapter = stateProvider<LockScreenAlertAdapter>(
  lockScreenAlert,
  'lockScreenAlertAdapter',
);
