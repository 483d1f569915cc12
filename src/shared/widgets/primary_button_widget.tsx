/*
 * Draws a full brand-coloured button with a text and an optional icon after it. Whether a handler
 * was passed decides if it can be pressed, so there is no separate disabled prop.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { palette } from './palette';
import { textTheme } from './text_theme';

export interface PrimaryButtonProps {
  text: string;
  /** None disables the button. */
  onPressed?: (() => void) | null;
  icon?: ReactNode;
  textAlign?: TextStyle['textAlign'];
}

/** The filled brand button. */
export function PrimaryButtonWidget({
  text,
  onPressed,
  icon,
  textAlign = 'center',
}: PrimaryButtonProps): ReactNode {
  // Null and undefined both count as no handler. The same flag blocks the press, informs screen
  // readers and greys the button.
  const disabled = !onPressed;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed ?? undefined}
      style={[styles.button, disabled ? styles.disabled : null]}
    >
      <View style={styles.row}>
        <Text style={[textTheme.titleMedium, styles.text, { textAlign }]}>{text}</Text>
        {icon}
      </View>
    </Pressable>
  );
}

/**
 * The text takes all the room the icon leaves, so a centred text is centred in that remainder, not
 * in the whole button.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.brand,
    borderRadius: 12,
    minHeight: 48,
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  disabled: { backgroundColor: palette.disabled, borderWidth: 2, borderColor: palette.disabled },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: palette.white },
});
