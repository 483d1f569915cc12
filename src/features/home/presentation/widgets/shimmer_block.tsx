/*
 * Draws a loading placeholder of a given size with a light band crossing it endlessly. One looping
 * value from 0 to 1 moves the band, the gradient fades it out at both edges, and the block clips
 * whatever lies outside. The loop starts on mounting and stops on unmounting.
 */
import { useEffect, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { brand } from '@/shared/theme';
import { useAnimatedValue } from '@/shared/widgets/use_animated_value';

export const SHIMMER_PERIOD_MS = 1500;

/** A placeholder block with a highlight band sweeping left to right, without end. */
export function ShimmerBlock({
  width,
  height,
  radius,
}: {
  width: number;
  height: number;
  radius: number;
}): ReactNode {
  const sweep = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // The band is as wide as the block, so it starts fully hidden on the left and ends fully hidden
  // on the right, and the restart is not seen. A block 120 wide moves it from -120 to 120 in 1500
  // ms; a wider block gets a faster band.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID="shimmer"
      style={[styles.base, { width, height, borderRadius: radius }]}
      accessibilityRole="progressbar"
    >
      <Animated.View style={[styles.band, { width, transform: [{ translateX }] }]}>
        <Svg width={width} height={height}>
          <Defs>
            <LinearGradient id="band" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={brand.primary} stopOpacity={0} />
              <Stop offset="0.5" stopColor={brand.primary} stopOpacity={1} />
              <Stop offset="1" stopColor={brand.primary} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect width={width} height={height} fill="url(#band)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: brand.secondary, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
