/*
 * Looks up a status's colour and labels in `STATUS_LOOKS` and draws them as a pill, with the fill
 * derived from the same colour as the text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { STATUS_LOOKS } from '../../application/condo_texts';
import type { SubmissionStatus } from '../../domain/form';

/** `color` at `opacity` (0..1) as an 8-digit hex colour. */
function tint(color: string, opacity: number): string {
  // Expects a six-digit hex colour. An opacity of 0.2 gives 51, so "33" is appended; 0.15 gives
  // 38.25, rounded to 38, so "26". The padding keeps small values at two digits, such as 5 as
  // "05".
  return (
    color +
    Math.round(opacity * 255)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase()
  );
}

/** The status pill of a list row (20 % fill) or, larger and outlined, of the detail page. */
export function StatusChip({
  status,
  variant,
}: {
  status: SubmissionStatus;
  variant: 'list' | 'detail';
}): ReactNode {
  const look = STATUS_LOOKS[status];
  // The variant decides fill, outline, text size and which of the two labels is shown.
  const isDetail = variant === 'detail';
  return (
    <View
      testID="status-chip"
      style={[
        styles.pill,
        { backgroundColor: tint(look.color, isDetail ? 0.15 : 0.2) },
        isDetail ? { borderWidth: 1, borderColor: look.color } : null,
      ]}
    >
      <Text style={[styles.text, { color: look.color, fontSize: isDetail ? 13 : 11 }]}>
        {isDetail ? look.detailLabel : look.listLabel}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginVertical: 4,
  },
  text: { fontWeight: '700' },
});
