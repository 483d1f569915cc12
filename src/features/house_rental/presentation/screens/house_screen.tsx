/*
 * Lays a header and a banner over three tabs. The screen holds no state and loads nothing itself;
 * that is left to the list inside each tab.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { palette } from '@/shared/widgets/palette';
import { TabPages } from '@/shared/widgets/tab_pages';

import { AvailableHouseList } from '../widgets/available_house_list';
import { FavoriteHouseList } from '../widgets/favorite_house_list';
import { MyHouseBooking } from '../widgets/my_house_booking';

/** The favourites of house rental are kept under this category. */
export const HOUSE_FAVORITE_CATEGORY = 3;
const SECONDARY = '#7B4CA3';

/**
 * Built once at module level, so TabPages receives the same array on each render. The `render`
 * functions put off creating a list's element until they are called.
 */
const TABS = [
  { title: 'Available House', render: () => <AvailableHouseList /> },
  { title: 'My Bookings', render: () => <MyHouseBooking /> },
  { title: 'Favorites', render: () => <FavoriteHouseList categoryId={HOUSE_FAVORITE_CATEGORY} /> },
] as const;

/** House rental: the listings, the resident's bookings and favourites. */
export function HouseScreen(): ReactNode {
  return (
    <View style={styles.page}>
      <SecondaryHeader title="House Rental" />
      <Image
        source={require('@assets/images/banner_gen.jpg') as number}
        style={styles.banner}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.gap} />
      <TabPages tabs={TABS} idleColor={SECONDARY} testID="house-tabs" />
    </View>
  );
}

/**
 * The banner has a fixed height at full width, so "cover" crops the image on wide or narrow
 * screens instead of distorting it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  banner: { width: '100%', height: 130 },
  gap: { height: 10 },
});
