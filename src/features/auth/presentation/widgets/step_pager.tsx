/*
 * Keeps the current page number and slides a row of window-wide pages so that this page is in
 * view. `useStepPager` owns the number and hands out the moves, and `StepPager` animates to
 * whatever number it is given. All pages stay mounted, so what a step holds in local state
 * survives moving away and back.
 */
import { Children, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAnimatedValue } from '@/shared/widgets/use_animated_value';

export const STEP_ANIMATION_MS = 300;

/** What the steps are given to move between pages. */
export interface StepPagerControl {
  readonly page: number;
  nextPage(): void;
  animateToPage(page: number): void;
}

export function useStepPager(pageCount: number): StepPagerControl {
  const [page, setPage] = useState(0);
  // With 3 pages the range is 0 to 2, so `nextPage` on the last page stays at 2.
  const clamp = (p: number) => Math.min(Math.max(p, 0), pageCount - 1);
  return {
    page,
    // Works from the latest state, so two calls before a render advance two pages.
    nextPage: () => setPage((p) => clamp(p + 1)),
    animateToPage: (p) => setPage(clamp(p)),
  };
}

/** Pages side by side that only the step buttons move; a swipe does nothing. */
export function StepPager({ page, children }: { page: number; children: ReactNode }): ReactNode {
  const { width } = useWindowDimensions();
  const pages = Children.toArray(children);
  // Starts at the current page's place, so the first render needs no slide.
  const offset = useAnimatedValue(-page * width);
  // A new width also moves the strip: on page 1, going from 400 to 800 wide shifts the target from
  // -400 to -800.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: -page * width,
      duration: STEP_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [offset, page, width]);

  return (
    <View style={styles.viewport}>
      <Animated.View
        style={[styles.strip, { width: width * pages.length, transform: [{ translateX: offset }] }]}
      >
        {pages.map((child, i) => (
          <View
            key={i}
            style={{ width }}
            // Pages off screen are hidden from touch and from screen readers.
            pointerEvents={i === page ? 'auto' : 'none'}
            accessibilityElementsHidden={i !== page}
            importantForAccessibility={i === page ? 'auto' : 'no-hide-descendants'}
          >
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
