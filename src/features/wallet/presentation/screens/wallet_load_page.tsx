import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppHelper } from '@/core/utils/app_helper';
import { useIsMounted } from '@/core/utils/use_mounted';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { OutlinedTextWidget } from '@/shared/widgets/outlined_text_widget';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';
import { useTextController } from '@/shared/widgets/text_controller';

import { openPaymentPage } from '../../application/payment_page';
import {
  INVALID_AMOUNT_MESSAGE,
  INVALID_PAYMENT_PAGE_MESSAGE,
  submitTopUp,
} from '../../application/top_up';
import {
  DEFAULT_PAYMENT_METHOD,
  PAYMENT_METHODS,
  PRESET_AMOUNTS,
} from '../../domain/payment_methods';
import { PaymentMethodCard } from '../widgets/payment_method_card';
import { showQrDialog } from '../widgets/qr_dialog';

const SIDE_MARGIN = 16;
const CARD_GAP = 12;
/** Side margins, the gaps and the cards' own borders: three cards stand in one row. */
const CARD_ROW_ALLOWANCE = 72;

/** The top-up: pick an e-wallet, enter or pick an amount, proceed to the payment. */
export function WalletLoadPage(): ReactNode {
  const store = useStore();
  const isMounted = useIsMounted();
  const { width } = useWindowDimensions();
  const amount = useTextController();
  const [method, setMethod] = useState(DEFAULT_PAYMENT_METHOD);
  const cardWidth = (width - CARD_ROW_ALLOWANCE) / 3;

  const proceed = async () => {
    const outcome = await submitTopUp(store, amount.text, method);
    switch (outcome.kind) {
      case 'invalidAmount':
        AppHelper.showErrorMessage(INVALID_AMOUNT_MESSAGE);
        return;
      case 'failed':
        AppHelper.showErrorFromException(outcome.error, isMounted);
        return;
      case 'redirect':
        // Not awaited: the button is idle again while the payment page is open.
        void openPaymentPage(store, outcome.address).then((result) => {
          if (result === 'refused') AppHelper.showErrorMessage(INVALID_PAYMENT_PAGE_MESSAGE);
        });
        return;
      case 'qr':
        void showQrDialog(outcome.pictureUri);
        return;
      case 'ignored':
        return;
    }
  };

  return (
    <View style={styles.page} testID="wallet-load-page">
      <SecondaryHeader title="Top Up" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Select Payment Method</Text>
        <View style={[styles.wrap, { gap: CARD_GAP }]} accessibilityRole="radiogroup">
          {PAYMENT_METHODS.map((m) => (
            <PaymentMethodCard
              key={m.id}
              method={m}
              width={cardWidth}
              isSelected={m.id === method}
              onPress={() => setMethod(m.id)}
            />
          ))}
        </View>
        <Text style={styles.heading}>Enter Amount</Text>
        <OutlinedTextWidget
          controller={amount}
          label="Amount"
          keyboardType="numeric"
          icon={<Text style={styles.prefix}>₱ </Text>}
        />
        <View style={[styles.wrap, styles.presets]}>
          {PRESET_AMOUNTS.map((preset) => (
            <Pressable
              key={preset}
              accessibilityRole="button"
              accessibilityLabel={`₱${preset}`}
              onPress={() => amount.setText(String(preset))}
              style={styles.preset}
            >
              <Text style={styles.presetText}>₱{preset}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.proceed}>
          <PrimaryLoadingButtonWidget
            text="Proceed"
            onPressed={proceed}
            color={palette.brand}
            textColor={palette.white}
            width={width - 2 * SIDE_MARGIN}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { paddingHorizontal: SIDE_MARGIN, paddingVertical: 16, gap: 16 },
  heading: { fontSize: 16, fontWeight: '700', color: palette.black87 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  presets: { gap: 10 },
  preset: {
    backgroundColor: palette.brand,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  presetText: { color: palette.white, fontWeight: '600', fontSize: 14 },
  prefix: { fontSize: 16, color: palette.black87 },
  proceed: { marginTop: 8 },
});
