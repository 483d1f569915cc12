/*
 * Provides a read-only date field and the bottom sheet it opens, with year, month and day wheels.
 * The sheet holds one date; each wheel reports the row it stops on, that part is merged into the
 * date, and the result is clamped to the allowed days. The new date then sets which months and
 * days the other wheels offer. Nothing reaches the caller until "Select" is pressed, when the
 * field writes the formatted date to its text controller.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MONTHS } from '@/core/utils/app_helper_formats';

import { BottomSheet } from './bottom_sheet';
import {
  clampYmd,
  DATE_PICKER_FIRST_DAY,
  firstDay,
  firstMonth,
  formatYmd,
  lastDay,
  lastMonth,
  range,
  startDateFor,
  ymdOf,
  type Ymd,
} from './date_wheel';
import { Icon } from './icons';
import { fieldStyles, OutlinedFieldColumn, outlineStyle } from './outlined_field';
import { palette } from './palette';
import { useFieldController, type TextController } from './text_controller';

/**
 * Snapping, the row style and the conversion between offset and index all rely on this one height;
 * a row drawn at another height would make the wheel report the wrong value.
 */
export const WHEEL_ITEM_HEIGHT = 35;
/**
 * Has to be odd, so that one row lies in the middle under the band. Five rows of 35 make the
 * wheels 175 high.
 */
const WHEEL_VISIBLE_ROWS = 5;

