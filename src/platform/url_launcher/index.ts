/*
 * Passes addresses to expo-linking and drops whatever the open call resolves with.
 */
import * as Linking from 'expo-linking';

import type { UrlLauncherAdapter } from './types';

export const urlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
} satisfies UrlLauncherAdapter;
