/*
 * Draws a track with two thumbs and turns touches on it into a low and a high position. The caller
 * owns both values: a touch is converted to a snapped position, onChange reports the new pair, and
 * the thumbs move once the caller passes it back. The measured width and the choice of dragged
 * thumb are the only things kept here.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { palette } from './palette';

const THUMB = 22;
const TRACK = 4;
const HEIGHT = 44;

export interface RangeSliderProps {
  /** Positions from 0 to 1, low first. */
  low: number;
  high: number;
  /** Thumbs stop only at k / divisions. */
  divisions: number;
  color?: string;
  onChange: (low: number, high: number) => void;
  testID?: string;
}

const clamp01 = (t: number) => Math.min(Math.max(t, 0), 1);

/**
 * A slider with two thumbs over 0..1. A touch takes the nearer thumb and drags it; a thumb never
 * passes the other.
 */
export function RangeSlider({
  low,
  high,
  divisions,
  color = palette.brand,
  onChange,
  testID,
}: RangeSliderProps): ReactNode {
  const [width, setWidth] = useState(0);
  // The thumb's left edge travels this far, so its centre stays half a thumb inside each end. It
  // is 0 until the first layout.
  const usable = Math.max(width - THUMB, 0);
  // Fixed when the touch starts, so a drag that reaches the other thumb does not switch to it.
  const dragging = useRef<'low' | 'high'>('low');

  const positionAt = (e: GestureResponderEvent) => {
    if (usable <= 0) return null;
    // At width 322 usable is 300, so a touch at x 161 gives 150 / 300 = 0.5; with 5 divisions, 2.5
    // rounds to 3 and the result is 0.6. Divisions must be above 0, or the division yields NaN.
    const t = clamp01((e.nativeEvent.locationX - THUMB / 2) / usable);
    return Math.round(t * divisions) / divisions;
  };
  const grant = (e: GestureResponderEvent) => {
    const t = positionAt(e);
    if (t === null) return;
    // A tie goes to low unless the touch is right of high. With both thumbs at 0.4, a touch at 0.6
    // takes high and one at 0.2 takes low, so stacked thumbs can be parted either way.
    dragging.current = Math.abs(t - low) <= Math.abs(t - high) && t <= high ? 'low' : 'high';
    move(e);
  };
  const move = (e: GestureResponderEvent) => {
    const t = positionAt(e);
    if (t === null) return;
    // The dragged thumb stops at the other: with 0.2 and 0.6, pulling low to 0.8 reports 0.6 and
    // 0.6.
    if (dragging.current === 'low') onChange(Math.min(t, high), high);
    else onChange(low, Math.max(t, low));
  };

  // Clamped for drawing and accessibility only; the touch handlers compare with the values as
  // passed.
  const lo = clamp01(low);
  const hi = clamp01(high);
  // The drawn parts ignore touches because locationX is relative to the view that was hit; a touch
  // landing on a thumb would otherwise be measured from that thumb.
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 1, text: `${lo} - ${hi}` }}
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: palette.grey300 }]} />
      <View
        pointerEvents="none"
        style={[
          styles.fill,
          { backgroundColor: color, left: THUMB / 2 + usable * lo, width: usable * (hi - lo) },
        ]}
      />
      {[lo, hi].map((t, i) => (
        <View
          key={i}
          pointerEvents="none"
          testID={i === 0 ? 'range-thumb-low' : 'range-thumb-high'}
          style={[styles.thumb, { backgroundColor: color, left: usable * t }]}
        />
      ))}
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
  fill: { position: 'absolute', height: TRACK },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    top: (HEIGHT - THUMB) / 2,
    borderWidth: 2,
    borderColor: palette.white,
  },
});