function WheelColumn({
  values,
  selected,
  label,
  onSelect,
  testID,
}: {
  values: readonly number[];
  selected: number;
  label: (v: number) => string;
  onSelect: (v: number) => void;
  testID: string;
}): ReactNode {
  const scroll = useRef<ScrollView>(null);
  // A selected value that is not in the list gives -1, which is raised to 0 so that the wheel
  // rests on its first row.
  const index = Math.max(values.indexOf(selected), 0);
  // Moves the wheel when the index changes for a reason other than its own scrolling, such as
  // clamping after another wheel moved or a list that now starts at a later value. The jump is not
  // animated.
  useEffect(() => {
    scroll.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated: false });
  }, [index]);
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest row: an offset of 80 gives 80 / 35 = 2.29, so row 2. Pulling past the
    // top to -20 gives -1, which the next line raises to 0.
    const i = Math.round(e.nativeEvent.contentOffset.y / WHEEL_ITEM_HEIGHT);
    const v = values[Math.min(Math.max(i, 0), values.length - 1)];
    // The end of a drag and the end of the momentum both call `settle`, so an unchanged value is
    // not reported again. With an empty list `v` is undefined and nothing is reported.
    if (v !== undefined && v !== selected) onSelect(v);
  };
  // (5 - 1) / 2 * 35 = 70: two empty rows above and below let the first and last values reach the
  // middle. The band uses the same 70 as its top, so row i lies under it at offset i * 35.
  const pad = ((WHEEL_VISIBLE_ROWS - 1) / 2) * WHEEL_ITEM_HEIGHT;
  return (
    <View style={styles.column}>
      <View pointerEvents="none" style={[styles.band, { top: pad }]} />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: index * WHEEL_ITEM_HEIGHT }}
        contentContainerStyle={{ paddingVertical: pad }}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        nestedScrollEnabled
      >
        {values.map((v) => (
          <View key={v} style={styles.item}>
            <Text style={[styles.itemText, v === selected ? styles.itemChosen : null]}>
              {label(v)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export interface DatePickerSheetProps {
  visible: boolean;
  now: Date;
  /** The first day offered; 1 January 1900 unless given. */
  first?: Ymd;
  /** The last day offered; `now`'s day unless given. */
  last?: Ymd;
  /** The day the wheels open on; ten years before `now` unless given. */
  initial?: Ymd;
  /**
   * Receives the clamped date, not the raw wheel positions, and is called before `onClose`.
   */
  onSubmit: (date: Ymd) => void;
  onClose: () => void;
}

/** The bottom sheet with a year, month and day wheel between a first and a last day. */
export function DatePickerSheet({
  visible,
  now,
  first = DATE_PICKER_FIRST_DAY,
  last,
  initial,
  onSubmit,
  onClose,
}: DatePickerSheetProps): ReactNode {
  // Without `last`, the day of `now` is the latest one offered, so future dates cannot be chosen.
  const max = last ?? ymdOf(now);
  const min = first;
  // The initial date is worked out once, on mount; a later change of `initial` or `now` does not
  // move the wheels. A sheet that should start afresh has to be mounted anew, as the field below
  // does. `clampYmd` takes the upper limit before the lower one.
  const [date, setDate] = useState<Ymd>(() => clampYmd(initial ?? startDateFor(now), max, min));
  // Builds on the latest state, so changes from two wheels in quick succession are both kept. The
  // clamp covers the whole date because a new year or month can put the other parts out of range:
  // with 15 May 2020 as the last day, moving from 2019 to 2020 while on December passes the limit.
  const change = (next: Partial<Ymd>) => setDate((d) => clampYmd({ ...d, ...next }, max, min));
  return (
    <BottomSheet visible={visible} onClose={onClose} closeOnTapOutside={false} topRadius={20}>
      <View style={styles.sheet} testID="date-picker">
        <View style={styles.titleRow}>
          <Text style={styles.title}>Select date</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
            <Icon name="close" size={20} color={palette.black} />
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <WheelColumn
            testID="wheel-year"
            values={range(min.year, max.year)}
            selected={date.year}
            label={String}
            onSelect={(year) => change({ year })}
          />
          <WheelColumn
            testID="wheel-month"
            values={range(firstMonth(date.year, min), lastMonth(date.year, max))}
            selected={date.month}
            label={(m) => MONTHS[m - 1] ?? String(m)}
            onSelect={(month) => change({ month })}
          />
          <WheelColumn
            testID="wheel-day"
            values={range(
              firstDay(date.year, date.month, min),
              lastDay(date.year, date.month, max),
            )}
            selected={date.day}
            label={String}
            onSelect={(day) => change({ day })}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.select}
          onPress={() => {
            // Hands over the date first, then closes. The close button calls only `onClose`, so
            // whatever was set on the wheels is dropped.
            onSubmit(date);
            onClose();
          }}
        >
          <Text style={styles.selectText}>Select</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/** The birthday field: read-only, a tap opens the date wheel; the text is "yyyy-MM-dd". */
export function OutlinedDatePickerWidget({
  controller,
  label,
  errorText,
  now = () => new Date(),
}: {
  controller?: TextController;
  label: string;
  errorText?: string | null;
  /** The clock; tests pass their own. */
  now?: () => Date;
}): ReactNode {
  const [c, text] = useFieldController(controller);
  // Holds the moment of the tap instead of a flag: null means closed, and the sheet keeps the same
  // `now` for as long as it is open, even past midnight. Going back to null unmounts the sheet, so
  // each opening starts with fresh wheels.
  const [openedAt, setOpenedAt] = useState<Date | null>(null);
  return (
    <OutlinedFieldColumn label={label} errorText={errorText}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpenedAt(now())}
        style={[fieldStyles.box, outlineStyle(false, Boolean(errorText))]}
      >
        <TextInput
          value={text}
          editable={false}
          pointerEvents="none"
          style={[fieldStyles.input, { fontSize: 16, fontWeight: '400' }]}
        />
      </Pressable>
      {openedAt ? (
        <DatePickerSheet
          visible
          now={openedAt}
          onSubmit={(d) => {
            // The one place where the field changes its text; closing the sheet without "Select"
            // leaves the earlier date in place.
            c.setText(formatYmd(d));
          }}
          onClose={() => setOpenedAt(null)}
        />
      ) : null}
    </OutlinedFieldColumn>
  );
}

/**
 * The wheel area, the rows and the band take their heights from the constants above, so changing a
 * constant keeps them aligned.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: palette.black },
  wheels: { flexDirection: 'row', height: WHEEL_ITEM_HEIGHT * WHEEL_VISIBLE_ROWS },
  column: { flex: 1 },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    height: WHEEL_ITEM_HEIGHT,
    borderRadius: 8,
    backgroundColor: 'rgba(66, 0, 123, 0.08)',
  },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 14, color: palette.black },
  itemChosen: { fontWeight: '700' },
  select: {
    marginTop: 16,
    height: 48,
    borderRadius: 12,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectText: { color: palette.white, fontSize: 16, fontWeight: '500' },
});
