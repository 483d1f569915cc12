/*
 * Draws a card-shaped frame that holds either the photo or a dashed outline with the side's name.
 * The frame takes its height from the card ratio, then its measured size is fed back to draw the
 * outline.
 */
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { fileSourceAdapter } from '@/platform/file_source/provider';
import { palette } from '@/shared/widgets/palette';

/** Width to height of an identity card. */
export const ID_CARD_ASPECT_RATIO = 1.586;
/**
 * Shared by the frame and the dashed outline, so the two corners match.
 */
const CORNER_RADIUS = 16;
const OUTLINE_WIDTH = 2;

/** The card's photo, or a dashed outline naming the side while there is none. */
export function IdPhotoBox({ label, photo }: { label: string; photo: string | null }): ReactNode {
  const files = useAtomValue(fileSourceAdapter);
  // Zero until the first layout, when the outline's width would be 0 - 2; Math.max keeps it from
  // going negative.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      style={styles.box}
      onLayout={(e) => setSize(e.nativeEvent.layout)}
      testID={`id-photo-${label}`}
    >
      {photo ? (
        <Image
          source={{ uri: files.uri(photo) }}
          resizeMode="cover"
          style={styles.photo}
          accessibilityLabel={label}
        />
      ) : (
        <>
          <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
            <Rect
              x={OUTLINE_WIDTH / 2}
              y={OUTLINE_WIDTH / 2}
              width={Math.max(0, size.width - OUTLINE_WIDTH)}
              height={Math.max(0, size.height - OUTLINE_WIDTH)}
              rx={CORNER_RADIUS}
              stroke={palette.grey500}
              strokeWidth={OUTLINE_WIDTH}
              strokeDasharray="4 8"
              fill="none"
            />
          </Svg>
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </View>
  );
}

/**
 * At a width of 343 the ratio gives a height of about 216. The hidden overflow cuts the photo to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    aspectRatio: ID_CARD_ASPECT_RATIO,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
  },
  photo: { ...StyleSheet.absoluteFill },
  label: { color: palette.grey500, fontSize: 16 },
});
