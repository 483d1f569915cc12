/*
 * Lets touches move and scale the children without a React render: the pan responder writes
 * animated values, and the view's transform reads them. `createGesture` builds both once per
 * component, with plain numbers that carry scale and position from one gesture to the next.
 */
import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, type GestureResponderEvent } from 'react-native';

export const MIN_ZOOM = 0.1;
export const MAX_ZOOM = 4;

/**
 * Distance between the first two touches, or null with fewer than two. Page coordinates are used
 * because they do not shift with the view's own transform.
 */
function spread(e: GestureResponderEvent): number | null {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

interface Gesture {
  readonly scale: Animated.Value;
  readonly x: Animated.Value;
  readonly y: Animated.Value;
  readonly handlers: ReturnType<typeof PanResponder.create>['panHandlers'];
}

function createGesture(minZoom: number): Gesture {
  const clampZoom = (s: number) => Math.min(Math.max(s, minZoom), MAX_ZOOM);
  const scale = new Animated.Value(1);
  const x = new Animated.Value(0);
  const y = new Animated.Value(0);
  // Plain numbers beside the animated values, which have no public synchronous read. `x` and `y`
  // change only on release, as `g.dx` and `g.dy` count from the start of the gesture.
  const s = { scale: 1, x: 0, y: 0, startScale: 1, startSpread: 0, pinching: false };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      s.pinching = false;
    },
    onPanResponderMove: (e, g) => {
      const d = spread(e);
      if (d !== null) {
        // The first move with two fingers only sets the reference, so the factor starts at 1 and
        // the picture does not jump.
        if (!s.pinching) {
          s.pinching = true;
          s.startSpread = d;
          s.startScale = s.scale;
        }
        // Guards the division when both touches share a point. From scale 1.5, a spread going from
        // 100 to 200 gives 3; going to 400 gives 6, cut to 4.
        if (s.startSpread > 0) {
          s.scale = clampZoom((s.startScale * d) / s.startSpread);
          scale.setValue(s.scale);
        }
        return;
      }
      // Once a gesture has pinched, a finger left on the screen does not pan until the next
      // gesture.
      if (!s.pinching) {
        x.setValue(s.x + g.dx);
        y.setValue(s.y + g.dy);
      }
    },
    onPanResponderRelease: (_e, g) => {
      if (!s.pinching) {
        s.x += g.dx;
        s.y += g.dy;
      }
      s.pinching = false;
    },
  });
  return { scale, x, y, handlers: responder.panHandlers };
}

/** Pans with one finger and pinches between `minZoom` (0.1 unless given) and 4 times with two. */
export function ZoomableView({
  children,
  minZoom = MIN_ZOOM,
}: {
  children: ReactNode;
  minZoom?: number;
}): ReactNode {
  // The initializer runs once, so `minZoom` is read on the first render only.
  const [gesture] = useState(() => createGesture(minZoom));
  return (
    <Animated.View
      {...gesture.handlers}
      style={[
        styles.fill,
        {
          transform: [
            { translateX: gesture.x },
            { translateY: gesture.y },
            { scale: gesture.scale },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
