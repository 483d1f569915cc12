/*
 * Draws a ring with a dot inside while selected; it holds no state and handles no press, so the
 * selection must come from its parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from './palette';

/** A selection mark; the card around it takes the tap. */
export function CustomRadioButton({ isSelected }: { isSelected: boolean }): ReactNode {
  // The dot is left out of the tree when unselected, not merely hidden, so its testID is found
  // only on a selected mark.
  return (
    <View style={styles.ring} accessibilityState={{ selected: isSelected }}>
      {isSelected ? <View style={styles.dot} testID="radio-dot" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.brand,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: palette.brand },
});
