/*
 * Draws a row of buttons, one for each entry of ADDRESS_TYPES, that behave as a radio group. The
 * choice belongs to the parent: a press only reports the label, and the highlight moves once the
 * parent passes it back as chosen.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { palette } from '@/shared/widgets/palette';

import { ADDRESS_TYPES, type AddressTypeLabel } from '../../application/address_form';

/**
 * On a 400-point window each button is 160 wide. Two take 320 of the 360 left inside the address
 * form's padding of 20 a side, and the row spreads the other 40 around them.
 */
const BUTTON_WIDTH_SHARE = 0.4;

/** House or Office, one at a time; tapping the chosen one keeps it chosen. */
export function AddressTypeButtons({
  chosen,
  onChosen,
}: {
  chosen: AddressTypeLabel | null;
  onChosen: (label: AddressTypeLabel) => void;
}): ReactNode {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      {ADDRESS_TYPES.map((label) => {
        // With chosen still null no label matches, so the group starts with nothing highlighted.
        const selected = label === chosen;
        return (
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            accessibilityLabel={label}
            onPress={() => onChosen(label)}
            style={[
              styles.button,
              { width: width * BUTTON_WIDTH_SHARE },
              selected ? styles.chosen : null,
            ]}
          >
            <Text style={[styles.text, selected ? styles.chosenText : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  button: {
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  chosen: { backgroundColor: palette.brand },
  text: { color: palette.brand, fontSize: 16, fontWeight: '500' },
  chosenText: { color: palette.white },
});
