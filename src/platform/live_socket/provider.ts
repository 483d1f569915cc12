/*
 * Exposes the platform's live socket through a state provider, typed by `LiveSocketAdapter`.
 */
import { stateProvider } from '@/core/state/provider';

import { liveSocket } from './index';
import type { LiveSocketAdapter } from './types';

export const liveSocketAdapter = stateProvider<LiveSocketAdapter>(liveSocket, 'liveSocketAdapter');
