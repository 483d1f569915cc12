/*
 * Wraps the file source in a state provider typed by the interface.
 */
import { stateProvider } from '@/core/state/provider';

import { fileSource } from './index';
import type { FileSourceAdapter } from './types';

export const fileSourceAdapter = stateProvider<FileSourceAdapter>(fileSource, 'fileSourceAdapter');
