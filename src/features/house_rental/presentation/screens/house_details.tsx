import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { pop, push } from '@/core/route/navigator';
import { overlay } from '@/core/route/overlay';
import type { RootStackParamList } from '@/core/route/routes';
import { AsyncValue } from '@/core/state/async_value';
import { useProvider } from '@/core/state/use_provider';
import { urlLauncherAdapter } from '@/platform/url_launcher/provider';
import { buildErrorText, buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';
import { useStatusBarInset } from '@/shared/widgets/status_bar_inset';

import { toggleFavorite } from '../../application/favorite_toggle';
import { openInMaps, priceLabel } from '../../application/property_texts';
import { Property } from '../../domain/property';
import { favoriteHouseServiceProvider } from '../../provider/favorite_house_provider';
import { getHouseProvider } from '../../provider/house_provider';
import { AuthImageContainer } from '../widgets/auth_image';
import { HouseIcon } from '../widgets/house_icons';
import { DarkGradient, RentalBadge } from '../widgets/property_card';
import {
  DescriptionSection,
  FeaturesSection,
  MapSection,
  OwnerSection,
  PhotosSection,
} from '../widgets/property_sections';

export const NO_MAP_APPS_MESSAGE = 'No map apps available';
const NO_MAP_APPS_MS = 4000;

function FavoriteButton({
  property,
  onChange,
}: {
  property: Property;
  onChange: (p: Property) => void;
}): ReactNode {
  const store = useStore();
  const [isBusy, setBusy] = useState(false);
  const isFavorite = property.isFavorite ?? false;
  const tap = async () => {
    if (isBusy) return;
    setBusy(true);
    onChange(Property.copyWith(property, { isFavorite: !isFavorite }));
    const kept = await toggleFavorite(
      store.get(favoriteHouseServiceProvider),
      property.uuid,
      isFavorite,
    );
    if (kept === isFavorite) onChange(Property.copyWith(property, { isFavorite }));
    setBusy(false);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? 'Remove from favorites' : 'Add to favorites'}
      accessibilityState={{ busy: isBusy, selected: isFavorite }}
      disabled={isBusy}
      onPress={() => void tap()}
      style={styles.favorite}
    >
      {isBusy ? (
        <ActivityIndicator size="small" color={palette.brand} />
      ) : (
        <HouseIcon name={isFavorite ? 'favorite' : 'favoriteBorder'} color={palette.brand} />
      )}
    </Pressable>
  );
}

function DetailContent({ loaded }: { loaded: Property }): ReactNode {
  const store = useStore();
  const { height } = useWindowDimensions();
  const top = useStatusBarInset();
  // The page's own copy: the heart changes it, a fresh load replaces it.
  const [copy, setCopy] = useState<{ from: Property; shown: Property }>({
    from: loaded,
    shown: loaded,
  });
  const property = copy.from === loaded ? copy.shown : loaded;
  const setShown = (shown: Property) => setCopy({ from: loaded, shown });

  const viewInMap = async () => {
    if (property.latitude === null || property.longitude === null) {
      overlay.showSnackbar({ message: NO_MAP_APPS_MESSAGE, durationMs: NO_MAP_APPS_MS });
      return;
    }
    const outcome = await openInMaps(
      store.get(urlLauncherAdapter),
      property.latitude,
      property.longitude,
    );
    if (outcome === 'none') {
      overlay.showSnackbar({ message: NO_MAP_APPS_MESSAGE, durationMs: NO_MAP_APPS_MS });
    }
  };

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
            <FavoriteButton property={property} onChange={setShown} />
          </View>
        </View>
        <View style={styles.panel}>
          <OwnerSection owner={property.user} />
          <FeaturesSection property={property} />
          <DescriptionSection property={property} />
          <PhotosSection property={property} />
          <MapSection property={property} />
          <View style={styles.viewInMap}>
            <PrimaryLoadingButtonWidget text="View in Map" onPressed={viewInMap} />
          </View>
          <View style={styles.divider} />
          <View style={styles.priceRow}>
            <Text style={styles.price}>Price:</Text>
            <Text style={styles.price}>{priceLabel(property)}</Text>
          </View>
          <View style={styles.divider} />
        </View>
      </ScrollView>
    </View>
  );
}

/** One rental listing, loaded afresh each time it opens. */
export function HouseDetails({
  route,
}: NativeStackScreenProps<RootStackParamList, 'HouseDetails'>): ReactNode {
  const state = useProvider(getHouseProvider(route.params.uuid));
  const loaded = state.status === 'data' ? state.value : null;
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <View style={styles.fill}>
        {AsyncValue.when(state, {
          loading: buildLoadingIndicator,
          error: buildErrorText,
          data: (property) => <DetailContent loaded={property} />,
        })}
      </View>
      <View style={styles.bookBar}>
        <PrimaryLoadingButtonWidget
          text="Book Now"
          width={width - 24}
          disabled={!loaded}
          onPressed={() => {
            // Until the listing is in, there is nothing to book.
            if (loaded) push('ScheduleSheet', { property: loaded });
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0 },
  scroll: { flexGrow: 1 },
  topBlock: { paddingHorizontal: 20, paddingBottom: 40 },
  headRow: { flexDirection: 'row', alignItems: 'flex-end' },
  title: { color: palette.white, fontSize: 32, fontWeight: '700', marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  address: { color: palette.white, fontSize: 14, fontWeight: '700', marginLeft: 4, flexShrink: 1 },
  favorite: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  panel: {
    flexGrow: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    marginTop: -30,
    padding: 20,
  },
  viewInMap: { alignItems: 'center', marginTop: 20 },
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 12 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  price: { fontSize: 20, fontWeight: '700', color: palette.black },
  bookBar: { padding: 12, backgroundColor: palette.white },
});
