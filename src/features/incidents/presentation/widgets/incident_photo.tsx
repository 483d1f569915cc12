/*
 * Shows the picked photo, or a dashed placeholder of the same size when there is none. The stored
 * photo string becomes a displayable address through the platform's file source, while the
 * placeholder measures itself and redraws its frame to fit.
 */
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { fileSourceAdapter } from '@/platform/file_source/provider';
import { palette } from '@/shared/widgets/palette';

const PHOTO_ASPECT = 3;
const CORNER_RADIUS = 16;
const STROKE = 2;
const DASHES = '4 8';

/** The picked photo cropped to fill, or a dashed frame asking for one. */
export function IncidentPhoto({ photo }: { photo: string | null }): ReactNode {
  // Both hooks stand above the early return, so their order stays the same when a photo is picked
  // or removed.
  const files = useAtomValue(fileSourceAdapter);
  const [size, setSize] = useState({ width: 0, height: 0 });
  if (photo) {
    return (
      <Image
        source={{ uri: files.uri(photo) }}
        resizeMode="cover"
        style={styles.box}
        accessibilityLabel="Photo of the incident"
      />
    );
  }
  // The size is 0 by 0 until the first layout, hence the clamp: 0 - 2 would be a negative width. A
  // stroke is centred on its edge, so the rectangle is inset by half of it; at 300 points wide it
  // runs from 1 to 299 and the line stays inside.
  return (
    <View style={[styles.box, styles.centre]} onLayout={(e) => setSize(e.nativeEvent.layout)}>
      <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
        <Rect
          x={STROKE / 2}
          y={STROKE / 2}
          width={Math.max(0, size.width - STROKE)}
          height={Math.max(0, size.height - STROKE)}
          rx={CORNER_RADIUS}
          stroke={palette.grey500}
          strokeWidth={STROKE}
          strokeDasharray={DASHES}
          fill="none"
        />
      </Svg>
      <Text style={styles.hint}>Add photo of the incident</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', aspectRatio: PHOTO_ASPECT, borderRadius: CORNER_RADIUS },
  centre: { alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: 16, color: palette.grey500 },
});
