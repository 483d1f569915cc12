/*
 * Lays out a listing's page as a frame and, separately, the run of sections that can fill it. The
 * frame keeps the cover still while the title block and the white panel scroll over it, and takes
 * the panel's content and the item beside the title from its caller. The sections end with a
 * button that hands the coordinates to a map app and falls back to a snackbar when none can be
 * opened.
 */
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pop } from '@/core/route/navigator';
import { overlay } from '@/core/route/overlay';
import { urlLauncherAdapter } from '@/platform/url_launcher/provider';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';
import { useStatusBarInset } from '@/shared/widgets/status_bar_inset';

import { openInMaps } from '../../application/property_texts';
import type { Property } from '../../domain/property';
import { AuthImageContainer } from './auth_image';
import { HouseIcon } from './house_icons';
import { DarkGradient, RentalBadge } from './property_card';
import {
  DescriptionSection,
  FeaturesSection,
  MapSection,
  OwnerSection,
  PhotosSection,
} from './property_sections';

export const NO_MAP_APPS_MESSAGE = 'No map apps available';
const NO_MAP_APPS_MS = 4000;

/**
 * A listing's page: the cover fixed behind, the title block over it with the back arrow and
 * `trailing` at its right, then a white panel holding `children`.
 */
export function PropertyPage({
  property,
  trailing,
  children,
}: {
  property: Property;
  trailing: ReactNode;
  children: ReactNode;
}): ReactNode {
  // Cover and title block are both shares of the window height, so they change together on
  // rotation. At a height of 800 the cover is 400 and the block 280; the panel, pulled up by 30,
  // starts at 250 and hides the cover's lower 150.
  const { height } = useWindowDimensions();
  const top = useStatusBarInset();
  // The cover comes before the scroll view and outside it, which puts it behind the content and
  // keeps it from scrolling. Inside the title block the empty flexible view pushes the title row
  // to the bottom. The address may shrink from 14 to 12 to fit its two lines.
  return (
    <View style={styles.fill}>
      <View style={styles.cover}>
        <AuthImageContainer
          imagePath={property.coverImagePath}
          height={height / 2}
          radius={0}
          overlay={<DarkGradient id={`cover-${property.uuid}`} />}
        />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <View style={[styles.topBlock, { height: height * 0.35, paddingTop: top + 8 }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={pop} hitSlop={8}>
            <Icon name="arrowBack" size={26} color={palette.white} />
          </Pressable>
          <View style={styles.fill} />
          <View style={styles.headRow}>
            <View style={styles.fill}>
              <RentalBadge property={property} />
              <Text style={styles.title}>{property.title ?? ''}</Text>
              <View style={styles.line}>
                <HouseIcon name="location" size={16} color={palette.white} />
                <Text
                  style={styles.address}
                  numberOfLines={2}
                  adjustsFontSizeToFit
                  minimumFontScale={12 / 14}
                >
                  {property.fullAddress ?? ''}
                </Text>
              </View>
              <View style={styles.line}>
                <HouseIcon name="area" size={16} color={palette.white} />
                <Text style={styles.address}>{property.lotArea} sqm</Text>
              </View>
            </View>
            {trailing}
          </View>
        </View>
        <View style={styles.panel}>{children}</View>
      </ScrollView>
    </View>
  );
}

/** Owner, features, description, photos, map and "View in Map" of a listing. */
export function PropertySections({ property }: { property: Property }): ReactNode {
  // Taking the store instead of the adapter's value lets the launcher be looked up at the moment
  // of the tap, without subscribing this component to it.
  const store = useStore();
  const viewInMap = async () => {
    const outcome =
      property.latitude === null || property.longitude === null
        ? 'none'
        : await openInMaps(store.get(urlLauncherAdapter), property.latitude, property.longitude);
    // A listing lacking either coordinate ends here too, without the opener being called. The test
    // is for null, so a coordinate of 0 still counts as a place. Any other outcome shows no
    // message.
    if (outcome === 'none') {
      overlay.showSnackbar({ message: NO_MAP_APPS_MESSAGE, durationMs: NO_MAP_APPS_MS });
    }
  };
  // The fragment adds no view, so the sections become direct children of whatever container holds
  // them.
  return (
    <>
      <OwnerSection owner={property.user} />
      <FeaturesSection property={property} />
      <DescriptionSection property={property} />
      <PhotosSection property={property} />
      <MapSection property={property} />
      <View style={styles.viewInMap}>
        <PrimaryLoadingButtonWidget text="View in Map" onPressed={viewInMap} />
      </View>
    </>
  );
}

/**
 * Half of 50 as the radius makes a circle. The const assertion keeps 'center' a literal type,
 * which a style requires; as a plain string it would not type-check.
 */
export const heartCircle = {
  width: 50,
  height: 50,
  borderRadius: 25,
  backgroundColor: palette.white,
  alignItems: 'center',
  justifyContent: 'center',
  marginLeft: 12,
} as const;

/**
 * The panel's negative margin equals its corner radius, so the cover shows behind the rounded
 * corners; change the two together. Of the title block's bottom padding of 40 the panel covers 30,
 * which leaves 10 clear under the title row. Scroll content and panel both grow, so a short
 * listing still has white down to the screen's end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0 },
  scroll: { flexGrow: 1 },
  topBlock: { paddingHorizontal: 20, paddingBottom: 40 },
  headRow: { flexDirection: 'row', alignItems: 'flex-end' },
  title: { color: palette.white, fontSize: 32, fontWeight: '700', marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  address: { color: palette.white, fontSize: 14, fontWeight: '700', marginLeft: 4, flexShrink: 1 },
  panel: {
    flexGrow: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    marginTop: -30,
    padding: 20,
  },
  viewInMap: { alignItems: 'center', marginTop: 20 },
});
