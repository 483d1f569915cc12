/*
 * Draws one radio button per label and reports taps through onChosen. It keeps no selection of its
 * own: the parent passes the chosen label back in, and the colours and the checked state follow
 * from it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/shared/widgets/palette';

/** Single-choice buttons in a wrapping row; nothing is chosen until one is tapped. */
export function ChoiceButtons({
  labels,
  chosen,
  onChosen,
  testID,
}: {
  /**
   * Labels must be unique, since each one is the React key as well as the value that is compared
   * and reported; two equal labels would light up together.
   */
  labels: readonly string[];
  chosen: string | null;
  onChosen: (label: string) => void;
  testID?: string;
}): ReactNode {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="radiogroup">
      {labels.map((label) => {
        // A chosen value of null equals no label, so all buttons start in the unselected colour.
        const isChosen = label === chosen;
        return (
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: isChosen }}
            onPress={() => onChosen(label)}
            style={[styles.button, isChosen ? styles.chosen : styles.other]}
          >
            <Text style={styles.text}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  button: {
    minWidth: 90,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    alignItems: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
  chosen: { backgroundColor: palette.brand },
  other: { backgroundColor: palette.grey500 },
  text: { color: palette.white, fontSize: 14, fontWeight: '500' },
});
