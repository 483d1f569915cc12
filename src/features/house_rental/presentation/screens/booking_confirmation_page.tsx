/*
 * Shows a booking for a last check and sends it when the button is pressed. The booking is rebuilt
 * from the route's params on each render, while the guests are taken straight from those params,
 * for the list on screen and for the request alike. A failed send leaves the resident on the page;
 * a successful one drops the cached unavailable dates, shows a message and replaces the navigation
 * stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { resetStack } from '@/core/route/navigator';
import type { RootStackParamList } from '@/core/route/routes';
import { invalidate } from '@/core/state/provider';
import { AppHelper } from '@/core/utils/app_helper';
import { useIsMounted } from '@/core/utils/use_mounted';
import { mapsAdapter } from '@/platform/maps/provider';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';

import {
  bookedMessage,
  bookingOf,
  bookingRequest,
  endDateOf,
  sendBooking,
} from '../../application/booking';
import { houseOrderServiceProvider } from '../../provider/house_order_provider';
import { unavailableDatesProvider } from '../../provider/house_provider';
import { bookingStyles, GuestRows, IconLine, InfoRow } from '../widgets/booking_sections';
import { PROPERTY_ZOOM } from '../widgets/property_map';

/**
 * `styles` is declared further down, which works because it is read only when a card renders,
 * after the whole module has run.
 */
function Card({ children }: { children: ReactNode }): ReactNode {
  return <View style={styles.card}>{children}</View>;
}

/** The booking once more; "Book Now" sends it. */
export function BookingConfirmationPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'BookingConfirmationPage'>): ReactNode {
  const params = route.params;
  const booking = bookingOf(params);
  const { property } = booking;
  // The store is used directly so that the order service is looked up at the moment of the press
  // and not subscribed to while rendering.
  const store = useStore();
  const isMounted = useIsMounted();
  const { width } = useWindowDimensions();
  const { MapView } = useAtomValue(mapsAdapter);
  // The params carry a start and a duration but the end is derived, with the rental type passed
  // along to it.
  const end = endDateOf(booking.startDate, booking.duration, params.rentalType);
  const title = property.title ?? 'Untitled Property';

  const book = async () => {
    const outcome = await sendBooking(
      store.get(houseOrderServiceProvider),
      bookingRequest(booking, params.guests),
    );
    // Returning here keeps the page and its params in place, so the same booking can be sent
    // again.
    if (!outcome.ok) {
      // The resident may have left while the request ran, and then the failure goes unreported.
      // The success path has no such check: the dates are invalidated, the message shown and the
      // stack reset even if this page is gone.
      if (isMounted()) AppHelper.showErrorMessage(outcome.message);
      return;
    }
    // The days just booked are no longer free: read them again on the next booking.
    invalidate(store, unavailableDatesProvider(property.uuid));
    AppHelper.showSuccessMessage(bookedMessage(outcome));
    // Replaces the stack instead of pushing onto it. Back from HouseScreen then leads to
    // MainScreen and not to this page, where another press would send the booking a second time.
    resetStack([{ name: 'MainScreen' }, { name: 'HouseScreen' }]);
  };

  // The map appears only when both coordinates are present. They are compared with null and not
  // tested for truth, because 0 is a valid latitude and longitude.
  return (
    <View style={styles.page}>
      <SecondaryHeader title="Confirm Booking" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Card>
          <IconLine icon="payment" text={`Payment Method: ${params.paymentMethod}`} />
        </Card>
        <Card>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.grey}>{property.fullAddress ?? 'No address provided'}</Text>
          {property.latitude !== null && property.longitude !== null ? (
            <View style={styles.map}>
              <MapView
                testID="confirmation-map"
                liteMode
                initialCamera={{
                  target: { latitude: property.latitude, longitude: property.longitude },
                  zoom: PROPERTY_ZOOM,
                }}
                markers={[
                  {
                    id: 'property',
                    position: { latitude: property.latitude, longitude: property.longitude },
                    icon: { kind: 'hue', hue: 0 },
                    title: property.title ?? 'Property',
                  },
                ]}
                style={styles.fill}
              />
            </View>
          ) : null}
        </Card>
        <Card>
          <Text style={bookingStyles.heading}>Booking Dates</Text>
          <InfoRow label="Start Date" value={AppHelper.formatDate(booking.startDate)} />
          <InfoRow label="End Date" value={AppHelper.formatDate(end)} />
          <InfoRow label="Guests" value={String(booking.pax)} />
        </Card>
        <Card>
          <Text style={bookingStyles.heading}>Guest Details</Text>
          <View style={bookingStyles.divider} />
          <GuestRows guests={params.guests} />
        </Card>
        <Card>
          <IconLine
            icon="payments"
            text={`Total Price: ${AppHelper.formatCurrency(booking.totalPrice)}`}
          />
        </Card>
      </ScrollView>
      <View style={styles.bar}>
        <PrimaryLoadingButtonWidget text="Book Now" width={width - 24} onPressed={book} />
      </View>
    </View>
  );
}

/**
 * `map` needs its fixed height: the MapView inside only fills its parent, and a scroll view gives
 * its children no height to fill. The hidden overflow cuts the map to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { padding: 16, paddingBottom: 24, rowGap: 12 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 14,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 16, fontWeight: '700', color: palette.black },
  grey: { color: palette.grey600, marginTop: 2 },
  map: { height: 200, borderRadius: 12, overflow: 'hidden', marginTop: 10 },
  fill: { flex: 1 },
  bar: { padding: 12 },
});
