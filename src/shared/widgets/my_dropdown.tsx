/*
 * Shows the chosen item as text in a field and lets the user pick another from a bottom sheet. The
 * only state is whether the sheet is open; the choice belongs to the parent, which gets the picked
 * item through `onChanged` and passes it back as `value`. Closing the sheet without picking leaves
 * the value alone.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomSheet } from './bottom_sheet';
import { fieldStyles, OutlinedFieldColumn, outlineStyle } from './outlined_field';
import { palette } from './palette';

/** A read-only field whose value is picked from a list in a bottom sheet. */
export function MyDropdown<T>({
  label,
  items,
  value,
  onChanged,
  errorText,
  itemLabel = String,
}: {
  label: string;
  /**
   * The default `itemLabel` is `String`, which suits strings and numbers; plain objects would read
   * "[object Object]" and need their own label function.
   */
  items: readonly T[];
  /**
   * Null and undefined both mean that nothing is chosen and leave the field blank. Other falsy
   * values count as choices: 0 is shown as "0".
   */
  value: T | null | undefined;
  onChanged: (item: T) => void;
  errorText?: string | null;
  /** The text form of an item. */
  itemLabel?: (item: T) => string;
}): ReactNode {
  // Drives the outline as well as the sheet, so the field looks focused while its list is open.
  const [open, setOpen] = useState(false);
  // The shown text follows `value` alone: picking an item changes it only through the owner.
  const shown = value === null || value === undefined ? '' : itemLabel(value);

  return (
    <OutlinedFieldColumn label={label} errorText={errorText}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={[fieldStyles.box, outlineStyle(open, Boolean(errorText), 4)]}
      >
        <TextInput
          value={shown}
          editable={false}
          pointerEvents="none"
          style={[fieldStyles.input, styles.plainText]}
        />
      </Pressable>
      <BottomSheet visible={open} onClose={() => setOpen(false)} topRadius={16}>
        <FlatList
          data={items}
          keyExtractor={(item, i) => itemLabel(item) + i}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                // Runs for a tap on any row, so picking the current item again reports it again.
                onChanged(item);
                setOpen(false);
              }}
            >
              <Text style={styles.rowText}>{itemLabel(item)}</Text>
            </Pressable>
          )}
        />
        <View style={{ height: 16 }} />
      </BottomSheet>
    </OutlinedFieldColumn>
  );
}

const styles = StyleSheet.create({
  plainText: { fontSize: 16, fontWeight: '400' },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { fontSize: 16, color: palette.black87 },
});
