/*
 * Draws one emergency tile and, when pressed, switches the main page through the page atom instead
 * of pushing a screen. The tap carries no word of which tile it was, so the emergency tiles all
 * lead to the same report page.
 */
import { useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Page, pageProvider } from '@/core/route/route_provider';
import { palette } from '@/shared/widgets/palette';

const LABEL_SIZE = 12;
/**
 * The smallest size a long label may shrink to. React Native wants it as a scale, here 8 / 12, or
 * about 0.67.
 */
const LABEL_MIN_SIZE = 8;

/** An emergency tile: any resident, verified or not, goes straight to the report page. */
export function EmergencyIcon({
  svgXml,
  label,
  width,
}: {
  /** The SVG markup (from `svgIcons`). */
  svgXml: string;
  label: string;
  width: number;
}): ReactNode {
  // A setter alone does not subscribe to the atom, so a page change does not redraw the tile.
  const setPage = useSetAtom(pageProvider);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => setPage(Page.reportIncident)}
      style={styles.tile}
    >
      <SvgXml xml={svgXml} width={width} height={width} />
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
  tile: { flex: 1, alignItems: 'center', paddingVertical: 8, gap: 4 },
  label: { color: palette.brand, fontSize: LABEL_SIZE, textAlign: 'center', alignSelf: 'stretch' },
});
