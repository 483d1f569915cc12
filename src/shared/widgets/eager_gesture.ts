import type { ViewProps } from 'react-native';

/**
 * Touch handlers for the box around an embedded map inside a scrolling page or sheet: while a
 * finger is on the map, the page stops scrolling, so the map keeps its pan and zoom.
 */
export function createEagerGestureRecognizer(
  setParentScrollEnabled: (enabled: boolean) => void,
): Pick<ViewProps, 'onTouchStart' | 'onTouchEnd' | 'onTouchCancel'> {
  return {
    onTouchStart: () => setParentScrollEnabled(false),
    onTouchEnd: () => setParentScrollEnabled(true),
    onTouchCancel: () => setParentScrollEnabled(true),
  };
}
