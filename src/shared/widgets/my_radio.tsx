/*
 * Draws one radio option as a pressable row with a ring, a dot when chosen, and a label. It holds
 * no state: the parent keeps the group's value, gives it to each row and updates it from
 * `onChanged`, which moves the dot.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorScheme } from '@/shared/theme';

/** A labelled radio row; the chosen row's label is bold and larger. */
export function MyRadio({
  label,
  value,
  groupValue,
  onChanged,
}: {
  label: string;
  value: number;
  groupValue: number;
  onChanged: (value: number) => void;
}): ReactNode {
  // Rows of one group need distinct values, or several would show as chosen. A `groupValue` that
  // matches no row leaves the whole group unchosen.
  const selected = value === groupValue;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      onPress={() => onChanged(value)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View
        style={[
          styles.ring,
          { borderColor: selected ? colorScheme.primary : colorScheme.onSurfaceVariant },
        ]}
      >
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <Text style={[styles.label, selected ? styles.chosen : styles.plain]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The ring is 20 wide with a border of 2, which leaves 16 inside; the centred dot of 10 therefore
 * has 3 free on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingVertical: 4 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colorScheme.primary },
  label: { flex: 1, color: colorScheme.onSurface },
  chosen: { fontWeight: '700', fontSize: 20 },
  plain: { fontWeight: '400', fontSize: 16 },
});
