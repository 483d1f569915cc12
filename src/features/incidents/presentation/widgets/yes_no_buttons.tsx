/*
 * Draws the answer buttons and small action buttons of the incident screens. Neither component
 * keeps state: YesNoButtons shows the value its parent passes in, a tap only calls onChanged, and
 * the highlight moves once the parent renders again with the new value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { brand } from '@/shared/theme';
import { palette } from '@/shared/widgets/palette';

/** Each button takes this share of the screen width. */
const BUTTON_WIDTH_SHARE = 0.4;
/**
 * Space between the buttons of a row. On a screen 400 wide each button takes 160, so the pair
 * needs 330 and fits on one line.
 */
const GAP = 10;

/** Two buttons, "Yes" and "No"; none is chosen until the first tap. */
export function YesNoButtons({
  question,
  value,
  onChanged,
}: {
  /** Names the buttons for screen readers, as two groups share a screen. */
  question: string;
  /**
   * Null means not answered yet, which is different from false, the answer "No".
   */
  value: boolean | null;
  onChanged: (answer: boolean) => void;
}): ReactNode {
  // The hook renders the component again when the window size changes, so the buttons keep their
  // share after a rotation.
  const { width } = useWindowDimensions();
  const option = (label: string, answer: boolean) => {
    // The strict comparison matters: null equals neither true nor false, so both buttons stay
    // unchecked, while a truthiness test would show "No" as chosen.
    const chosen = value === answer;
    return (
      <Pressable
        key={label}
        accessibilityRole="radio"
        accessibilityLabel={`${question} ${label}`}
        accessibilityState={{ checked: chosen }}
        onPress={() => onChanged(answer)}
        style={[
          styles.button,
          { width: width * BUTTON_WIDTH_SHARE },
          chosen ? { backgroundColor: brand.primary } : null,
        ]}
      >
        <Text style={[styles.text, { color: chosen ? palette.white : palette.black }]}>
          {label}
        </Text>
      </Pressable>
    );
  };
  // The options are rendered as an array, so React needs the key set in option; the two labels
  // differ and serve as that key.
  return <View style={styles.row}>{[option('Yes', true), option('No', false)]}</View>;
}

const DANGER_RED = '#F44336';

/** The small buttons of the form: light grey, or red for removing something. */
export function GreyButton({
  label,
  onPress,
  tone = 'plain',
}: {
  label: string;
  onPress: () => void;
  tone?: 'plain' | 'danger';
}): ReactNode {
  const danger = tone === 'danger';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.grey, danger ? { backgroundColor: DANGER_RED } : null]}
    >
      <Text style={[styles.greyText, danger ? { color: palette.white } : null]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: GAP,
    marginVertical: 8,
  },
  button: {
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: palette.white,
    shadowColor: '#121214',
    shadowOpacity: 0.07,
    shadowRadius: 12.5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  text: { fontSize: 14 },
  grey: {
    backgroundColor: '#E5E5E5',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  greyText: { fontSize: 14, color: palette.black87, fontWeight: '500' },
});
