/*
 * Draws a service tile: a square icon sized from the window, with two label lines below it, each
 * as wide as a grid column. It keeps no state and leaves the tap entirely to the caller's onTap.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { palette } from '@/shared/widgets/palette';

const ICON_WIDTH_SHARE = 0.11;
const COLUMNS = 5;
/** The grid's margin on each side, taken off the label boxes. */
const GRID_MARGIN = 16;
const LABEL_SIZE = 11;
const LABEL_MIN_SIZE = 8;

/**
 * The fixed width gives the text a bound to shrink against: a long label scales down to 8 / 11 of
 * its size, about 0.73, to stay on one line.
 */
function Label({ text, width }: { text: string; width: number }): ReactNode {
  return (
    <View style={{ width }}>
      <Text
        style={styles.label}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={LABEL_MIN_SIZE / LABEL_SIZE}
      >
        {text}
      </Text>
    </View>
  );
}

/** A service tile: an SVG square over two label lines. */
export function MyIconButton({
  svgXml,
  line1,
  line2,
  onTap,
}: {
  /** The SVG markup (from `svgIcons`). */
  svgXml: string;
  line1: string;
  line2: string;
  onTap: () => void;
}): ReactNode {
  const { width } = useWindowDimensions();
  const side = width * ICON_WIDTH_SHARE;
  // Repeats the grid's own cell width: at a window width of 392 it is 72, while the icon side is
  // 392 * 0.11 = 43.12.
  const labelWidth = (width - 2 * GRID_MARGIN) / COLUMNS;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={line2 ? `${line1} ${line2}` : line1}
      onPress={onTap}
      style={styles.tile}
    >
      <SvgXml xml={svgXml} width={side} height={side} />
      <Label text={line1} width={labelWidth} />
      <Label text={line2} width={labelWidth} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingTop: 6 },
  label: { color: palette.brand, fontSize: LABEL_SIZE, textAlign: 'center' },
});
