import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBackendImage } from './backend_image';
import { Icon } from './icons';
import { palette } from './palette';
import { ProgressRing } from './progress_ring';
import { ZoomableView } from './zoomable_view';

/** A back-end picture fitted to the space, in a pan-and-pinch view. */
export function FullScreenNetworkImage({
  imagePath,
}: {
  imagePath: string | null | undefined;
}): ReactNode {
  const image = useBackendImage(imagePath);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [broken, setBroken] = useState<string | null>(null);

  if (image.status === 'none') {
    return (
      <View style={styles.centre} testID="image-placeholder">
        <Icon name="brokenImage" size={100} color={palette.white} />
      </View>
    );
  }
  if (image.status === 'headers' || image.status === 'loading') {
    return (
      <View style={styles.centre} testID="image-loading">
        <ProgressRing strokeWidth={2} />
      </View>
    );
  }
  if (image.status === 'failed' || broken === image.uri) {
    return (
      <View style={styles.centre} testID="image-error">
        <Icon name="error" size={40} color={palette.white} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <ZoomableView>
        <Image
          testID="backend-image"
          source={{ uri: image.uri }}
          resizeMode="contain"
          style={styles.fill}
          onLoad={() => setLoaded(image.uri)}
          onError={() => setBroken(image.uri)}
        />
      </ZoomableView>
      {loaded !== image.uri ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ProgressRing strokeWidth={2} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
