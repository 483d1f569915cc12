/*
 * Draws the blocks of a rental listing: its owner, feature tiles, description, photos and map.
 * Each exported section takes its data through props and keeps no state of its own, so a page can
 * place them in any order. The feature, photo and map sections return null when they have nothing
 * to show, heading and margin included, while the owner and description sections still render with
 * empty texts. The owner's picture is the one part that waits on a load, with initials standing in
 * until an image is ready.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackendImage } from '@/shared/widgets/backend_image';
import { InitialAvatar } from '@/shared/widgets/initial_avatar';
import { palette } from '@/shared/widgets/palette';

import { averageText, filledStars, propertyFeatures } from '../../application/property_texts';
import type { Property } from '../../domain/property';
import type { UserHouse } from '../../domain/user_house';
import { AuthPhoto, usePlainImage } from './auth_image';
import { HouseIcon } from './house_icons';
import { AMBER } from './property_card';
import { PropertyMap } from './property_map';

/**
 * Shared by the picture style and the initials, so the row does not shift when one replaces the
 * other; half of it, 32, rounds the picture into a circle.
 */
const AVATAR = 64;

const isAbsolute = (s: string) => /^https?:\/\//i.test(s.trim());

/**
 * The owner's picture. A complete http(s) address is loaded as it is, without credentials; a
 * back-end path goes through the back-end image rule.
 */
function OwnerPicture({ owner }: { owner: UserHouse | null }): ReactNode {
  // A missing, empty or whitespace-only address becomes null, which leads to the initials.
  const url = owner?.profileImageUrl?.trim() ? owner.profileImageUrl : null;
  // Both hooks run on every render because React needs a stable hook order. The kind of address
  // decides which one gets the text, and the other gets null.
  const plain = usePlainImage(url && isAbsolute(url) ? url : null);
  const backend = useBackendImage(url && !isAbsolute(url) ? url : null);
  // Reads only the hook that was given the address. Any status other than 'ready' gives null, so a
  // load in progress and a failed one both show the initials.
  const uri =
    url && isAbsolute(url)
      ? plain.status === 'ready'
        ? plain.uri
        : null
      : backend.status === 'ready'
        ? backend.uri
        : null;
  if (uri) return <Image testID="owner-picture" source={{ uri }} style={styles.avatar} />;
  return <InitialAvatar name={owner?.firstName ?? ''} size={AVATAR} />;
}

export function OwnerSection({ owner }: { owner: UserHouse | null }): ReactNode {
  // A missing owner counts as rating 0 with 0 reviews, which ends in the text 'No ratings yet'.
  const rating = owner?.rating ?? 0;
  const count = owner?.ratingCount ?? 0;
  // The rating goes in together with its count and is not itself a number of stars. With a result
  // of 4, indexes 0 to 3 draw a full star and index 4 an outlined one.
  const stars = filledStars(rating, count);
  return (
    <View style={styles.ownerRow}>
      <OwnerPicture owner={owner} />
      <View style={styles.ownerText}>
        <Text style={styles.h20}>{`${owner?.firstName ?? ''} ${owner?.lastName ?? ''}`}</Text>
        <View style={styles.starRow} testID="owner-stars">
          {[0, 1, 2, 3, 4].map((i) => (
            <HouseIcon key={i} name={i < stars ? 'star' : 'starBorder'} size={18} color={AMBER} />
          ))}
          <Text style={styles.grey}>
            {' '}
            {count !== 0 ? `${averageText(rating, count)} (${count} reviews)` : 'No ratings yet'}
          </Text>
        </View>
      </View>
    </View>
  );
}

export function FeaturesSection({ property }: { property: Property }): ReactNode {
  const tiles = propertyFeatures(property);
  if (tiles.length === 0) return null;
  // The label doubles as the React key, so two features of one listing must not share a label.
  const items = tiles.map((t) => (
    <View key={t.label} style={styles.tile}>
      <HouseIcon name={t.icon} size={28} color={palette.brand} />
      <Text style={styles.tileText}>{t.label}</Text>
    </View>
  ));
  // Up to three tiles sit centred in a plain row; from the fourth on they move into a strip that
  // scrolls sideways.
  if (tiles.length <= 3) return <View style={styles.tileRow}>{items}</View>;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tileStrip}
      contentContainerStyle={styles.tileStripContent}
      testID="feature-strip"
    >
      {items}
    </ScrollView>
  );
}

export function DescriptionSection({ property }: { property: Property }): ReactNode {
  return (
    <View style={styles.section}>
      <Text style={styles.h20}>Description</Text>
      <Text style={styles.description}>{property.description ?? ''}</Text>
    </View>
  );
}

export function PhotosSection({ property }: { property: Property }): ReactNode {
  if (property.photos.length === 0) return null;
  // The key falls back to the position for a photo without an id, and a missing path is passed on
  // as an empty string.
  return (
    <View style={styles.section}>
      <Text style={styles.h20}>Photos</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.photos}>
        {property.photos.map((photo, i) => (
          <AuthPhoto key={`${photo.id ?? i}`} imagePath={photo.imagePath ?? ''} height={120} />
        ))}
      </ScrollView>
    </View>
  );
}

export function MapSection({ property }: { property: Property }): ReactNode {
  // Compares with null instead of testing for truth, because 0 is a valid latitude and longitude.
  // One missing coordinate is enough to drop the section.
  if (property.latitude === null || property.longitude === null) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.h20}>Location and Area</Text>
      <View style={styles.gap8} />
      <PropertyMap latitude={property.latitude} longitude={property.longitude} />
    </View>
  );
}

/**
 * The photo strip's height of 120 matches the height given to each photo in PhotosSection; change
 * the two together, or photos get cut off or leave a gap.
 */
const styles = StyleSheet.create({
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  ownerRow: { flexDirection: 'row', alignItems: 'center' },
  ownerText: { marginLeft: 12, flex: 1 },
  starRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  h20: { fontSize: 20, fontWeight: '700', color: palette.black },
  grey: { color: palette.grey600, fontSize: 14 },
  tileRow: { flexDirection: 'row', justifyContent: 'center', columnGap: 15, marginTop: 16 },
  tileStrip: { height: 56, marginTop: 16 },
  tileStripContent: { columnGap: 15, alignItems: 'center' },
  tile: { alignItems: 'center' },
  tileText: { color: palette.grey600, fontSize: 14 },
  section: { marginTop: 20 },
  description: { color: palette.grey600, fontSize: 16, marginTop: 6 },
  photos: { height: 120, marginTop: 8 },
  gap8: { height: 8 },
});
