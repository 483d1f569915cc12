/*
 * Draws a dark shade over the whole window with a clear, rounded cut-out, outlines the cut-out in
 * white and lays the mock card inside it. The window size goes through framingWindow to give one
 * rectangle, and the shade, the outline and the card's container are all placed from it, so they
 * stay aligned when the window size changes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { IdWidget } from './id_widget';

const SHADE = 'rgba(0, 0, 0, 0.54)';
const SIDE_GAP = 10;
const WINDOW_TOP_SHARE = 0.32;
const WINDOW_BOTTOM_SHARE = 0.68;
const CORNER_RADIUS = 10;
const OUTLINE_WIDTH = 3;

/** Where the card goes on screen: the full width less the side gaps, the middle band of the height. */
export function framingWindow(width: number, height: number) {
  // On a 400 by 800 window the top is 256 and the band ends at 544, which gives a rectangle 380
  // wide and 288 high.
  const top = height * WINDOW_TOP_SHARE;
  return {
    x: SIDE_GAP,
    y: top,
    width: width - 2 * SIDE_GAP,
    height: height * WINDOW_BOTTOM_SHARE - top,
  };
}

/**
 * Runs clockwise from the end of the top-left corner. The radius must be at most half of each
 * side, or the straight runs would turn back on themselves.
 */
function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

/** The darkened view with a clear, outlined window holding the mock card. */
export function FramingCaptureWidget(): ReactNode {
  const { width, height } = useWindowDimensions();
  const w = framingWindow(width, height);
  // A stroke is centred on its path, so moving in by 1.5 keeps the whole line of 3 inside the
  // cut-out; the corner radius shrinks to 8.5 to match.
  const inset = OUTLINE_WIDTH / 2;
  // With the even-odd rule the second outline in the shade's path becomes a hole.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="framing-capture">
      <Svg width={width} height={height}>
        <Path
          d={`M0 0H${width}V${height}H0Z` + roundedRect(w.x, w.y, w.width, w.height, CORNER_RADIUS)}
          fill={SHADE}
          fillRule="evenodd"
        />
        <Rect
          x={w.x + inset}
          y={w.y + inset}
          width={w.width - OUTLINE_WIDTH}
          height={w.height - OUTLINE_WIDTH}
          rx={CORNER_RADIUS - inset}
          stroke="white"
          strokeWidth={OUTLINE_WIDTH}
          fill="none"
        />
      </Svg>
      <View
        style={[
          styles.window,
          { left: w.x, top: w.y, width: w.width, height: w.height, padding: OUTLINE_WIDTH },
        ]}
      >
        <IdWidget />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', overflow: 'hidden', borderRadius: CORNER_RADIUS },
});
