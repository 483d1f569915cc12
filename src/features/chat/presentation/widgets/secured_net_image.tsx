/*
 * Loads pictures through the image cache and draws them in a fixed square or circle. The hook
 * turns a location into a full address, asks for the matching header, lets the cache resolve both
 * to a uri and reports loading, ready or failed. SecuredNetImage maps that state onto PictureView,
 * and the full-screen viewer uses the hook alone.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { bearerHeaderFor } from '@/core/network/authorization';
import { bearerSourceProvider } from '@/core/network/bearer_source_provider';
import { settingsProvider } from '@/core/settings/settings';
import { imageCacheAdapter } from '@/platform/image_cache/provider';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { PictureView } from '@/shared/widgets/picture_view';
import { ProgressRing } from '@/shared/widgets/progress_ring';

import { pictureAddress } from '../../application/chat_pictures';

export type SecuredImageState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly uri: string }
  | { readonly status: 'failed' };

/**
 * A chat picture from the back end: the bearer header goes along only when the address is on
 * the back-end origin. Cached by its address.
 */
export function useSecuredImage(location: string): SecuredImageState {
  const origin = useAtomValue(settingsProvider).backendOrigin;
  const bearer = useAtomValue(bearerSourceProvider);
  const cache = useAtomValue(imageCacheAdapter);
  const address = pictureAddress(location, origin);
  // The address is stored with its result, so a result can be told apart from one that belongs to
  // an earlier location.
  const [outcome, setOutcome] = useState<{ address: string; state: SecuredImageState } | null>(
    null,
  );

  useEffect(() => {
    // Turns false on unmount or when a dependency changes, so a slow answer for an old address
    // cannot overwrite a newer one.
    let live = true;
    void (async () => {
      try {
        // The header is worked out for each address: a picture on the back-end origin gets the
        // bearer, one on another host gets no header.
        const headers = await bearerHeaderFor(address, bearer);
        const uri = await cache.resolve(address, headers);
        if (live) setOutcome({ address, state: { status: 'ready', uri } });
      } catch {
        // An error from the header or from the cache ends here as failed. Nothing tries again
        // until the address, bearer or cache changes or the component is mounted anew.
        if (live) setOutcome({ address, state: { status: 'failed' } });
      }
    })();
    return () => {
      live = false;
    };
  }, [address, bearer, cache]);

  // Right after a change from picture A to B the state still holds A's outcome. The addresses
  // differ, so this render reports loading instead of showing A in B's place.
  return outcome?.address === address ? outcome.state : { status: 'loading' };
}

/** A back-end picture covering a square: rounded by 12 in a message, else a circle. */
export function SecuredNetImage({
  location,
  size,
  isMessagePicture,
}: {
  location: string;
  size: number;
  isMessagePicture: boolean;
}): ReactNode {
  const image = useSecuredImage(location);
  // An avatar of size 28 gets radius 14, a full circle, and its progress ring shrinks to min(20,
  // 14) = 14 so that it fits inside.
  const box = { width: size, height: size, borderRadius: isMessagePicture ? 12 : size / 2 };
  return (
    <PictureView
      state={image}
      loading={
        <View style={[box, styles.centre]} testID="secured-image-loading">
          <ProgressRing size={Math.min(20, size / 2)} strokeWidth={2} />
        </View>
      }
      failed={
        <View style={[box, styles.centre]} testID="secured-image-error">
          <Icon name="error" size={20} color={palette.error} />
        </View>
      }
      resizeMode="cover"
      imageStyle={StyleSheet.absoluteFill}
      imageTestID="secured-image"
      frame={(picture) => <View style={[box, styles.clip]}>{picture}</View>}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.grey300 },
  clip: { overflow: 'hidden', backgroundColor: palette.grey300 },
});
