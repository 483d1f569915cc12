import { useMemo, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { MONTHS } from '@/core/utils/app_helper_formats';

import { palette } from './palette';

/** A calendar day; `month` is 1 to 12. */
export interface LineDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export const DAY_CELL_WIDTH = 60;
const DAY_CELL_GAP = 8;

const keyOf = (d: LineDay) => `${d.year}-${d.month}-${d.day}`;

/** Every day from `first` to `last`, both included (at most a few years). */
export function daysBetween(first: LineDay, last: LineDay): LineDay[] {
  const out: LineDay[] = [];
  const end = new Date(last.year, last.month - 1, last.day).getTime();
  for (
    let d = new Date(first.year, first.month - 1, first.day);
    d.getTime() <= end;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    out.push({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
  }
  return out;
}

export interface DateLinePickerProps {
  first: LineDay;
  last: LineDay;
  /** The chosen day, shown highlighted; none chosen when null. */
  chosen: LineDay | null;
  /** Days shown struck through; a tap on one is still reported, the caller refuses it. */
  isBlocked?: (day: LineDay) => boolean;
  onPick: (day: LineDay) => void;
  testID?: string;
}

/** A sideways line of days, each a cell with its weekday, day and month. */
export function DateLinePicker({
  first,
  last,
  chosen,
  isBlocked,
  onPick,
  testID,
}: DateLinePickerProps): ReactNode {
  const days = useMemo(() => daysBetween(first, last), [first, last]);
  const chosenKey = chosen ? keyOf(chosen) : null;
  const start = Math.max(chosenKey ? days.findIndex((d) => keyOf(d) === chosenKey) : 0, 0);
  return (
    <FlatList
      testID={testID ?? 'date-line'}
      horizontal
      data={days}
      keyExtractor={keyOf}
      initialScrollIndex={start}
      getItemLayout={(_, index) => ({
        length: DAY_CELL_WIDTH + DAY_CELL_GAP,
        offset: (DAY_CELL_WIDTH + DAY_CELL_GAP) * index,
        index,
      })}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.line}
      renderItem={({ item }) => {
        const isChosen = keyOf(item) === chosenKey;
        const blocked = isBlocked?.(item) ?? false;
        const weekday = WEEKDAYS[new Date(item.year, item.month - 1, item.day).getDay()];
        const month = MONTHS[item.month - 1]?.slice(0, 3) ?? '';
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${month} ${item.day}, ${item.year}`}
            accessibilityState={{ selected: isChosen, disabled: blocked }}
            onPress={() => onPick(item)}
            style={[
              styles.cell,
              isChosen ? styles.cellChosen : null,
              blocked ? styles.cellBlocked : null,
            ]}
          >
            <Text style={[styles.small, isChosen ? styles.white : null]}>{weekday}</Text>
            <Text
              style={[styles.day, isChosen ? styles.white : null, blocked ? styles.struck : null]}
            >
              {item.day}
            </Text>
            <Text style={[styles.small, isChosen ? styles.white : null]}>{month}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 8 },
  cell: {
    width: DAY_CELL_WIDTH,
    marginRight: DAY_CELL_GAP,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.grey300,
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  cellChosen: { backgroundColor: palette.brand, borderColor: palette.brand },
  cellBlocked: { backgroundColor: palette.disabled },
  small: { fontSize: 12, color: palette.grey600 },
  day: { fontSize: 20, fontWeight: '700', color: palette.black },
  struck: { textDecorationLine: 'line-through', color: palette.grey500 },
  white: { color: palette.white },
});
