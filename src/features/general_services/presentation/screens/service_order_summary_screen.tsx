/*
 * Presents a prepared booking for confirmation and sends it. The provider, lines and date arrive
 * complete as route parameters, so the page fetches nothing itself; the payment method is the one
 * choice it keeps in state. Confirming hands everything to bookOrder, and a created order leads to
 * its details page if the user is still here. The amounts on screen come from the same lines that
 * are passed on for booking.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentRouteKey, pop, replace } from '@/core/route/navigator';
import type { RootStackParamList } from '@/core/route/routes';
import { AppHelper } from '@/core/utils/app_helper';
import { useIsMounted } from '@/core/utils/use_mounted';
import { fonts } from '@/shared/theme';
import { CustomImageProvider } from '@/shared/widgets/custom_image_provider';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { InitialAvatar } from '@/shared/widgets/initial_avatar';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';

import {
  bookOrder,
  lineAmount,
  summaryTotal,
  type PaymentMethod,
} from '../../application/order_summary';
import { PaymentMethodChoice } from '../widgets/payment_method_choice';

/**
 * The picker is drawn for home services alone. When it is left out, a home service page shows an
 * empty address block.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ServiceOrderSummaryScreen'> & {
  /** The saved-address picker, handed in by the app layer. */
  addressSection?: ReactNode;
};

/** The last step of a booking: the lines, the day, the address of a home service, the payment. */
export function ServiceOrderSummaryScreen({ route, addressSection }: Props): ReactNode {
  const p = route.params;
  const store = useStore();
  const isMounted = useIsMounted();
  // Stays null until the user picks a method, and is passed on as null. The page does not check it
  // before booking; the message about a missing method appears after the button is pressed.
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod | null>(null);

  // Returns a promise to the loading button. It is recreated on each render, so it sees the
  // payment method chosen last.
  const confirm = async () => {
    // The selected address is not among these values; bookOrder receives the store instead. The
    // awaited call includes the user's confirmation and the server's answer, so a lot can happen
    // on screen before it returns.
    const outcome = await bookOrder(
      store,
      {
        providerUuid: p.providerUuid,
        lines: p.lines,
        date: p.date,
        isHomeService: p.isHomeService,
        paymentMethod,
      },
      isMounted,
    );
    // The details take this page's place only while it is the one shown.
    if (outcome.kind === 'created' && currentRouteKey() === route.key) {
      // Replacing instead of pushing takes the summary off the stack, so going back from the
      // details does not return to a booking that has already been sent.
      replace('ServiceOrderDetailsScreen', { uuid: outcome.uuid });
    }
  };

  // The index is good enough as a key because the lines come from the route and are not reordered
  // or edited here. A line of 3 hours at 150 reads "3 hour × ₱150.0" and its amount is ₱450.0; a
  // null unit becomes an empty text. Without an image path the avatar is drawn from the first
  // name.
  return (
    <View style={styles.page} testID="order-summary">
      <SecondaryHeader title="Order Summary" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.provider}>
          {p.imagePath ? (
            <CustomImageProvider imagePath={p.imagePath} size={64} rounded={false} />
          ) : (
            <InitialAvatar name={p.firstName} size={64} />
          )}
          <View style={styles.providerText}>
            <Text style={styles.bold16}>{`${p.firstName} ${p.lastName}`}</Text>
            <Text style={styles.grey}>{p.subCategoryName}</Text>
          </View>
        </View>
        <Text style={styles.heading}>Selected Services</Text>
        {p.lines.map((line, i) => (
          <View key={i} style={styles.line}>
            <View style={styles.grow}>
              <Text>{line.name}</Text>
              <Text style={styles.grey}>
                {`${line.quantity} ${line.unit ?? ''} × ₱${AppHelper.doubleText(line.price)}`}
              </Text>
            </View>
            <Text style={styles.amount}>{`₱${AppHelper.formatPlainAmount(lineAmount(line))}`}</Text>
          </View>
        ))}
        <View style={styles.divider} />
        <View style={styles.line}>
          <Text style={styles.totalLabel}>Total</Text>
          <Text style={[styles.totalLabel, styles.total]}>
            {`₱${AppHelper.formatPlainAmount(summaryTotal(p.lines))}`}
          </Text>
        </View>
        <Text style={styles.semiBold}>Service Date</Text>
        <Text>{AppHelper.formatDate(p.date)}</Text>
        {p.isHomeService ? <View style={styles.address}>{addressSection}</View> : null}
        <Text style={styles.paymentHeading}>Payment Method</Text>
        <PaymentMethodChoice chosen={paymentMethod} onChoose={setPaymentMethod} />
        <View style={styles.buttons}>
          <PrimaryLoadingButtonWidget text="Confirm and Proceed" onPressed={confirm} />
          <Pressable accessibilityRole="button" onPress={pop} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The buttons container centres its children, so the cancel button needs alignSelf stretch to take
 * the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, paddingBottom: 32 },
  provider: { flexDirection: 'row', alignItems: 'center' },
  providerText: { marginLeft: 12 },
  bold16: { fontWeight: '700', fontSize: 16 },
  grey: { color: palette.grey600 },
  heading: { fontWeight: '700', fontSize: 16, marginTop: 20, marginBottom: 8 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  grow: { flex: 1 },
  amount: { fontWeight: '700', fontFamily: fonts.regular },
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 8 },
  totalLabel: { fontWeight: '700', fontSize: 18, fontFamily: fonts.regular },
  total: { color: palette.brand },
  semiBold: { fontWeight: '600', marginTop: 16 },
  address: { marginTop: 16 },
  paymentHeading: { fontSize: 16, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  buttons: { alignItems: 'center', marginTop: 24, gap: 12 },
  cancel: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: palette.brand, fontWeight: '600' },
});
