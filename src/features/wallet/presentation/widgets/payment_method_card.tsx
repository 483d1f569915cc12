/*
 * Draws one payment method as a pressable card with its picture above its label. The card keeps no
 * state: the parent passes `isSelected` and hears of a tap through `onPress`, so the highlight
 * moves only when the parent renders again with a new value.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { palette } from '@/shared/widgets/palette';

import type { PaymentMethod } from '../../domain/payment_methods';

/**
 * Looked up by `method.id`. An id without an entry gives undefined, and the card then shows its
 * label under an empty picture area. Metro resolves `require` while bundling, so each path has to
 * be a literal.
 */
const PICTURES: Record<string, ImageSourcePropType> = {
  gcash: require('@assets/images/gcash.jpg') as ImageSourcePropType,
  paymaya: require('@assets/images/maya.png') as ImageSourcePropType,
  grab_pay: require('@assets/images/grab.png') as ImageSourcePropType,
};

export const METHOD_PICTURE_HEIGHT = 60;

/** One e-wallet to choose; the chosen one has a brand border, label and soft shadow. */
export function PaymentMethodCard({
  method,
  width,
  isSelected,
  onPress,
}: {
  method: PaymentMethod;
  width: number;
  isSelected: boolean;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={method.label}
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      testID={`payment-method-${method.id}`}
      onPress={onPress}
      style={[styles.card, { width }, isSelected ? styles.selected : styles.idle]}
    >
      <Image
        source={PICTURES[method.id]}
        resizeMode="cover"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.label, { color: isSelected ? palette.brand : palette.black87 }]}>
        {method.label}
      </Text>
    </Pressable>
  );
}

/**
 * The border is 2 wide in `card` itself and `selected` and `idle` change only its colour, so
 * choosing a card does not shift its contents.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    borderWidth: 2,
    padding: 8,
    alignItems: 'center',
    gap: 6,
    overflow: 'hidden',
  },
  selected: {
    borderColor: palette.brand,
    shadowColor: palette.brand,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  idle: { borderColor: palette.grey300 },
  picture: { height: METHOD_PICTURE_HEIGHT, width: '100%', borderRadius: 8 },
  label: { fontWeight: '600', textAlign: 'center', fontSize: 14 },
});
