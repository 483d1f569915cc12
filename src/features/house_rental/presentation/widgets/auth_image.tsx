/*
 * Shows pictures in two ways. Back-end paths go through useBackendImage and BackendPicture, which
 * the full-width box and the tappable thumbnail both wrap, while usePlainImage resolves a complete
 * address through the image cache and returns only a state for the caller to draw. Tapping a
 * thumbnail pushes the full-screen route with the address already built.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/core/route/navigator';
import { settingsProvider } from '@/core/settings/settings';
import { imageCacheAdapter } from '@/platform/image_cache/provider';
import { backendImageAddress, useBackendImage } from '@/shared/widgets/backend_image';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { PictureView, type PictureState } from '@/shared/widgets/picture_view';
import { ProgressRing } from '@/shared/widgets/progress_ring';

function BackendPicture({
  imagePath,
  iconSize,
}: {
  imagePath: string | null;
  iconSize: number;
}): ReactNode {
  const image = useBackendImage(imagePath);
  return (
    <PictureView
      state={image}
      none={
        <View style={[styles.fill, styles.centre, styles.grey]} testID="image-placeholder">
          <Icon name="brokenImage" size={iconSize} color={palette.grey600} />
        </View>
      }
      failed={
        <View style={[styles.fill, styles.centre]} testID="image-error">
          <Icon name="error" size={iconSize} color={palette.grey600} />
        </View>
      }
      loading={
        <View style={[styles.fill, styles.centre]} testID="image-loading">
          <ProgressRing strokeWidth={2} />
        </View>
      }
      resizeMode="cover"
      imageTestID="backend-image"
      spinUntilDrawn
    />
  );
}

/** A back-end picture filling a full-width box; `overlay` lies over it once there is one. */
export function AuthImageContainer({
  imagePath,
  height,
  overlay,
  radius = 12,
}: {
  imagePath: string | null;
  height: number;
  overlay?: ReactNode;
  radius?: number;
}): ReactNode {
  // Only whether an address exists matters here, so the result is not kept. The overlay therefore
  // depends on the path and not on loading, and it also lies over the spinner or the error icon.
  const hasAddress = backendImageAddress('', imagePath) !== null;
  return (
    <View style={[styles.box, { height, borderRadius: radius }]}>
      <BackendPicture imagePath={imagePath} iconSize={40} />
      {hasAddress && overlay ? <View style={StyleSheet.absoluteFill}>{overlay}</View> : null}
    </View>
  );
}

/** A 3:2 thumbnail of a back-end picture; a tap opens it full screen. */
export function AuthPhoto({ imagePath, height }: { imagePath: string; height: number }): ReactNode {
  const origin = useAtomValue(settingsProvider).backendOrigin;
  // A null address disables the press and also removes the role and label, so a screen reader is
  // not offered a button that does nothing.
  const address = backendImageAddress(origin, imagePath);
  // Width follows from height at 3:2, so a height of 120 gives 180.
  return (
    <Pressable
      accessibilityRole={address ? 'imagebutton' : undefined}
      accessibilityLabel={address ? 'Photo' : undefined}
      disabled={!address}
      onPress={() => address && push('FullscreenPhoto', { address })}
      style={[styles.photo, { height, width: (height * 3) / 2 }]}
    >
      <BackendPicture imagePath={imagePath} iconSize={40} />
    </Pressable>
  );
}

/** A picture at a complete address, through the shared cache and without credentials. */
export function usePlainImage(address: string | null): PictureState {
  const cache = useAtomValue(imageCacheAdapter);
  // The result is stored with the address it belongs to, so a result for an earlier address can be
  // told apart during render.
  const [outcome, setOutcome] = useState<{ address: string; uri: string | null } | null>(null);
  useEffect(() => {
    if (!address) return;
    // Cleared by the cleanup below, so an answer that arrives after unmount or after a change of
    // address is dropped.
    let live = true;
    // A rejection is stored as a null uri, which ends the loading state. Nothing retries until the
    // address or the cache changes or the component mounts again.
    cache.resolve(address, {}).then(
      (uri) => live && setOutcome({ address, uri }),
      () => live && setOutcome({ address, uri: null }),
    );
    return () => {
      live = false;
    };
  }, [address, cache]);
  // Must stay below the hooks, which have to run in the same order on every render. A null or
  // empty address fails at once without loading.
  if (!address) return { status: 'failed' };
  // After a switch from A to B the outcome still holds A, so this reports loading until B settles
  // instead of showing A's picture.
  if (outcome?.address !== address) return { status: 'loading' };
  return outcome.uri === null ? { status: 'failed' } : { status: 'ready', uri: outcome.uri };
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: palette.grey300 },
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: palette.grey300 },
  photo: {
    borderRadius: 10,
    overflow: 'hidden',
    marginRight: 24,
    backgroundColor: palette.grey300,
  },
});
