/*
 * Opens addresses in a new browser tab; `canOpen` only tests the scheme.
 */
import type { UrlLauncherAdapter } from './types';

export const urlLauncher = {
  canOpen: async (url) => /^(https?|mailto|tel):/i.test(url),
  open: async (url) => {
    globalThis.open?.(url, '_blank', 'noopener');
  },
} satisfies UrlLauncherAdapter;
