/*
 * Lays out a dialog card from a title, a body and a list of buttons. One colour drives both the
 * title band and the affirmative labels, so a caller changes the accent in a single place. The
 * frame keeps no state and does not open or close anything: a press goes straight to the button's
 * own handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';

export interface DialogButton {
  label: string;
  /**
   * Closing the dialog is up to this handler, since the frame only calls it.
   */
  onPress: () => void;
  /** The dismissive button is grey; the affirmative one takes the accent. */
  tone: 'dismissive' | 'affirmative';
}

/**
 * The look the app's dialogs share: a white card of radius 12 with a coloured title band, the
 * body, a divider and a row of equal text buttons.
 */
export function DialogFrame({
  title,
  color = palette.brand,
  children,
  buttons,
}: {
  title: string;
  color?: string;
  /**
   * Placed between band and divider without padding, so the body brings its own, for instance
   * through dialogStyles.message.
   */
  children: ReactNode;
  buttons: readonly DialogButton[];
}): ReactNode {
  // The index in the key keeps two buttons with the same label apart, and the rule is skipped for
  // the first button, so three buttons get two rules.
  return (
    <View style={styles.card}>
      <View style={[styles.band, { backgroundColor: color }]}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
      <View style={styles.divider} />
      <View style={styles.buttons}>
        {buttons.map((b, i) => (
          <View key={b.label + i} style={styles.buttonCell}>
            {i > 0 ? <View style={styles.rule} /> : null}
            <Pressable accessibilityRole="button" style={styles.button} onPress={b.onPress}>
              <Text
                style={[
                  styles.buttonText,
                  { color: b.tone === 'affirmative' ? color : palette.grey500 },
                ]}
              >
                {b.label}
              </Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

export const dialogStyles = StyleSheet.create({
  message: {
    color: palette.black87,
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
});

/**
 * The card's hidden overflow cuts the square band to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, overflow: 'hidden' },
  band: { paddingVertical: 16, paddingHorizontal: 16, alignItems: 'center' },
  title: { color: palette.white, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  divider: { height: 1, backgroundColor: palette.grey300 },
  buttons: { flexDirection: 'row' },
  buttonCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1, height: 48, backgroundColor: palette.grey300 },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '700', fontSize: 14 },
});
