/**
 * A horizontal line of days from a first to a last day; a tap chooses a day. Blocked days are
 * shown struck and cannot be chosen. Days are local calendar days, compared by year, month, day.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayLineLabel, SHORT_MONTHS, SHORT_WEEKDAYS } from '@/core/utils/app_helper_formats';

import { palette } from './palette';

const DAY_WIDTH = 60;
const DAY_GAP = 8;

/** The start (00:00 local time) of a date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Every day from `first` to `last`, both included, each at 00:00. */
export function daysBetween(first: Date, last: Date): Date[] {
  const days: Date[] = [];
  const end = startOfDay(last);
  for (
    let d = startOfDay(first);
    d <= end;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    days.push(d);
  }
  return days;
}

export interface DateLinePickerProps {
  firstDay: Date;
  lastDay: Date;
  /** Shown, and focused, as chosen. */
  chosenDay: Date | null;
  /** Days that cannot be chosen. */
  blockedDays?: readonly Date[];
  /** Given the chosen day at 00:00 local time. */
  onChange: (day: Date) => void;
  /** Told of a tap on a blocked day (to say why it cannot be chosen); such taps do nothing else. */
  onBlockedPress?: (day: Date) => void;
  testID?: string;
}

export function DateLinePicker({
  firstDay,
  lastDay,
  chosenDay,
  blockedDays = [],
  onChange,
  onBlockedPress,
  testID,
}: DateLinePickerProps): ReactNode {
  const firstTime = startOfDay(firstDay).getTime();
  const lastTime = startOfDay(lastDay).getTime();
  const days = useMemo(
    () => daysBetween(new Date(firstTime), new Date(lastTime)),
    [firstTime, lastTime],
  );
  const list = useRef<FlatList<Date>>(null);
  const chosenIndex = chosenDay ? days.findIndex((d) => isSameDay(d, chosenDay)) : -1;

  useEffect(() => {
    if (chosenIndex > 0)
      list.current?.scrollToIndex({ index: chosenIndex, animated: false, viewPosition: 0.5 });
  }, [chosenIndex]);

  return (
    <FlatList
      ref={list}
      testID={testID}
      horizontal
      data={days}
      keyExtractor={(d) => String(d.getTime())}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.line}
      initialNumToRender={10}
      getItemLayout={(_, index) => ({
        length: DAY_WIDTH + DAY_GAP,
        offset: (DAY_WIDTH + DAY_GAP) * index,
        index,
      })}
      onScrollToIndexFailed={() => {}}
      renderItem={({ item, index }) => {
        const isChosen = index === chosenIndex;
        const isBlocked = blockedDays.some((b) => isSameDay(b, item));
        const label = dayLineLabel(item);
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: isChosen, disabled: isBlocked }}
            disabled={isBlocked && !onBlockedPress}
            onPress={() => (isBlocked ? onBlockedPress?.(item) : onChange(item))}
            style={[styles.day, isChosen && styles.dayChosen, isBlocked && styles.dayBlocked]}
          >
            <Text style={[styles.month, isChosen && styles.textChosen]}>
              {SHORT_MONTHS[item.getMonth()]}
            </Text>
            <Text style={[styles.date, isChosen && styles.textChosen, isBlocked && styles.struck]}>
              {item.getDate()}
            </Text>
            <Text style={[styles.weekday, isChosen && styles.textChosen]}>
              {SHORT_WEEKDAYS[item.getDay()]}
            </Text>
          </Pressable>
        );
      }}
      ListFooterComponent={<View style={{ width: DAY_GAP }} />}
    />
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 12, paddingVertical: 8 },
  day: {
    width: DAY_WIDTH,
    marginRight: DAY_GAP,
    paddingVertical: 8,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grey300,
  },
  dayChosen: { backgroundColor: palette.brand, borderColor: palette.brand },
  dayBlocked: { opacity: 0.4 },
  month: { fontSize: 11, color: palette.grey600 },
  date: { fontSize: 20, fontWeight: '700', color: palette.black87 },
  weekday: { fontSize: 11, color: palette.grey600 },
  textChosen: { color: palette.white },
  struck: { textDecorationLine: 'line-through' },
});
