/*
 * Draws an open arc and turns it once a second for as long as it is mounted. The arc itself is
 * static SVG; only the view around it rotates, which lets the native driver run the animation
 * without rendering again.
 */
import { useEffect, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useAnimatedValue } from '@/shared/widgets/use_animated_value';
import Svg, { Circle } from 'react-native-svg';

import { colorScheme } from '@/shared/theme';

const TURN_MS = 1000;
/** The visible part of the ring, as a share of its circumference. */
const ARC_SHARE = 0.7;

/** A spinning progress ring of a given size and stroke. */
export function ProgressRing({
  size = 36,
  strokeWidth = 4,
  color = colorScheme.primary,
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
}): ReactNode {
  const turn = useAnimatedValue(0);
  useEffect(() => {
    // Linear easing keeps the speed even across the restart, and 0 and 360 degrees look alike, so
    // the jump back is not seen.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A stroke lies half outside its circle, so the radius gives up half the stroke width: size 36
  // with stroke 4 gives 16.
  const r = (size - strokeWidth) / 2;
  // For radius 16 this is about 100.5, so the dash is about 70.4 long; the gap is a whole
  // circumference, so no second dash appears.
  const circumference = 2 * Math.PI * r;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      accessibilityRole="progressbar"
      testID="progress-ring"
      style={{ width: size, height: size }}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * ARC_SHARE} ${circumference}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
