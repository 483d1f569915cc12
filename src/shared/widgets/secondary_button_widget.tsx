/*
 * Draws an outlined, pressable box with a text and an optional icon after it. Whether `onPressed`
 * is given decides both if it reacts and which colours it wears.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type FlexStyle } from 'react-native';

import { palette } from './palette';
import { textTheme } from './text_theme';

export interface SecondaryButtonProps {
  text: string;
  /** None disables the button. */
  onPressed?: (() => void) | null;
  icon?: ReactNode;
  alignment?: FlexStyle['justifyContent'];
}

/** The outlined brand button. */
export function SecondaryButtonWidget({
  text,
  onPressed,
  icon,
  alignment = 'center',
}: SecondaryButtonProps): ReactNode {
  // Undefined and null both disable. The one flag feeds the accessibility state, the press
  // handling and the colours, so these cannot disagree.
  const disabled = !onPressed;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed ?? undefined}
      style={[styles.button, disabled ? styles.disabled : null]}
    >
      <View style={[styles.row, { justifyContent: alignment }]}>
        <Text style={[textTheme.titleMedium, styles.text]}>{text}</Text>
        {icon}
      </View>
    </Pressable>
  );
}

/**
 * `disabled` comes after `button` in the style array, so its colours win while the border width
 * stays, and the button keeps its size when it is switched off.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.brand,
    borderRadius: 12,
    minHeight: 48,
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  disabled: { backgroundColor: palette.disabled, borderColor: palette.disabled },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: palette.brand },
});
