import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomImageProvider } from '@/shared/widgets/custom_image_provider';
import { palette } from '@/shared/widgets/palette';

import { AuthIcon } from './auth_icons';

/**
 * The profile photo of the form: one the resident picked here (a local file, sent with the
 * form), or the picture the back end already holds (a web address or a back-end image path,
 * only shown).
 */
export type PhotoValue =
  | { readonly kind: 'picked'; readonly path: string }
  | { readonly kind: 'stored'; readonly value: string };

/** The local path to upload; a stored picture is never sent back as a file. */
export function photoToSend(photo: PhotoValue | null): string | null {
  return photo?.kind === 'picked' ? photo.path : null;
}

const HEADER_HEIGHT = 200;
const ART_OVERHANG = 64;
const AVATAR_RADIUS = 56;
const AVATAR_TOP = 72;
const ART_RATIO = 1080 / 420;

const headerArt = require('@assets/images/signup_01.png') as number;

const fileUri = (path: string) => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : 'file://' + path);

function Avatar({ photo }: { photo: PhotoValue | null }): ReactNode {
  if (!photo) {
    return (
      <View style={[styles.avatar, styles.empty]} testID="photo-empty">
        <AuthIcon name="image" size={48} color={palette.grey600} />
      </View>
    );
  }
  if (photo.kind === 'stored' && !photo.value.startsWith('http')) {
    return <CustomImageProvider imagePath={photo.value} size={AVATAR_RADIUS * 2} rounded={false} />;
  }
  const uri = photo.kind === 'picked' ? fileUri(photo.path) : photo.value;
  return <Image source={{ uri }} style={styles.avatar} testID="photo-image" />;
}

/** The header art with the round photo; a tap on the photo or its pen picks another. */
export function PhotoHeader({
  photo,
  onPick,
}: {
  photo: PhotoValue | null;
  onPick: () => void;
}): ReactNode {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.header}>
      <Image
        source={headerArt}
        style={{ position: 'absolute', top: -ART_OVERHANG, width, height: width / ART_RATIO }}
        resizeMode="cover"
      />
      <View style={styles.avatarSlot}>
        <Pressable accessibilityRole="button" accessibilityLabel="Profile photo" onPress={onPick}>
          <Avatar photo={photo} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change photo"
          onPress={onPick}
          style={styles.edit}
        >
          <AuthIcon name="edit" size={14} color={palette.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, overflow: 'hidden', alignItems: 'center' },
  avatarSlot: { position: 'absolute', top: AVATAR_TOP },
  avatar: { width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2, borderRadius: AVATAR_RADIUS },
  empty: { backgroundColor: palette.grey300, alignItems: 'center', justifyContent: 'center' },
  edit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    padding: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
});
