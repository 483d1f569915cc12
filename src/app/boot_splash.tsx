/**
 * The splash's picture without anything behind it: the browser build paints it in the first
 * frame, while the app itself (navigation, state, the splash screen's sign-in restore) loads.
 * It must look like SplashScreen, which takes its place without a visible change.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { brand } from '@/shared/theme';
import { BrandLogo } from '@/shared/widgets/brand_logo';

const LOGO_WIDTH = 225;
const LOGO_SPACE_BELOW = 150;

export function BootSplash(): ReactNode {
  return (
    <View style={styles.page} testID="boot-splash">
      <View style={styles.centre}>
        <BrandLogo width={LOGO_WIDTH} style={styles.logo} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.primary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { marginBottom: LOGO_SPACE_BELOW },
});
