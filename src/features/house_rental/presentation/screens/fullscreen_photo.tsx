/*
 * Shows a single photo fitted whole onto a black screen, with a back button above it. The address
 * from the route goes to an image hook, and the state it returns decides what PictureView draws: a
 * ring while loading, an icon on failure, or the picture inside a zoomable frame.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pop } from '@/core/route/navigator';
import type { RootStackParamList } from '@/core/route/routes';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { PictureView } from '@/shared/widgets/picture_view';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import { useStatusBarInset } from '@/shared/widgets/status_bar_inset';
import { ZoomableView } from '@/shared/widgets/zoomable_view';

import { usePlainImage } from '../widgets/auth_image';

/** One listing photo on black, pinch to zoom. */
export function FullscreenPhoto({
  route,
}: NativeStackScreenProps<RootStackParamList, 'FullscreenPhoto'>): ReactNode {
  const image = usePlainImage(route.params.address);
  // The bar starts below the status bar: with an inset of 24 its top padding is 24 + 8 = 32.
  const top = useStatusBarInset();
  return (
    <View style={styles.page} testID="fullscreen-photo">
      <View style={[styles.bar, { paddingTop: top + 8 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={pop} hitSlop={8}>
          <Icon name="arrowBack" size={24} color={palette.white} />
        </Pressable>
      </View>
      <View style={styles.fill}>
        <PictureView
          state={image}
          loading={
            <View style={[styles.fill, styles.centre]}>
              <ProgressRing strokeWidth={2} />
            </View>
          }
          failed={
            <View style={[styles.fill, styles.centre]} testID="image-error">
              <Icon name="error" size={50} color={palette.white} />
            </View>
          }
          resizeMode="contain"
          frame={(picture) => <ZoomableView minZoom={1}>{picture}</ZoomableView>}
        />
      </View>
    </View>
  );
}

/**
 * `fill` also stretches, so it keeps the full width even inside a parent that centres its
 * children. Loading and failure add `centre` to it to sit in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  bar: { paddingHorizontal: 16, paddingBottom: 8 },
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
