/*
 * Provides the UUID source, typed as its interface.
 */
import { stateProvider } from '@/core/state/provider';

import { randomUuid } from './index';
import type { RandomUuidAdapter } from './types';

export const randomUuidAdapter = stateProvider<RandomUuidAdapter>(randomUuid, 'randomUuidAdapter');
