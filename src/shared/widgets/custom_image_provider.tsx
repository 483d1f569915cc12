/*
 * Draws a back-end picture in a square box that keeps its size through every stage of the fetch.
 * The hook turns the path into a status, and the component checks it in order: nothing to show,
 * still fetching, failed, then the picture itself. Two pieces of local state add what the image
 * element reports afterwards, namely which address was drawn and which one broke.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBackendImage } from './backend_image';
import { Icon } from './icons';
import { palette } from './palette';
import { ProgressRing } from './progress_ring';

export const DEFAULT_THUMBNAIL_SIZE = 60;

/** A `size` that is not a positive finite number becomes the default. */
export function thumbnailSize(size: number): number {
  return Number.isFinite(size) && size > 0 ? size : DEFAULT_THUMBNAIL_SIZE;
}

/** A back-end picture as a square thumbnail, rounded or round, fetched with the bearer header. */
export function CustomImageProvider({
  imagePath,
  size,
  rounded,
}: {
  imagePath: string | null | undefined;
  size: number;
  rounded: boolean;
}): ReactNode {
  const side = thumbnailSize(size);
  // For a size of 80, a rounded box gets corners of 12 and the other shape gets 40, half the side,
  // which makes a circle.
  const box = { width: side, height: side, borderRadius: rounded ? 12 : side / 2 };
  const image = useBackendImage(imagePath);
  // Holds an address, not a flag, so a new picture no longer matches and its ring shows again
  // without any reset.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [broken, setBroken] = useState<string | null>(null);

  // The icon follows small boxes and stops at 24: a side of 30 gives 18.
  if (image.status === 'none') {
    return (
      <View style={[box, styles.placeholder]} testID="image-placeholder">
        <Icon name="brokenImage" size={Math.min(24, side * 0.6)} color={palette.grey600} />
      </View>
    );
  }
  if (image.status === 'headers' || image.status === 'loading') {
    return (
      <View style={[box, styles.centre]} testID="image-loading">
        <ProgressRing size={Math.min(20, side / 2)} strokeWidth={2} />
      </View>
    );
  }
  // An address that failed while drawing stays on the error icon until another failure replaces it
  // or the component is mounted anew.
  if (image.status === 'failed' || broken === image.uri) {
    return (
      <View style={[box, styles.centre]} testID="image-error">
        <Icon name="error" size={20} color={palette.error} />
      </View>
    );
  }
  return (
    <View style={[box, styles.clip]}>
      <Image
        testID="backend-image"
        source={{ uri: image.uri }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoaded(image.uri)}
        onError={() => setBroken(image.uri)}
      />
      {loaded !== image.uri ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ProgressRing size={Math.min(20, side / 2)} strokeWidth={2} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: palette.grey300, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
