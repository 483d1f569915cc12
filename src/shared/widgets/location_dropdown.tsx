/*
 * Shows one level of a place hierarchy as a read-only field that opens a bottom sheet with that
 * level's list. The list comes from a provider as an async value, and a tap copies its current
 * state into `sheet`, which both opens the sheet and decides what it shows: a spinner, an error
 * text or the rows. Choosing a row closes the sheet and reports the item; the field's text changes
 * only when the parent passes a new `value`.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AsyncValue } from '@/core/state/async_value';
import type { FutureProvider } from '@/core/state/provider';
import { useProvider } from '@/core/state/use_provider';
import { buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { BottomSheet } from '@/shared/widgets/bottom_sheet';
import { fieldStyles, OutlinedFieldColumn, outlineStyle } from '@/shared/widgets/outlined_field';
import { palette } from '@/shared/widgets/palette';
import { textTheme } from '@/shared/widgets/text_theme';

/**
 * Gives the spinner and the error text a fixed area to be centred in, as they have no rows to give
 * the sheet its height.
 */
const SHEET_STATUS_HEIGHT = 160;

/** Any level of a place hierarchy (region, province, city, barangay) as the dropdown shows it. */
export interface PlaceItem {
  /**
   * Used here only to build row keys; `name` is what both the field and the rows show.
   */
  code: string;
  name: string;
}

export interface LocationDropdownProps<T extends PlaceItem> {
  label: string;
  provider: FutureProvider<T[]>;
  value: T | null;
  /**
   * Called for a tap on any row, also the one already chosen, since nothing here compares the item
   * with `value`.
   */
  onSelected: (item: T) => void;
  errorText?: string | null;
  /** Called before the sheet opens while the list is in its error state. */
  onRetry?: () => void;
}

/** One level of the hierarchy, chosen from a bottom sheet of the level's list. */
export function LocationDropdown<T extends PlaceItem>({
  label,
  provider,
  value,
  onSelected,
  errorText,
  onRetry,
}: LocationDropdownProps<T>): ReactNode {
  const list = useProvider(provider);
  // The sheet shows the list as it stood at the tap; reopening shows what changed since.
  const [sheet, setSheet] = useState<AsyncValue<T[]> | null>(null);

  // The state is read before `onRetry` runs and is shown unchanged. After a failed load, the tap
  // starts the retry while the sheet still says "Failed to load Region"; closing it and tapping
  // again shows how the retry has gone so far.
  const open = () => {
    const shown = list;
    if (shown.status === 'error' && onRetry) onRetry();
    setSheet(shown);
  };
  // Null is the closed state, so this hides the sheet and drops the copied list before the parent
  // hears of the choice.
  const choose = (item: T) => {
    setSheet(null);
    onSelected(item);
  };

  return (
    <OutlinedFieldColumn label={label} errorText={errorText}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={open}
        style={[fieldStyles.box, outlineStyle(sheet !== null, Boolean(errorText))]}
      >
        <TextInput
          value={value?.name ?? ''}
          editable={false}
          pointerEvents="none"
          style={fieldStyles.input}
        />
      </Pressable>
      <BottomSheet
        visible={sheet !== null}
        onClose={() => setSheet(null)}
        testID={`location-sheet-${label}`}
      >
        {sheet ? <SheetBody label={label} list={sheet} onChoose={choose} /> : null}
      </BottomSheet>
    </OutlinedFieldColumn>
  );
}

function SheetBody<T extends PlaceItem>({
  label,
  list,
  onChoose,
}: {
  label: string;
  list: AsyncValue<T[]>;
  onChoose: (item: T) => void;
}): ReactNode {
  switch (list.status) {
    case 'loading':
      return <View style={styles.status}>{buildLoadingIndicator()}</View>;
    case 'error':
      return (
        <View style={styles.status}>
          <Text style={textTheme.bodyMedium}>{'Failed to load ' + label}</Text>
        </View>
      );
    case 'data':
      // The index in the key keeps rows distinct when codes repeat: code "A" in rows 0 and 1 gives
      // "A-0" and "A-1". An empty list shows no rows and no message.
      return (
        <FlatList
          data={list.value}
          keyExtractor={(item, index) => `${item.code}-${index}`}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => onChoose(item)}>
              <Text style={styles.rowText}>{item.name}</Text>
            </Pressable>
          )}
        />
      );
  }
}

const styles = StyleSheet.create({
  status: { height: SHEET_STATUS_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { fontSize: 16, color: palette.black87 },
});
