/*
 * Copies text through expo-clipboard and drops the result the library returns.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from './types';

export const clipboard = {
  setText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
} satisfies ClipboardAdapter;
