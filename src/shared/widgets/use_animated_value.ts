import { useState } from 'react';
import { Animated } from 'react-native';

/**
 * One `Animated.Value` for the life of the component. React Native's own hook of this name is
 * missing from the browser build, where importing it breaks the screen.
 */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
