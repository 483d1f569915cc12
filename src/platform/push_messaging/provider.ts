/*
 * Provides the push adapter under its interface type, so callers don't depend on Firebase.
 */
import { stateProvider } from '@/core/state/provider';

import { pushMessaging } from './index';
import type { PushMessagingAdapter } from './types';

export const pushMessagingAdapter = stateProvider<PushMessagingAdapter>(
  pushMessaging,
  'pushMessagingAdapter',
);
