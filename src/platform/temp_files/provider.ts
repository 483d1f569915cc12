/*
 * Provides the temporary files adapter, typed as its interface.
 */
import { stateProvider } from '@/core/state/provider';

import { tempFiles } from './index';
import type { TempFilesAdapter } from './types';

export const tempFilesAdapter = stateProvider<TempFilesAdapter>(tempFiles, 'tempFilesAdapter');
