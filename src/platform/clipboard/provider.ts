/*
 * Makes the clipboard available through the store under its adapter interface.
 */
import { stateProvider } from '@/core/state/provider';

import { clipboard } from './index';
import type { ClipboardAdapter } from './types';

export const clipboardAdapter = stateProvider<ClipboardAdapter>(clipboard, 'clipboardAdapter');
