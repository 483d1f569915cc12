/*
 * Draws a provider card: picture or initial, name, sub-category, rating and a few coloured service
 * chips. It takes plain values and not a domain object, which lets lists with different record
 * types share it. The chip colour is computed from the service name alone, so it needs no stored
 * mapping.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomImageProvider } from '@/shared/widgets/custom_image_provider';
import { InitialAvatar } from '@/shared/widgets/initial_avatar';
import { palette } from '@/shared/widgets/palette';
import { Star } from '@/shared/widgets/star_rating';

/**
 * The order matters, since a colour is picked by position. The length must match the 10 in the
 * remainder below, and reordering recolours existing services.
 */
const CHIP_COLORS = [
  '#F8BBD0',
  '#C8E6C9',
  '#BBDEFB',
  '#FFE0B2',
  '#E1BEE7',
  '#B2DFDB',
  '#C5CAE9',
  '#FFF9C4',
  '#D7CCC8',
  '#B2EBF2',
] as const;
const MORE_CHIP_COLOR = '#E0E0E0';
const MAX_CHIPS = 4;
const AVATAR = 56;

/** One colour per service name, the same in every list. */
export function serviceChipColor(name: string): string {
  // Adds up the character codes: "Ab" is 65 + 98 = 163, and 163 % 10 = 3 picks the fourth colour.
  // An empty name gives 0, the first colour, and names with the same letters in another order
  // share one.
  let sum = 0;
  for (let i = 0; i < name.length; i++) sum += name.charCodeAt(i);
  // The remainder is between 0 and 9, so the entry exists and the non-null assertion holds.
  return CHIP_COLORS[sum % 10]!;
}

export interface ProviderRowProps {
  firstName: string;
  lastName: string;
  /**
   * Null and an empty string both lead to the avatar drawn from the first name.
   */
  imagePath: string | null;
  subCategory: string;
  /**
   * Text that is already formatted; the row prints it unchanged.
   */
  rating: string;
  /**
   * At most four are drawn: six services give four chips and "and more", exactly four give no
   * extra chip. The index in each chip's key keeps repeated names apart.
   */
  services: readonly string[];
  onPress: () => void;
}

/** A provider in the available and favourite lists. */
export function ProviderRow(p: ProviderRowProps): ReactNode {
  return (
    <Pressable accessibilityRole="button" onPress={p.onPress} style={styles.card}>
      <View style={styles.top}>
        {p.imagePath ? (
          <CustomImageProvider imagePath={p.imagePath} size={AVATAR} rounded={false} />
        ) : (
          <InitialAvatar name={p.firstName} size={AVATAR} />
        )}
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>{`${p.firstName} ${p.lastName}`}</Text>
          <Text style={styles.sub}>{p.subCategory}</Text>
        </View>
        <View style={styles.rating}>
          <Star filled size={16} />
          <Text style={styles.ratingText}>{p.rating}</Text>
        </View>
      </View>
      <View style={styles.chips}>
        {p.services.slice(0, MAX_CHIPS).map((name, i) => (
          <Text
            key={`${name}-${i}`}
            style={[styles.chip, { backgroundColor: serviceChipColor(name) }]}
          >
            {name}
          </Text>
        ))}
        {p.services.length > MAX_CHIPS ? (
          <Text style={[styles.chip, { backgroundColor: MORE_CHIP_COLOR }]}>and more</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `elevation` draws the card's shadow on Android and the shadow properties draw it on iOS.
 * `overflow` on the chip clips its background to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 12,
    marginBottom: 10,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 12 },
  name: { fontWeight: '700', fontSize: 16 },
  sub: { fontStyle: 'italic', fontSize: 14 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingText: { fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4, marginTop: 8 },
  chip: {
    fontSize: 12,
    fontWeight: '500',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
