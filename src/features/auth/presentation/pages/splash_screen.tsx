import { useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useIsMounted } from '@/core/utils/use_mounted';
import { brand } from '@/shared/theme';
import { LottieAnimation, type LottieAnimationProps } from '@/shared/widgets/lottie_animation';

import { restoreSignInAtStart } from '../../application/sign_in_restore';

const buildingAnimation = require('@assets/lottie/building.json') as LottieAnimationProps['source'];
const logo = require('@assets/images/splash_02.png') as number;

const LOGO_SIZE = 100;
const LOGO_SPACE_BELOW = 150;

/** The first page: the brand while the stored sign-in is restored, for at least 2 s. */
export function SplashScreen(): ReactNode {
  const store = useStore();
  const isMounted = useIsMounted();
  const started = useRef(false);
  useEffect(() => {
    // Once per splash, however often the effect runs.
    if (started.current) return;
    started.current = true;
    void restoreSignInAtStart(store, isMounted);
  }, [store, isMounted]);

  return (
    <View style={styles.page} testID="splash-screen">
      <LottieAnimation source={buildingAnimation} loop={false} style={styles.animation} />
      <View style={styles.centre}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.primary },
  animation: { position: 'absolute', left: 0, right: 0, bottom: -10, aspectRatio: 4 / 3 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, marginBottom: LOGO_SPACE_BELOW },
});
