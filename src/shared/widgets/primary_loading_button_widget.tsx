/*
 * Draws a button that runs a possibly asynchronous action and shows a spinner meanwhile. A tap
 * calls press, which takes a ref as its lock and sets the busy state; that state swaps the text
 * for the ring and drives the morph animation. When the action settles, the lock is released and
 * the state reset, which plays the morph backwards.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type TextStyle,
} from 'react-native';

import { logger } from '@/core/utils/logger';
import { useAnimatedValue } from '@/shared/widgets/use_animated_value';

import { palette } from './palette';
import { ProgressRing } from './progress_ring';
import { textTheme } from './text_theme';

/**
 * Also the width of the shrunken button, so that with a radius of half this value it ends as a
 * circle.
 */
export const LOADING_BUTTON_HEIGHT = 50;
export const LOADING_BUTTON_WIDTH = 300;
/** The button shrinks into its spinner over this long. */
export const LOADING_BUTTON_MORPH_MS = 500;

export interface PrimaryLoadingButtonProps {
  text: string;
  /** The action; the button shows its spinner until the returned promise settles. */
  onPressed: () => Promise<unknown> | unknown;
  /** A disabled button ignores taps. */
  disabled?: boolean;
  icon?: ReactNode;
  textAlign?: TextStyle['textAlign'];
  color?: string;
  textColor?: string;
  width?: number;
}

/**
 * The submit button of the app's forms: a tap turns it into a spinner, awaits the action and
 * turns it back. Taps while busy do nothing, so an action never runs twice at once.
 */
export function PrimaryLoadingButtonWidget({
  text,
  onPressed,
  disabled = false,
  icon,
  textAlign = 'center',
  color = palette.brand,
  textColor = palette.white,
  width = LOADING_BUTTON_WIDTH,
}: PrimaryLoadingButtonProps): ReactNode {
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy is seen only after the next render; two quick taps could
  // both pass a check on the state.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const morph = useAnimatedValue(0);
  useEffect(() => {
    // The native driver cannot animate width, a layout property, so this runs on the JavaScript
    // side. A change of busy midway stops the old run and continues from the current value.
    const animation = Animated.timing(morph, {
      toValue: busy ? 1 : 0,
      duration: LOADING_BUTTON_MORPH_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [busy, morph]);
  // Halfway, at 0.5, the default width of 300 has become 175 and the radius 18.5.
  const animatedWidth = morph.interpolate({
    inputRange: [0, 1],
    outputRange: [width, LOADING_BUTTON_HEIGHT],
  });
  const radius = morph.interpolate({
    inputRange: [0, 1],
    outputRange: [12, LOADING_BUTTON_HEIGHT / 2],
  });

  const press = async () => {
    if (running.current || disabled) return;
    running.current = true;
    setBusy(true);
    try {
      // Await also accepts a plain value, and an exception thrown before any promise exists lands
      // in the same catch.
      await onPressed();
    } catch (error) {
      // Screens report their own failures; one that escapes only ends the busy look.
      logger.warn('❌ Button action failed: ' + String(error));
    } finally {
      // Released in finally, so a failed action can be tried again. The state is left alone if the
      // action took the button off the screen, for example by navigating.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={styles.slot}>
      <Animated.View
        style={[
          styles.button,
          {
            backgroundColor: color,
            width: animatedWidth as unknown as DimensionValue,
            borderRadius: radius,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityState={{ busy, disabled }}
          disabled={disabled}
          onPress={() => void press()}
          style={styles.pressable}
        >
          {busy ? (
            <ProgressRing size={24} strokeWidth={2} color={palette.white} />
          ) : (
            <View style={styles.row}>
              <Text
                numberOfLines={1}
                style={[textTheme.titleMedium, styles.text, { color: textColor, textAlign }]}
              >
                {text}
              </Text>
              {icon}
            </View>
          )}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center' },
  button: {
    height: LOADING_BUTTON_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressable: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  text: { flex: 1 },
});
