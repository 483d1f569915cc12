/*
 * Draws one banner according to how far its picture has come. The image hook first yields a
 * status, and the early returns turn it into a grey box, a ring or an error icon. Once there is a
 * uri, the `Image` reports its own success or failure into local state, which picks between the
 * picture, the covering ring and the error icon.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBackendImage } from '@/shared/widgets/backend_image';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { ProgressRing } from '@/shared/widgets/progress_ring';

const PLACEHOLDER_HEIGHT = 160;

/** One banner of the deals carousel, fetched with the bearer header through the image cache. */
export function AdCard({ bannerImage }: { bannerImage: string }): ReactNode {
  const image = useBackendImage(bannerImage);
  // Holds the uri that loaded rather than a flag, so a new uri no longer matches and the ring
  // returns without a reset.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [broken, setBroken] = useState<string | null>(null);

  if (image.status === 'none') {
    return (
      <View style={styles.placeholder} testID="image-placeholder">
        <Icon name="brokenImage" color={palette.grey600} />
      </View>
    );
  }
  if (image.status === 'headers' || image.status === 'loading') {
    return (
      <View style={styles.centre} testID="image-loading">
        <ProgressRing size={20} strokeWidth={2} />
      </View>
    );
  }
  if (image.status === 'failed' || broken === image.uri) {
    return (
      <View style={styles.centre} testID="image-error">
        <Icon name="error" size={20} color={palette.error} />
      </View>
    );
  }
  // The `Image` must be mounted for `onLoad` to fire, so the ring lies over it instead of
  // replacing it.
  return (
    <View style={styles.banner}>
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
          <ProgressRing size={20} strokeWidth={2} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    alignSelf: 'stretch',
    height: PLACEHOLDER_HEIGHT,
    backgroundColor: palette.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { flex: 1, marginHorizontal: 5, overflow: 'hidden' },
});
