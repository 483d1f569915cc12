/*
 * Shows a fixed failure message with an animation and lets the user try the sign-in again. "Retry"
 * hands the store to `restoreSignInForRetry` together with a function telling whether this screen
 * is still mounted.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { restoreSignInForRetry } from '@/features/auth/application/sign_in_restore';
import { LottieAnimation, type LottieAnimationProps } from '@/shared/widgets/lottie_animation';
import { colorScheme } from '@/shared/theme';

/**
 * `require` has no useful type for the JSON asset, hence the cast.
 */
const errorAnimation = require('@assets/lottie/error.json') as LottieAnimationProps['source'];

/** The full-page failure screen; "Retry" restores the sign-in once more. */
export function ErrorScreen(): ReactNode {
  const store = useStore();
  const { width } = useWindowDimensions();
  // A ref, not state: the retry reads the current value after its waits, and changing it needs no
  // re-render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because React's Strict Mode runs the effect, its cleanup and the
    // effect once more in development; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The empty views share the spare height 5 to 10, so the content sits above the middle: of 300
  // spare points, 100 go above and 200 below. The animation is a square of 60 % of the window's
  // width.
  return (
    <SafeAreaView style={styles.page}>
      <View style={{ flex: 5 }} />
      <LottieAnimation
        source={errorAnimation}
        style={{ width: width * 0.6, height: width * 0.6 }}
      />
      <Text style={styles.headline}>Oops!</Text>
      <Text style={styles.body}>
        An error has occurred. Please restart the app. If the error persists, please contact us.
      </Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void restoreSignInForRetry(store, () => mounted.current)}
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
      <View style={{ flex: 10 }} />
    </SafeAreaView>
  );
}

/**
 * `elevation` gives the shadow on Android, the `shadow...` values on iOS.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    paddingHorizontal: 20,
    alignItems: 'center',
    backgroundColor: colorScheme.surface,
  },
  headline: { fontSize: 32, fontWeight: '400', color: colorScheme.onSurface, marginTop: 8 },
  body: { fontSize: 16, textAlign: 'center', color: colorScheme.onSurface, marginVertical: 16 },
  button: {
    backgroundColor: colorScheme.surface,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  buttonText: { color: colorScheme.primary, fontSize: 14, fontWeight: '500' },
});
