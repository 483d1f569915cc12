/*
 * Lays out a given icon and a text side by side, centred, with the text in a light grey that is
 * exported for reuse.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const HEADER_TEXT_COLOR = '#E5E5E5';

/** An icon and a text on the purple header. */
export function ProfileTile({ icon, text }: { icon: ReactNode; text: string }): ReactNode {
  return (
    <View style={styles.row}>
      {icon}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: HEADER_TEXT_COLOR, marginLeft: 5, marginRight: 10 },
});
