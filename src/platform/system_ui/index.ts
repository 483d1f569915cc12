import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemUiAdapter } from './types';

export const systemUi = {
  setImmersiveSticky: async () => {
    if (Platform.OS !== 'android') return;
    setStatusBarHidden(true, 'none');
    // Edge-to-edge Android shows hidden bars transiently on a swipe: the sticky behaviour.
    await NavigationBar.setVisibilityAsync('hidden');
  },
} satisfies SystemUiAdapter;
