/*
 * Renders the markers and circles of a map as text rows, for places where no map can be drawn.
 * Marker rows come first, then circle rows, each in the order of its input list. A marker goes
 * through a memoised row component that picks between its bitmap and a tinted dot, while a circle
 * is drawn inline as a ring with its centre and radius. Nothing here holds state: a moved marker
 * reaches the screen through new props.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { hueColor } from './hue_color';
import type { MapCircle, MapMarker, MapViewProps } from './types';

const ICON_SIZE = 18;
const BOX_PADDING = 12;

/** The markers of a map as plain rows, where no map can be drawn. */
export function MarkerList({
  markers,
  circles = [],
  style,
  inset,
  testID,
}: {
  markers: readonly MapMarker[];
  circles?: readonly MapCircle[];
  style?: StyleProp<ViewStyle>;
  /** The map's controls inset: the rows start clear of buttons floating over the map. */
  inset?: MapViewProps['controlsInset'];
  testID?: string;
}): ReactNode {
  // Adds the inset to the base padding side by side: a top inset of 40 gives 52, and a missing
  // side stays at 12. It goes last in the style array, so these four values win over the same keys
  // in `style`.
  const clear = {
    paddingTop: BOX_PADDING + (inset?.top ?? 0),
    paddingRight: BOX_PADDING + (inset?.right ?? 0),
    paddingBottom: BOX_PADDING + (inset?.bottom ?? 0),
    paddingLeft: BOX_PADDING + (inset?.left ?? 0),
  };
  return (
    <View style={[styles.box, style, clear]} testID={testID}>
      {markers.map((m) => (
        <MarkerRow key={m.id} marker={m} />
      ))}
      {circles.map((c) => (
        <View key={c.id} style={styles.row} testID={`map-circle-${c.id}`}>
          <View style={[styles.icon, styles.ring, { borderColor: c.strokeColor ?? '#555555' }]} />
          <Text style={styles.title}>{c.id}</Text>
          <Text style={styles.position}>
            {c.center.latitude.toFixed(5)}, {c.center.longitude.toFixed(5)} · {c.radius} m
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A row is drawn again only when its own marker changed (a live position moves one). */
const MarkerRow = memo(function MarkerRow({ marker: m }: { marker: MapMarker }): ReactNode {
  // The memo compares `marker` by reference, so a moved marker must arrive as a new object; one
  // mutated in place would keep its old row.
  return (
    <View style={styles.row} testID={`map-marker-${m.id}`}>
      {m.icon.kind === 'bitmap' ? (
        <Image source={m.icon.source} style={styles.icon} resizeMode="contain" />
      ) : (
        <View style={[styles.icon, styles.pin, { backgroundColor: hueColor(m.icon.hue) }]} />
      )}
      <Text style={styles.title}>{m.title ?? m.id}</Text>
      <Text style={styles.position}>
        {m.position.latitude.toFixed(5)}, {m.position.longitude.toFixed(5)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#E8EEF2', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  pin: { borderRadius: ICON_SIZE / 2 },
  ring: { borderRadius: ICON_SIZE / 2, borderWidth: 2 },
  title: { fontWeight: 'bold' },
  position: { color: '#555555' },
});
