/*
 * Shows bookings as a paged list of cards, each with title, total, status chip and date range. The
 * provider feeds the list, and a card draws one order and opens its detail screen by uuid. Only
 * the uuid is passed on, so the detail screen gets no copy of the order from here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/route/navigator';
import { AppHelper } from '@/core/utils/app_helper';
import { PagedListTab } from '@/shared/widgets/paged_list_tab';
import { palette } from '@/shared/widgets/palette';

import type { HouseOrderStatus, PropertyOrder } from '../../domain/property_order';
import { houseOrderControllerProvider } from '../../provider/house_order_provider';
import { HouseIcon } from './house_icons';

/**
 * The Record type requires a colour for every status, so adding a status without one fails type
 * checking. The three cancelled statuses share one red. Values must stay in six-digit hex form,
 * because the card appends two alpha digits to them.
 */
export const HOUSE_ORDER_STATUS_COLORS: Readonly<Record<HouseOrderStatus, string>> = {
  WAITING: '#FF9800',
  ACCEPTED: '#2196F3',
  IN_PROGRESS: '#009688',
  CANCELLED: '#F44336',
  CANCELLED_PARTIAL: '#F44336',
  CANCELLED_USER: '#F44336',
  COMPLETED: '#4CAF50',
};
const GREEN = '#2E7D32';

/**
 * If formatting throws, the raw text is shown, so one unreadable date does not break the whole
 * card.
 */
function formatDay(iso: string): string {
  try {
    return AppHelper.formatDate(iso);
  } catch {
    return iso;
  }
}

function BookingCard({ order }: { order: PropertyOrder }): ReactNode {
  const color = HOUSE_ORDER_STATUS_COLORS[order.status];
  // Adding '26' to the colour makes an eight-digit hex with alpha: 26 hex is 38, and 38 of 255 is
  // about 15%. WAITING thus gets a '#FF980026' background behind text in the full '#FF9800'. The
  // status is printed as its raw value, and a null title falls back to 'Untitled Property'.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Booking ${order.uuid}`}
      onPress={() => push('HouseOrderDetailScreen', { uuid: order.uuid })}
      style={styles.card}
    >
      <View style={styles.row}>
        <View style={styles.fill}>
          <Text style={styles.title} numberOfLines={1}>
            {order.property.title ?? 'Untitled Property'}
          </Text>
          <Text style={styles.uuid}>#{order.uuid}</Text>
        </View>
        <Text style={styles.total}>{AppHelper.formatCurrency(order.totalPrice)}</Text>
      </View>
      <View style={[styles.chip, { backgroundColor: color + '26' }]}>
        <Text style={[styles.chipText, { color }]}>{order.status}</Text>
      </View>
      <View style={styles.dates}>
        <HouseIcon name="calendar" size={14} color={palette.grey600} />
        <Text style={styles.dateText}>
          {' '}
          {formatDay(order.startDate)} - {formatDay(order.endDate)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The resident's own bookings. */
export function MyHouseBooking(): ReactNode {
  // Uses PagedListTab directly, so unlike HouseListView it passes no error detail or list style,
  // and the side margins come from the cards themselves.
  return (
    <PagedListTab
      provider={houseOrderControllerProvider}
      testID="my-house-bookings"
      keyOf={(o) => o.uuid}
      renderItem={(o) => <BookingCard order={o} />}
      emptyText="No order history found."
    />
  );
}

/**
 * Android draws the card's shadow from elevation and iOS from the shadow properties, so a change
 * in depth needs both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    marginHorizontal: 10,
    marginVertical: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.white,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { fontSize: 16, fontWeight: '700', color: palette.black },
  uuid: { fontSize: 12, color: palette.grey600 },
  total: { fontSize: 14, fontWeight: '700', color: GREEN, marginLeft: 8 },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 8,
  },
  chipText: { fontSize: 12, fontWeight: '700' },
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dateText: { fontSize: 12, color: palette.grey600 },
});
