import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { useAnimatedValue } from '@/shared/widgets/use_animated_value';

export const AUTO_PLAY_INTERVAL_MS = 3000;
export const SLIDE_MS = 800;
/** The standard fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/** Horizontal travel before a touch becomes a swipe. */
const SWIPE_SLOP = 8;
/** Release speed (points per ms) that counts as a fling to the next page. */
const FLING_VELOCITY = 0.3;
/** Pages drawn on each side of the current one: enough for the peeks and one swipe. */
const SLOTS_AROUND = 2;

const wrap = (k: number, count: number) => ((k % count) + count) % count;

interface Touch {
  startX: number;
  startY: number;
  startOffset: number;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/**
 * Pages that slide in a ring: one step every 3 s, each an 800 ms slide, endlessly; a swipe
 * moves by hand and the automatic steps wait while a finger is down.
 *
 * The strip's offset counts pages without ever wrapping, and each slot k shows page k mod n,
 * so the step from the last page to the first is a plain slide forward.
 */
export function LoopingCarousel({
  pages,
  aspectRatio,
  viewportFraction,
}: {
  pages: readonly ReactNode[];
  /** Width to height of the whole carousel. */
  aspectRatio: number;
  /** Each page's share of the carousel's width. */
  viewportFraction: number;
}): ReactNode {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width;
  const pageWidth = width * viewportFraction;
  const count = pages.length;

  const [position, setPosition] = useState(0);
  const positionRef = useRef(0);
  const offset = useAnimatedValue(0);
  const [touching, setTouching] = useState(false);
  const touch = useRef<Touch>({
    startX: 0,
    startY: 0,
    startOffset: 0,
    lastX: 0,
    lastTime: 0,
    velocity: 0,
  });

  const moveTo = useCallback(
    (target: number) => {
      positionRef.current = target;
      setPosition(target);
      Animated.timing(offset, {
        toValue: target,
        duration: SLIDE_MS,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: true,
      }).start();
    },
    [offset],
  );

  useEffect(() => {
    if (count === 0 || touching) return;
    const timer = setInterval(() => moveTo(positionRef.current + 1), AUTO_PLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, touching, moveTo]);

  if (count === 0) return null;

  const onTouchStart = (e: GestureResponderEvent) => {
    const t = touch.current;
    t.startX = t.lastX = e.nativeEvent.pageX;
    t.startY = e.nativeEvent.pageY;
    t.lastTime = e.nativeEvent.timestamp;
    t.velocity = 0;
  };
  const isSwipe = (e: GestureResponderEvent) => {
    const dx = Math.abs(e.nativeEvent.pageX - touch.current.startX);
    return dx > SWIPE_SLOP && dx > Math.abs(e.nativeEvent.pageY - touch.current.startY);
  };
  const onGrant = () => {
    setTouching(true);
    offset.stopAnimation((value) => {
      touch.current.startOffset = value;
    });
  };
  const onMove = (e: GestureResponderEvent) => {
    const t = touch.current;
    const { pageX, timestamp } = e.nativeEvent;
    if (timestamp > t.lastTime) t.velocity = (pageX - t.lastX) / (timestamp - t.lastTime);
    t.lastX = pageX;
    t.lastTime = timestamp;
    offset.setValue(t.startOffset - (pageX - t.startX) / pageWidth);
  };
  const onRelease = () => {
    const t = touch.current;
    const value = t.startOffset - (t.lastX - t.startX) / pageWidth;
    const target =
      t.velocity < -FLING_VELOCITY
        ? Math.floor(value) + 1
        : t.velocity > FLING_VELOCITY
          ? Math.ceil(value) - 1
          : Math.round(value);
    moveTo(target);
    setTouching(false);
  };
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);

  const side = (width - pageWidth) / 2;
  const slots: number[] = [];
  for (let k = position - SLOTS_AROUND; k <= position + SLOTS_AROUND; k++) slots.push(k);

  return (
    <View
      testID="carousel"
      accessibilityValue={{ min: 1, max: count, now: wrap(position, count) + 1 }}
      style={[styles.frame, { height: width / aspectRatio }]}
      onLayout={onLayout}
      onTouchStart={onTouchStart}
      onMoveShouldSetResponder={isSwipe}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
      onResponderTerminationRequest={() => false}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { transform: [{ translateX: Animated.multiply(offset, -pageWidth) }] },
        ]}
      >
        {slots.map((k) => (
          <View
            key={k}
            testID={`carousel-page-${wrap(k, count)}`}
            style={[styles.page, { left: side + k * pageWidth, width: pageWidth }]}
          >
            {pages[wrap(k, count)]}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
});
