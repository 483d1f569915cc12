import { useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsMounted } from '@/core/utils/use_mounted';
import { brand } from '@/shared/theme';
import { LottieAnimation, type LottieAnimationProps } from '@/shared/widgets/lottie_animation';
import { BrandLogo } from '@/shared/widgets/brand_logo';

import { restoreSignInAtStart } from '../../application/sign_in_restore';

const buildingAnimation = require('@assets/lottie/building.json') as LottieAnimationProps['source'];

// The logo is shown 100 high, at its own aspect.
const LOGO_WIDTH = 225;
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
        <BrandLogo width={LOGO_WIDTH} style={styles.logo} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.primary },
  animation: { position: 'absolute', left: 0, right: 0, bottom: -10, aspectRatio: 4 / 3 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { marginBottom: LOGO_SPACE_BELOW },
});
