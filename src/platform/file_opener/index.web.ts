/*
 * Opens the path in a new browser tab; noopener keeps that page from reaching this one.
 */
import type { FileOpenerAdapter } from './types';

export const fileOpener = {
  open: async (path) => {
    globalThis.open?.(path, '_blank', 'noopener');
    return { opened: true, message: 'done' };
  },
} satisfies FileOpenerAdapter;
