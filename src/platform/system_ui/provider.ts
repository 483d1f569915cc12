/*
 * Provides the system bars adapter, typed as its interface.
 */
import { stateProvider } from '@/core/state/provider';

import { systemUi } from './index';
import type { SystemUiAdapter } from './types';

export const systemUiAdapter = stateProvider<SystemUiAdapter>(systemUi, 'systemUiAdapter');
