/*
 * Shows one picture full screen on black, inside a modal with a back button and a zoomable area.
 * The back-end viewer resolves its location through useSecuredImage and lets PictureView choose
 * between progress ring, broken-image icon and picture; the local viewer gives its uri directly to
 * Image. Neither holds an open or closed state: they are visible while mounted, and the parent
 * must unmount them when onClose is called.
 */
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { PictureView } from '@/shared/widgets/picture_view';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import { useStatusBarInset } from '@/shared/widgets/status_bar_inset';
import { ZoomableView } from '@/shared/widgets/zoomable_view';

import { useSecuredImage } from './secured_net_image';

/**
 * The modal covers the whole screen, so the bar pads itself by the status bar inset to keep the
 * button below it. On Android the system back button reaches the same onClose through
 * onRequestClose.
 */
function ViewerBar({ onClose }: { onClose: () => void }): ReactNode {
  const top = useStatusBarInset();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onClose}
        hitSlop={8}
        style={styles.back}
      >
        <Icon name="arrowBack" size={24} color={palette.white} />
      </Pressable>
    </View>
  );
}

/** A back-end picture on black, fitted whole, to zoom and pan. */
export function SecuredImageViewer({
  location,
  onClose,
}: {
  location: string;
  onClose: () => void;
}): ReactNode {
  // The same hook as the picture in the chat, so the viewer asks the image cache for the same
  // address with the same header rule.
  const image = useSecuredImage(location);
  return (
    <Modal visible transparent={false} onRequestClose={onClose} animationType="fade">
      <View style={styles.screen} testID="secured-image-viewer">
        <ViewerBar onClose={onClose} />
        <PictureView
          state={image}
          loading={
            <View style={styles.centre}>
              <ProgressRing strokeWidth={2} />
            </View>
          }
          failed={
            <View style={styles.centre} testID="viewer-broken">
              <Icon name="brokenImage" size={64} color={palette.white} />
            </View>
          }
          resizeMode="contain"
          frame={(picture) => <ZoomableView>{picture}</ZoomableView>}
        />
      </View>
    </Modal>
  );
}

/** A picture file on the phone, fitted whole, to zoom. */
export function LocalImageViewer({
  uri,
  onClose,
}: {
  uri: string;
  onClose: () => void;
}): ReactNode {
  // The uri has to be one that Image can load as it stands; ChatPicture passes the result of
  // localPictureUri.
  return (
    <Modal visible transparent={false} onRequestClose={onClose} animationType="fade">
      <View style={styles.screen} testID="local-image-viewer">
        <ViewerBar onClose={onClose} />
        <ZoomableView>
          <Image source={{ uri }} resizeMode="contain" style={styles.fill} />
        </ZoomableView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  bar: { backgroundColor: palette.black },
  back: { padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
