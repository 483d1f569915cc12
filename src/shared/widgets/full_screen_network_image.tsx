/*
 * Shows a back-end picture as large as its space allows, without cropping. The hook supplies the
 * fetch state, and PictureView receives it together with a view for each case: no picture, failure
 * and loading. The frame callback puts the picture it is given inside ZoomableView, so the icons
 * and the ring handed over here are not wrapped by it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackendImage } from './backend_image';
import { Icon } from './icons';
import { palette } from './palette';
import { PictureView } from './picture_view';
import { ProgressRing } from './progress_ring';
import { ZoomableView } from './zoomable_view';

/** A back-end picture fitted to the space, in a pan-and-pinch view. */
export function FullScreenNetworkImage({
  imagePath,
}: {
  imagePath: string | null | undefined;
}): ReactNode {
  const image = useBackendImage(imagePath);
  return (
    <PictureView
      state={image}
      none={
        <View style={styles.centre} testID="image-placeholder">
          <Icon name="brokenImage" size={100} color={palette.white} />
        </View>
      }
      failed={
        <View style={styles.centre} testID="image-error">
          <Icon name="error" size={40} color={palette.white} />
        </View>
      }
      loading={
        <View style={styles.centre} testID="image-loading">
          <ProgressRing strokeWidth={2} />
        </View>
      }
      resizeMode="contain"
      imageTestID="backend-image"
      frame={(picture) => <ZoomableView>{picture}</ZoomableView>}
      spinUntilDrawn
    />
  );
}

/**
 * Fills the space given by the parent, so icon and ring sit in its middle.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
