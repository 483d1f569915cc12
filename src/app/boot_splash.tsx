/**
 * The splash's picture without anything behind it: the browser build paints it in the first
 * frame, while the app itself (navigation, state, the splash screen's sign-in restore) loads.
 * It must look like SplashScreen, which takes its place without a visible change.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { brand } from '@/shared/theme';

const logo = require('../../assets/images/splash_02.png') as number;

const LOGO_SIZE = 100;
const LOGO_SPACE_BELOW = 150;

export function BootSplash(): ReactNode {
  return (
    <View style={styles.page} testID="boot-splash">
      <View style={styles.centre}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.primary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, marginBottom: LOGO_SPACE_BELOW },
});
