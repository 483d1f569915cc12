/*
 * Shows one order, looked up by the uuid in the route, and offers the actions that order allows.
 * The outer component turns the loading, error and data states of the provider into an indicator,
 * an error text or the details. The details derive actions, status chip and map position from the
 * order on every render, so a changed order updates them together. Local state covers just the
 * rating sheet and a running cancellation. Directions and cancelling work through the Jotai store
 * and take a mounted check, because both can finish after the user has left the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/route/navigator';
import type { RootStackParamList } from '@/core/route/routes';
import { AsyncValue } from '@/core/state/async_value';
import { useProvider } from '@/core/state/use_provider';
import { AppHelper } from '@/core/utils/app_helper';
import { useIsMounted } from '@/core/utils/use_mounted';
import { mapsAdapter } from '@/platform/maps/provider';
import { buildErrorText, buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { CustomImageProvider } from '@/shared/widgets/custom_image_provider';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { Icon, type IconName } from '@/shared/widgets/icons';
import { InitialAvatar } from '@/shared/widgets/initial_avatar';
import { palette } from '@/shared/widgets/palette';
import { Star } from '@/shared/widgets/star_rating';

import {
  cancelOrder,
  orderActions,
  placeOfOrder,
  statusChip,
  type ChipColor,
} from '../../application/order_details';
import type { OrderResponse } from '../../domain/order_response';
import { orderProvider } from '../../provider/order_provider';
import { RatingBottomSheet } from '../widgets/rating_bottom_sheet';

/**
 * Keyed by the ChipColor union, so a colour added there fails to type-check until it gets an entry
 * here. Each background is the text colour at 10% opacity: #FF9800 is 255, 152, 0 in decimal.
 * Change the two values of a pair together.
 */
const CHIP_COLORS: Record<ChipColor, { text: string; background: string }> = {
  orange: { text: '#FF9800', background: 'rgba(255, 152, 0, 0.1)' },
  green: { text: '#4CAF50', background: 'rgba(76, 175, 80, 0.1)' },
  red: { text: '#F44336', background: 'rgba(244, 67, 54, 0.1)' },
};
/**
 * Shared by the border and the label of the cancel button. The red chip holds its own copy of this
 * value, so changing one does not change the other.
 */
const CANCEL_RED = '#F44336';
const MAP_ZOOM = 15;
const AVATAR_SIZE = 64;

type Props = NativeStackScreenProps<RootStackParamList, 'ServiceOrderDetailsScreen'>;

/** One order of the resident, with what its status allows: chat, rating, directions, cancel. */
export function ServiceOrderDetailsScreen({ route }: Props): ReactNode {
  // The uuid is the one route parameter used here, so a caller such as the order summary can open
  // this page without having the order itself.
  const state = useProvider(orderProvider(route.params.uuid));
  return AsyncValue.when(state, {
    loading: buildLoadingIndicator,
    error: buildErrorText,
    // The hooks of the details live in their own component because this callback runs just for the
    // data case, while React needs a component's hooks to run in the same order on every render.
    data: (order) => <OrderDetails order={order} />,
  });
}

/**
 * Outlined pill used for Chat, Rate Me and Get Directions. It has no busy or disabled state, so a
 * caller that must block repeated presses has to do so in its own handler.
 */
function ActionButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  /**
   * An element rather than an icon name, because Rate Me passes a Star while the other buttons
   * pass the result of iconOf.
   */
  icon: ReactNode;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      {icon}
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

function iconOf(name: IconName): ReactNode {
  return <Icon name={name} size={18} color={palette.brand} />;
}

/**
 * Holds the hooks and handlers of the loaded page. Everything shown comes from the order prop; no
 * copy of it is kept in state that could go stale.
 */
