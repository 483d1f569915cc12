import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { palette } from './palette';

const LABEL_SIZE = 14;
const LABEL_MIN_SIZE = 12;

/** A category card: an SVG picture over a one-line label. */
export function IconTextCard({
  svgXml,
  label,
  onTap,
}: {
  /** The SVG markup (from `svgIcons`). */
  svgXml: string;
  label: string;
  onTap: () => void;
}): ReactNode {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card}>
      <SvgXml xml={svgXml} height={40} width="100%" />
      <Text
        style={styles.label}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={LABEL_MIN_SIZE / LABEL_SIZE}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.lavender,
    borderRadius: 12,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    // Fills the cell it is given, so a grid of cards stays square.
    flexGrow: 1,
  },
  label: { color: palette.brand, fontSize: LABEL_SIZE, textAlign: 'center', marginTop: 8 },
});
