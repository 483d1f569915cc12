/*
 * Draws the step header: a label with a check mark for each step, standing on a thin line.
 * `StepIndicator` compares each position with `current` and passes on a plain yes or no, so steps
 * already done look the same as those still to come.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';

import { authColors, titleSmall } from './auth_styles';

const CURRENT = authColors.purple;
const OTHER_LABEL = authColors.grey;
const OTHER_MARK = authColors.line;

/** One step's label with its round check mark; the current step is in the brand purple. */
export function ProgressWidget({
  label,
  isCurrent,
}: {
  label: string;
  isCurrent: boolean;
}): ReactNode {
  // Every step draws the same check mark, so the selected state is what tells a screen reader
  // which step is current.
  return (
    <View
      style={styles.column}
      accessibilityLabel={label}
      accessibilityState={{ selected: isCurrent }}
      testID={`step-${label}`}
    >
      <Text style={[titleSmall, { color: isCurrent ? CURRENT : OTHER_LABEL }]}>{label}</Text>
      <View style={[styles.mark, { backgroundColor: isCurrent ? CURRENT : OTHER_MARK }]}>
        <Icon name="check" size={12} color={palette.white} />
      </View>
    </View>
  );
}

/** The row of step labels standing on a thin line. */
export function StepIndicator({
  labels,
  current,
}: {
  /**
   * Labels must differ from one another, since each serves as the React key of its step.
   */
  labels: readonly string[];
  /**
   * With three labels, 1 highlights the middle one; an index outside the list highlights none.
   */
  current: number;
}): ReactNode {
  return (
    <View style={styles.indicator}>
      <View style={styles.row}>
        {labels.map((label, i) => (
          <ProgressWidget key={label} label={label} isCurrent={i === current} />
        ))}
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  mark: { marginTop: 16, borderRadius: 10, padding: 4 },
  indicator: { marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  line: { height: 1, backgroundColor: OTHER_MARK, marginTop: 8 },
});