function OrderDetails({ order }: { order: OrderResponse }): ReactNode {
  const store = useStore();
  const isMounted = useIsMounted();
  // The map component is read from an atom, so the store decides which implementation is drawn.
  // The capitalised name matters: JSX treats a lower-case tag as a built-in element.
  const { MapView } = useAtomValue(mapsAdapter);
  const [isRating, setRating] = useState(false);
  const [isCancelling, setCancelling] = useState(false);
  // Guards cancel against a second run. A ref changes at once, whereas isCancelling keeps its old
  // value in the current closure until the next render, so two quick presses could both read
  // false. The state exists to redraw the button, the ref to block.
  const cancelRunning = useRef(false);
  const actions = orderActions(order);
  const chip = statusChip(order.orderStatus);
  const chipColors = CHIP_COLORS[chip.color];
  const place = placeOfOrder(order);

  // Catches its own failures and shows them, which is why the button can start it with void and
  // ignore the promise.
  const openDirections = async () => {
    try {
      await AppHelper.openGoogleMapsDirections(store, place);
    } catch (error) {
      // The check is passed as a function, not as a result, so that it can be evaluated after the
      // wait, when the page may already be gone.
      AppHelper.showErrorFromException(error, isMounted);
    }
  };

  // Runs one cancellation at a time: take the guard, dim the button, wait for cancelOrder, then
  // release both. The prompt title comes from orderActions, so the wording follows the order.
  const cancel = async (promptTitle: string) => {
    if (cancelRunning.current) return;
    // Must be set before the first await. Any later and a second press could pass the check above
    // while the first call is still waiting.
    cancelRunning.current = true;
    setCancelling(true);
    try {
      await cancelOrder(store, order, promptTitle, isMounted);
    } finally {
      // Released in finally, so a cancellation that throws leaves the button usable for another
      // try.
      cancelRunning.current = false;
      // The ref can be reset at any time, but the state is set just while the page is still
      // mounted.
      if (isMounted()) setCancelling(false);
    }
  };

  // Item keys join serviceId and index, so the same service listed twice gives 3-0 and 3-1 instead
  // of a clash. The short detail acts as a heading of the full detail and is not drawn without it.
  // The total adds its own peso sign because formatTwoDecimals is given the bare number, while
  // formatCurrency brings the sign along. The cancel button reports its busy state through
  // accessibilityState, not the disabled prop, so cancelRunning is what stops a repeated press.
  // The rating sheet sits outside the ScrollView and therefore does not scroll with the content.
  return (
    <View style={styles.page} testID="order-details">
      <SecondaryHeader title="Service Order Details" />
      <ScrollView contentContainerStyle={styles.content}>
        {actions.showProvider ? (
          <View style={styles.providerRow}>
            {order.providerImage ? (
              <CustomImageProvider
                imagePath={order.providerImage}
                size={AVATAR_SIZE}
                rounded={false}
              />
            ) : (
              <InitialAvatar name={order.providerFirstName ?? ''} size={AVATAR_SIZE} />
            )}
            <View style={styles.providerText}>
              <Text style={styles.providerName}>
                {`${order.providerFirstName ?? ''} ${order.providerLastName ?? ''}`}
              </Text>
              <Text style={styles.grey}>
                {order.providerSubCategory ?? 'General Service Provider'}
              </Text>
            </View>
            <View style={styles.providerActions}>
              {actions.chat ? (
                <ActionButton
                  label="Chat"
                  icon={iconOf('chat')}
                  onPress={() => push('ChatScreen', { orderUuid: order.uuid })}
                />
              ) : null}
              {actions.rate ? (
                <ActionButton
                  label="Rate Me"
                  icon={<Star filled size={18} />}
                  onPress={() => setRating(true)}
                />
              ) : null}
            </View>
          </View>
        ) : null}

        <View style={styles.orderNo}>
          <View style={styles.grow}>
            <Text style={styles.bold}>Order No:</Text>
            <Text selectable>{order.uuid}</Text>
          </View>
          <View style={[styles.chip, { backgroundColor: chipColors.background }]}>
            <Text style={[styles.chipText, { color: chipColors.text }]}>{chip.label}</Text>
          </View>
        </View>

        <View style={styles.card}>
          <View style={styles.cardBand}>
            <Text style={styles.cardBandText}>Schedule Date</Text>
          </View>
          <Text style={styles.scheduleDate}>
            {AppHelper.formatLocalYearMonthDay(order.scheduledAt)}
          </Text>
        </View>

        <Text style={styles.section}>Service Details</Text>
        {order.items.map((item, i) => (
          <View key={`${item.serviceId}-${i}`} style={styles.itemRow}>
            <View style={styles.grow}>
              <Text>{item.serviceName}</Text>
              <Text style={styles.grey}>{`Qty: ${item.quantity}`}</Text>
            </View>
            <Text style={styles.bold}>{AppHelper.formatCurrency(item.price)}</Text>
          </View>
        ))}
        <View style={styles.divider} />

        {order.fullDetail !== null ? (
          <>
            {order.shortDetail !== null ? (
              <Text style={styles.shortDetail}>{order.shortDetail}</Text>
            ) : null}
            <Text style={styles.fullDetail}>{order.fullDetail}</Text>
            <View style={styles.divider} />
          </>
        ) : null}

        <View style={styles.totalRow}>
          <Text style={styles.bold}>Total</Text>
          <Text style={styles.total}>{`₱${AppHelper.formatTwoDecimals(order.totalPrice)}`}</Text>
        </View>

        <Text style={styles.section}>Service Location</Text>
        <View style={styles.mapBox}>
          <MapView
            testID="order-map"
            style={styles.map}
            initialCamera={{ target: place, zoom: MAP_ZOOM }}
            markers={[{ id: 'location', position: place, icon: { kind: 'hue', hue: 0 } }]}
            gestures={{ rotate: false, scroll: false, zoom: false, tilt: false }}
            compass
            mapToolbar
          />
        </View>
        <View style={styles.directions}>
          <ActionButton
            label="Get Directions"
            icon={iconOf('directions')}
            onPress={() => void openDirections()}
          />
        </View>

        {actions.cancel ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: isCancelling, busy: isCancelling }}
            onPress={() => void cancel(actions.cancel!.promptTitle)}
            style={[styles.cancel, isCancelling && styles.cancelBusy]}
          >
            <Text style={styles.cancelText}>{actions.cancel.label}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      {actions.rate && order.providerUuid ? (
        <RatingBottomSheet
          providerUuid={order.providerUuid}
          visible={isRating}
          onClose={() => setRating(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The map fills its parent through flex, so mapBox needs its fixed height; without it the map
 * would have no height inside the scrolling content. The hidden overflow on mapBox and card clips
 * their square children to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, paddingBottom: 32 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  grey: { color: palette.grey600 },
  providerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  providerText: { flex: 1, marginLeft: 12 },
  providerName: { fontWeight: '700', fontSize: 16 },
  providerActions: { alignItems: 'flex-end', gap: 6 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  actionText: { color: palette.brand, fontWeight: '600' },
  orderNo: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginLeft: 8 },
  chipText: { fontWeight: '700', fontSize: 12 },
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.grey300,
    marginBottom: 16,
  },
  cardBand: { backgroundColor: palette.brand, paddingVertical: 8, paddingHorizontal: 12 },
  cardBandText: { color: palette.white, fontWeight: '600' },
  scheduleDate: { fontWeight: '700', fontSize: 20, padding: 12 },
  section: { fontWeight: '700', fontSize: 16, marginTop: 8, marginBottom: 8 },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 12 },
  shortDetail: { fontWeight: '700', fontSize: 16, marginBottom: 4 },
  fullDetail: { fontSize: 16 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { color: palette.brand, fontWeight: '700', fontSize: 18 },
  mapBox: { height: 200, borderRadius: 12, overflow: 'hidden' },
  map: { flex: 1 },
  directions: { alignItems: 'flex-start', marginTop: 12 },
  cancel: {
    height: 50,
    borderWidth: 1,
    borderColor: CANCEL_RED,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  cancelBusy: { opacity: 0.5 },
  cancelText: { color: CANCEL_RED, fontWeight: '600' },
});
