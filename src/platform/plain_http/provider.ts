/*
 * Provides the plain GET adapter, typed as its interface.
 */
import { stateProvider } from '@/core/state/provider';

import { plainHttp } from './index';
import type { PlainHttpAdapter } from './types';

export const plainHttpAdapter = stateProvider<PlainHttpAdapter>(plainHttp, 'plainHttpAdapter');
