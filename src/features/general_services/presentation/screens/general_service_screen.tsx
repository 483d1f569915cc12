/*
 * Shows the services hub: a grid of category tiles above the recent bookings, with an optional
 * advertisement slot at the end. The tiles come from SERVICE_CATEGORIES, whose screen name serves
 * both as the key of the icon and as the route to open, so a new category needs an entry in each.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { push } from '@/core/route/navigator';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { IconTextCard } from '@/shared/widgets/icon_text_card';
import { palette } from '@/shared/widgets/palette';

import { SERVICE_CATEGORIES } from '../../domain/service_category';
import { CATEGORY_ICONS, SERVICES_BANNER } from '../widgets/category_icons';
import { MyBookingRecent } from '../widgets/my_booking_recent';

const COLUMNS = 3;
const GAP = 12;
const SIDE_MARGIN = 16;
const BOTTOM_GAP = 62;
/**
 * Shared with the category screens, which show the same banner.
 */
export const BANNER_HEIGHT = 140;

/** The services hub: the six categories, the recent bookings and the deals. */
/** `ads` is the advertisement carousel, handed in by the app layer. */
export function GeneralServiceScreen({ ads }: { ads?: ReactNode }): ReactNode {
  const { width } = useWindowDimensions();
  // Takes off both side margins and the two gaps between three columns: at a width of 390 that is
  // (390 - 32 - 24) / 3, about 111.3 for each square tile.
  const tile = (width - 2 * SIDE_MARGIN - (COLUMNS - 1) * GAP) / COLUMNS;
  return (
    <View style={styles.page} testID="general-service-screen">
      <SecondaryHeader title="General Services" />
      <Image source={SERVICES_BANNER} style={styles.banner} resizeMode="cover" />
      <ScrollView>
        <View style={styles.grid}>
          {SERVICE_CATEGORIES.map((category) => (
            <View key={category.id} style={{ width: tile, height: tile }}>
              <IconTextCard
                svgXml={CATEGORY_ICONS[category.screen]}
                label={category.tileLabel}
                onTap={() => push(category.screen)}
              />
            </View>
          ))}
        </View>
        <Text style={styles.heading}>Recent Bookings</Text>
        <MyBookingRecent />
        {ads}
        <View style={{ height: BOTTOM_GAP }} />
      </ScrollView>
    </View>
  );
}

/**
 * The grid has to use the same GAP and SIDE_MARGIN as the tile width; a larger value here alone
 * would push the third tile onto the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  banner: { width: '100%', height: BANNER_HEIGHT },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
    paddingHorizontal: SIDE_MARGIN,
    paddingTop: 16,
  },
  heading: { fontWeight: '700', fontSize: 16, marginHorizontal: SIDE_MARGIN, marginTop: 20 },
});
