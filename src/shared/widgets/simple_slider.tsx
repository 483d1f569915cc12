/*
 * Turns touches on a fixed-height strip into values from 0 to `max`, and draws the track, its
 * filled part and the thumb. It keeps no value of its own: a drag goes out through `onChange`, and
 * the thumb moves once the parent passes the new `value` back. The measured width serves both
 * directions.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

const THUMB = 20;
const TRACK = 4;
const HEIGHT = 40;

/** A horizontal slider from 0 to `max`; `onChange` gets each dragged value. */
export function SimpleSlider({
  value,
  max,
  color,
  onChange,
  testID,
}: {
  value: number;
  max: number;
  color: string;
  onChange: (value: number) => void;
  testID?: string;
}): ReactNode {
  const [width, setWidth] = useState(0);
  // How far the thumb's left edge can travel: 200 in a box 220 wide. The width is 0 until the
  // first layout, and the clamp stops that from going negative.
  const usable = Math.max(width - THUMB, 0);
  const share = max > 0 ? Math.min(Math.max(value / max, 0), 1) : 0;

  const valueAt = (e: GestureResponderEvent) => {
    if (usable <= 0 || max <= 0) return 0;
    // Half a thumb is taken off so the thumb's centre follows the finger: 220 wide with `max` 10,
    // a touch at 60 gives 50 / 200 * 10 = 2.5. The drawn parts ignore touches, so `locationX` is
    // measured from the box.
    const x = Math.min(Math.max(e.nativeEvent.locationX - THUMB / 2, 0), usable);
    return (x / usable) * max;
  };
  const drag = (e: GestureResponderEvent) => {
    if (max > 0) onChange(valueAt(e));
  };

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max, now: value }}
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={drag}
      onResponderMove={drag}
    >
      <View
        pointerEvents="none"
        style={[styles.track, { backgroundColor: color, opacity: 0.24 }]}
      />
      <View
        pointerEvents="none"
        style={[styles.track, { backgroundColor: color, width: usable * share + THUMB / 2 }]}
      />
      <View
        pointerEvents="none"
        style={[styles.thumb, { backgroundColor: color, left: usable * share }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: TRACK,
    borderRadius: TRACK / 2,
  },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    top: (HEIGHT - THUMB) / 2,
  },
});
