/*
 * Draws an order as a pressable row in two layouts, one for the paged tabs and one with a status
 * badge for the recent bookings. Both use the same press handler, formatters and stylesheet, so a
 * change to a shared style shows in both places. The rows keep no state and take all they show
 * from the order passed in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/route/navigator';
import { AppHelper } from '@/core/utils/app_helper';
import { palette } from '@/shared/widgets/palette';

import type { OrderResponse } from '../../domain/order_response';
import { orderKind, STATUS_BADGES } from '../../domain/order_texts';

const AMOUNT_GREEN = '#2E7D32';

/**
 * Hands over only the uuid, not the order, so the details screen does not depend on the row's
 * data.
 */
function openOrder(order: OrderResponse): void {
  push('ServiceOrderDetailsScreen', { uuid: order.uuid });
}

/** A row of the bookings and jobs tabs. */
export function OrderListRow({ order }: { order: OrderResponse }): ReactNode {
  // The upper-case uuid is for display only; the press still sends it in its original form. Unlike
  // the recent row, this one adds no peso sign and puts no spaces around the hyphen between kind
  // and payment method.
  return (
    <Pressable accessibilityRole="button" onPress={() => openOrder(order)} style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.uuid} numberOfLines={1}>
          {order.uuid.toUpperCase()}
        </Text>
        <Text style={styles.amount}>{AppHelper.formatPlainAmount(order.totalPrice)}</Text>
      </View>
      <Text style={styles.kind}>{`#${orderKind(order)}-${order.paymentMethod}`}</Text>
      <Text style={styles.date}>{AppHelper.formatDate(order.scheduledAt)}</Text>
      <View style={styles.divider} />
    </Pressable>
  );
}

/** A row of the hub's recent bookings, with its status badge. */
export function RecentOrderRow({ order }: { order: OrderResponse }): ReactNode {
  // Gives both the badge's text and its colour, so the badge table needs an entry for each status
  // an order can have.
  const badge = STATUS_BADGES[order.orderStatus];
  // The uuid has no line limit here and may wrap. The left column takes the free width and its
  // margin keeps the text off the amount.
  return (
    <Pressable accessibilityRole="button" onPress={() => openOrder(order)} style={styles.row}>
      <View style={styles.line}>
        <View style={styles.grow}>
          <Text style={styles.recentUuid}>{`Order#${order.uuid}`}</Text>
          <View style={[styles.badge, { backgroundColor: badge.color }]}>
            <Text style={styles.badgeText}>{badge.text}</Text>
          </View>
        </View>
        <Text style={[styles.amount, styles.recentAmount]}>
          {`₱${AppHelper.formatPlainAmount(order.totalPrice)}`}
        </Text>
      </View>
      <Text style={styles.kind}>{`#${orderKind(order)} - ${order.paymentMethod}`}</Text>
      <Text style={styles.date}>{AppHelper.formatDate(order.scheduledAt)}</Text>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * `line` aligns to the top so that the amount stays level with the uuid when the badge makes the
 * left column taller.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  grow: { flex: 1, marginRight: 8 },
  uuid: { flex: 1, fontWeight: '700', marginRight: 8 },
  recentUuid: { fontWeight: '700', fontSize: 14 },
  amount: { color: AMOUNT_GREEN, fontWeight: '700' },
  recentAmount: { fontSize: 14, textAlign: 'right' },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  badgeText: { color: palette.white, fontWeight: '700', fontSize: 11, letterSpacing: 0.5 },
  kind: { fontStyle: 'italic', fontSize: 13, marginTop: 4 },
  date: { color: palette.grey600, fontSize: 12, marginTop: 2 },
  divider: { height: 1, backgroundColor: palette.grey300, marginTop: 12 },
});
