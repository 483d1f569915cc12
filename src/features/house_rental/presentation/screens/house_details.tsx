/*
 * Loads one listing by its uuid, shows it with its price and leads on to booking. One provider
 * state drives both the body and the "Book Now" button, which stays disabled until there is data.
 * Inside the body a local copy lies over the loaded listing so that the heart can change before
 * the server answers. That copy stays in the body: booking receives the listing as loaded.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { push } from '@/core/route/navigator';
import type { RootStackParamList } from '@/core/route/routes';
import { AsyncValue } from '@/core/state/async_value';
import { useProvider } from '@/core/state/use_provider';
import { buildErrorText, buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';

import { toggleFavorite } from '../../application/favorite_toggle';
import { priceLabel } from '../../application/property_texts';
import { Property } from '../../domain/property';
import { favoriteHouseServiceProvider } from '../../provider/favorite_house_provider';
import { getHouseProvider } from '../../provider/house_provider';
import { HouseIcon } from '../widgets/house_icons';
import { heartCircle, PropertyPage, PropertySections } from '../widgets/property_page';

function FavoriteButton({
  property,
  onChange,
}: {
  property: Property;
  onChange: (p: Property) => void;
}): ReactNode {
  const store = useStore();
  const [isBusy, setBusy] = useState(false);
  // A listing that says nothing about being a favourite counts as not being one.
  const isFavorite = property.isFavorite ?? false;
  // Throughout one call, `property` and `isFavorite` keep the values from the render that was
  // tapped, even after onChange has caused a new render. The rollback below depends on this.
  const tap = async () => {
    if (isBusy) return;
    setBusy(true);
    // Shown before the request starts, so the heart reacts without waiting for the network.
    onChange(Property.copyWith(property, { isFavorite: !isFavorite }));
    const kept = await toggleFavorite(
      store.get(favoriteHouseServiceProvider),
      property.uuid,
      isFavorite,
    );
    // toggleFavorite resolves to the state that holds afterwards. If it was false before the tap
    // and false comes back, the change did not take and the heart is emptied again; if true comes
    // back, the screen is already right.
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
  // The page's own copy: the heart changes it, a fresh load replaces it.
  const [copy, setCopy] = useState<{ from: Property; shown: Property }>({
    from: loaded,
    shown: loaded,
  });
  // Compared by identity: the copy counts only while it stems from the very object now loaded.
  // Choosing during render, without an effect, means a fresh load shows at once and never after a
  // frame of the old copy.
  const property = copy.from === loaded ? copy.shown : loaded;
  // Each change is stored with the listing it was made on. If a reload arrives during a favourite
  // call, the late rollback carries the older object as `from` and is therefore not shown.
  const setShown = (shown: Property) => setCopy({ from: loaded, shown });
  return (
    <PropertyPage
      property={property}
      trailing={<FavoriteButton property={property} onChange={setShown} />}
    >
      <PropertySections property={property} />
      <View style={styles.divider} />
      <View style={styles.priceRow}>
        <Text style={styles.price}>Price:</Text>
        <Text style={styles.price}>{priceLabel(property)}</Text>
      </View>
      <View style={styles.divider} />
    </PropertyPage>
  );
}

/** One rental listing, loaded afresh each time it opens. */
export function HouseDetails({
  route,
}: NativeStackScreenProps<RootStackParamList, 'HouseDetails'>): ReactNode {
  const state = useProvider(getHouseProvider(route.params.uuid));
  // Null while loading and after an error, which is what keeps the button disabled in both cases.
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
  favorite: heartCircle,
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 12 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  price: { fontSize: 20, fontWeight: '700', color: palette.black },
  bookBar: { padding: 12, backgroundColor: palette.white },
});
