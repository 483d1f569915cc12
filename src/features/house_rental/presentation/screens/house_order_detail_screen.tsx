/*
 * Shows one existing booking without any way to change it. The uuid from the route selects the
 * provider, and its state becomes a loading indicator, an error text or the booking itself. The
 * booking reuses the listing's page layout and adds payment, dates, guests and total beneath the
 * property sections, so changes to those shared widgets show here too.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/route/routes';
import { AsyncValue } from '@/core/state/async_value';
import { useProvider } from '@/core/state/use_provider';
import { AppHelper } from '@/core/utils/app_helper';
import { buildErrorText, buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { palette } from '@/shared/widgets/palette';

import type { PropertyOrder } from '../../domain/property_order';
import { getOrderProvider } from '../../provider/house_order_provider';
import { bookingStyles, GuestRows, IconLine, InfoRow } from '../widgets/booking_sections';
import { HouseIcon } from '../widgets/house_icons';
import { heartCircle, PropertyPage, PropertySections } from '../widgets/property_page';

/**
 * Formats a date for display and falls back to the text as received when formatting throws.
 * Without the catch, one unreadable date would throw during render and take the whole screen down
 * with it.
 */
function day(iso: string): string {
  try {
    return AppHelper.formatDate(iso);
  } catch {
    return iso;
  }
}

/**
 * The heart in the corner is only a mark: a plain View with no press handler, filled whatever the
 * property's own favourite flag says.
 */
function BookingPage({ order }: { order: PropertyOrder }): ReactNode {
  return (
    <PropertyPage
      property={order.property}
      trailing={
        <View style={heartCircle}>
          <HouseIcon name="favorite" size={20} color={palette.brand} />
        </View>
      }
    >
      <PropertySections property={order.property} />
      <View style={bookingStyles.divider} />
      <IconLine icon="payment" text={`Payment Method: ${order.paymentMethod}`} />
      <View style={bookingStyles.divider} />
      <Text style={bookingStyles.heading}>Booking Dates</Text>
      <InfoRow label="Start Date" value={day(order.startDate)} />
      <InfoRow label="End Date" value={day(order.endDate)} />
      <InfoRow label="Guests" value={String(order.pax)} />
      <View style={bookingStyles.divider} />
      <Text style={bookingStyles.heading}>Guest Details</Text>
      <GuestRows guests={order.guests} />
      <View style={bookingStyles.divider} />
      <IconLine
        icon="payments"
        text={`Total Price: ${AppHelper.formatCurrency(order.totalPrice)}`}
        color={palette.brand}
        size={18}
      />
      <View style={bookingStyles.divider} />
    </PropertyPage>
  );
}

/** One of the resident's bookings, read-only. */
export function HouseOrderDetailScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'HouseOrderDetailScreen'>): ReactNode {
  const state = useProvider(getOrderProvider(route.params.uuid));
  return (
    <View style={styles.page}>
      {AsyncValue.when(state, {
        loading: buildLoadingIndicator,
        error: buildErrorText,
        // The page is mounted only once an order exists, so BookingPage never has to deal with a
        // missing one.
        data: (order) => <BookingPage order={order} />,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
