/*
 * Draws one listing as a tappable card, with its badge, rating, title, price, address and area in
 * light text over the cover image. The whole text layer is built first and then handed to the
 * image container as its overlay, so picture and text share one box. The gradient darkens that box
 * towards the bottom, where the longer texts stand. Gradient and badge are exported because the
 * listing's own page lays them over its larger cover. A tap passes on only the uuid, not the
 * property.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { push } from '@/core/route/navigator';
import { palette } from '@/shared/widgets/palette';

import { averageText, priceLabel, rentalBadge } from '../../application/property_texts';
import type { Property } from '../../domain/property';
import { AuthImageContainer } from './auth_image';
import { HouseIcon } from './house_icons';

/**
 * The card style sets no height, so this value reaches the card only through the image container.
 */
export const CARD_HEIGHT = 210;
export const LONG_COLOR = '#FF9800';
export const SHORT_COLOR = '#009688';
export const AMBER = '#FFC107';

/** Transparent at the top to black at 70 % at the bottom, over the whole box. */
export function DarkGradient({ id }: { id: string }): ReactNode {
  // The unit square is stretched to whatever shape the box has. With the default aspect ratio a
  // 300 by 210 box would get a centred 210 square and bare strips of 45 at each side. The
  // rectangle finds its gradient by the id, and callers put a prefix before the uuid so that a
  // card and a cover of the same listing keep different ids.
  return (
    <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 1 1">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity={0} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0.7} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1" height="1" fill={`url(#${id})`} />
    </Svg>
  );
}

export function RentalBadge({ property }: { property: Property }): ReactNode {
  // Only 'long' is tested, so every other rental type takes the short colour.
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: property.rentalType === 'long' ? LONG_COLOR : SHORT_COLOR },
      ]}
    >
      <Text style={styles.badgeText}>{rentalBadge(property)}</Text>
    </View>
  );
}

/** A listing of the available and favourite lists; a tap opens its page. */
export function PropertyCard({ property }: { property: Property }): ReactNode {
  // The gradient comes first so that the rows paint over it, and its absolute fill keeps it out of
  // the spacing that pushes the two rows to the top and bottom edges. A count of 12 adds " (12)"
  // after the average, while a count of 0 adds nothing. The line limits on title and address keep
  // long texts from outgrowing the fixed height.
  const overlay = (
    <View style={styles.overlay}>
      <DarkGradient id={`card-${property.uuid}`} />
      <View style={styles.topRow}>
        <RentalBadge property={property} />
        <View style={styles.ratingPill}>
          <HouseIcon name="star" size={14} color={AMBER} />
          <Text style={styles.ratingText}>
            {' '}
            {averageText(property.rating, property.ratingCount)}
            {property.ratingCount > 0 ? ` (${property.ratingCount})` : ''}
          </Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.title} numberOfLines={1}>
          {property.title ?? ''}
        </Text>
        <Text style={styles.title}>{priceLabel(property)}</Text>
        <View style={styles.infoRow}>
          <View style={styles.address}>
            <HouseIcon name="location" size={16} color={palette.brand} />
            <Text style={styles.white} numberOfLines={2}>
              {property.fullAddress ?? ''}
            </Text>
          </View>
          <View style={styles.area}>
            <HouseIcon name="area" size={16} color={palette.white} />
            <Text style={styles.white}> {property.lotArea} sqm</Text>
          </View>
        </View>
      </View>
    </View>
  );
  // The spoken label falls back to 'Property' only for a null title; an empty one stays empty.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={property.title ?? 'Property'}
      onPress={() => push('HouseDetails', { uuid: property.uuid })}
      style={styles.card}
      testID="property-card"
    >
      <AuthImageContainer
        imagePath={property.coverImagePath}
        height={CARD_HEIGHT}
        overlay={overlay}
        radius={15}
      />
    </Pressable>
  );
}

/**
 * Address and area share a row: the address takes the width the area leaves, and flexShrink lets
 * its text wrap there instead of running past the edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, marginBottom: 24, overflow: 'hidden' },
  overlay: { flex: 1, padding: 20, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  badge: { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: palette.white, fontWeight: '700', fontSize: 12 },
  ratingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  ratingText: { color: '#E0E0E0', fontSize: 12 },
  bottom: {},
  title: { color: palette.white, fontWeight: '700', fontSize: 18 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  address: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  area: { flexDirection: 'row', alignItems: 'center' },
  white: { color: palette.white, fontSize: 13, flexShrink: 1 },
});
