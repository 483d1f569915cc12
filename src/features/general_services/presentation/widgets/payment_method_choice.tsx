/*
 * Draws the payment methods as a row of radio buttons whose choice is owned by the parent. A press
 * only reports the value through `onChoose`; the highlight moves once the parent passes that value
 * back as `chosen`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { palette } from '@/shared/widgets/palette';

import type { PaymentMethod } from '../../application/order_summary';

/**
 * The array order is the order on screen. Only `value` is compared and reported, so a label can
 * change freely.
 */
const METHODS: readonly { label: string; value: PaymentMethod }[] = [
  { label: 'Wallet', value: 'WALLET' },
  { label: 'Cash', value: 'CASH' },
];

/** The "Wallet" / "Cash" choice of a booking or a job, side by side. */
export function PaymentMethodChoice({
  chosen,
  onChoose,
}: {
  /**
   * Null means nothing is picked yet, and neither button is marked.
   */
  chosen: PaymentMethod | null;
  onChoose: (method: PaymentMethod) => void;
}): ReactNode {
  // The hook renders again when the window is resized. Each button takes 40% of the width: at 400
  // that is 160 each, leaving up to 80 for the spacing.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.methods} accessibilityRole="radiogroup">
      {METHODS.map((m) => {
        const isChosen = chosen === m.value;
        return (
          <Pressable
            key={m.value}
            accessibilityRole="radio"
            accessibilityState={{ selected: isChosen }}
            onPress={() => onChoose(m.value)}
            style={[styles.method, { width: width * 0.4 }, isChosen && styles.methodChosen]}
          >
            <Text style={isChosen ? styles.methodTextChosen : styles.methodText}>{m.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  methods: { flexDirection: 'row', justifyContent: 'space-around' },
  method: {
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  methodChosen: { backgroundColor: palette.brand },
  methodText: { color: palette.black },
  methodTextChosen: { color: palette.white, fontWeight: '600' },
});
