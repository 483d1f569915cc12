import { Animated } from 'react-native';

/**
 * Lets the JavaScript-driven animations (the loading button's morph, the toast's slide) end at
 * once, so no frame of theirs lands outside the test's act() after a screen has moved on.
 */
export function instantAnimations(): void {
  const timing = Animated.timing;
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      timing(value, config.useNativeDriver ? config : { ...config, duration: 0 }),
    );
}
