/*
 * Wraps the file opener in a state provider typed by the interface.
 */
import { stateProvider } from '@/core/state/provider';

import { fileOpener } from './index';
import type { FileOpenerAdapter } from './types';

export const fileOpenerAdapter = stateProvider<FileOpenerAdapter>(fileOpener, 'fileOpenerAdapter');
