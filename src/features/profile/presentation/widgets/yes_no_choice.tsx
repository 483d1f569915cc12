/*
 * Renders a two-way radio choice whose state lives with the caller: `value` decides which button
 * is filled, and a press only reports the answer through `onChanged`. The look changes once the
 * caller passes the new value back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/shared/widgets/palette';

const BUTTON_WIDTH = 100;

/** A pair of "Yes" and "No" buttons, neither chosen until the resident picks one. */
export function YesNoChoice({
  value,
  onChanged,
}: {
  value: boolean | null;
  onChanged: (value: boolean) => void;
}): ReactNode {
  return (
    <View style={styles.row}>
      {([true, false] as const).map((answer) => {
        // Strict equality keeps null apart from false: with null neither button is chosen, with
        // false only "No" is.
        const chosen = value === answer;
        const label = answer ? 'Yes' : 'No';
        return (
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: chosen }}
            onPress={() => onChanged(answer)}
            style={[styles.button, chosen ? styles.chosen : null]}
          >
            <Text style={[styles.text, { color: chosen ? palette.white : palette.brand }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `chosen` comes after `button` in the style array, so its brand background overrides the white
 * one; the label turns white at the same time to stay readable.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
  button: {
    width: BUTTON_WIDTH,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.brand,
    alignItems: 'center',
    marginRight: 8,
    backgroundColor: palette.white,
  },
  chosen: { backgroundColor: palette.brand },
  text: { fontSize: 10, fontWeight: '600' },
});
