/*
 * Draws one history row, whether it came from the wallet or the points. The text arrives fully
 * formatted, sign included, so the one choice made here is the amount's colour, taken from
 * `isGain`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/shared/widgets/palette';

import type { HistoryRow } from '../../application/history_rows';

/**
 * The screen test compares the rendered amounts with these two constants, so a change of shade
 * needs no change there.
 */
export const GAIN_COLOR = '#4CAF50';
export const LOSS_COLOR = '#F44336';

/** One movement: title and signed amount side by side, then reference and date, a divider. */
export function HistoryRowView({ row, testID }: { row: HistoryRow; testID?: string }): ReactNode {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.title}>{row.title}</Text>
        <Text style={[styles.amount, { color: row.isGain ? GAIN_COLOR : LOSS_COLOR }]}>
          {row.amount}
        </Text>
      </View>
      <Text style={styles.reference}>{row.reference}</Text>
      <Text style={styles.date}>{row.date}</Text>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The width left after the gap of 10 is split 10 to 3, so the title gets ten thirteenths of it and
 * a long one wraps instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 10, paddingTop: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 5 },
  title: { flex: 10, fontWeight: '700', fontSize: 14, color: palette.black87 },
  amount: { flex: 3, fontWeight: '700', fontSize: 14, textAlign: 'right' },
  reference: { fontSize: 13, fontStyle: 'italic', color: palette.black87 },
  date: { fontSize: 12, color: palette.grey600 },
  divider: { height: 1, backgroundColor: palette.grey300, marginTop: 12 },
});
