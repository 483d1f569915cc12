import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { palette } from './palette';
import { textTheme } from './text_theme';

/** The label above, and the error text below, of the app's outlined fields. */
export function OutlinedFieldColumn({
  label,
  required = false,
  errorText,
  children,
}: {
  label: string;
  required?: boolean;
  errorText?: string | null;
  children: ReactNode;
}): ReactNode {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      {children}
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

/** The outline of a field at rest or focused, red while it shows an error. */
export function outlineStyle(focused: boolean, hasError: boolean, radius = 12): ViewStyle {
  const color = hasError ? palette.error : focused ? palette.brand : palette.fieldBorder;
  const width = focused ? 2 : 1;
  // The padding gives back the extra width of the focused border, so the text does not move.
  return {
    borderColor: color,
    borderWidth: width,
    borderRadius: radius,
    paddingHorizontal: 12 - (width - 1),
    paddingVertical: 2 - (width - 1) + 4,
  };
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  label: { ...textTheme.bodyMedium, color: palette.black87, marginBottom: 6 },
  required: { color: '#FF0000' },
  error: { ...textTheme.labelMedium, color: palette.error, marginTop: 4, flexShrink: 1 },
});

export const fieldStyles = StyleSheet.create({
  box: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  input: { flex: 1, ...textTheme.labelLarge, color: palette.black87, paddingVertical: 10 },
});
