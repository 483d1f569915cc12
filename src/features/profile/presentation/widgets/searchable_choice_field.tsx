/*
 * Shows the chosen label, or a hint, in a field that opens a dialog with a search box and the
 * matching items. The choice belongs to the caller, while the open state and the search text are
 * kept here.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/shared/widgets/icons';
import { fieldStyles, outlineStyle } from '@/shared/widgets/outlined_field';
import { palette } from '@/shared/widgets/palette';

export const CHOICE_DIALOG_HEIGHT = 350;

export interface ChoiceItem {
  /**
   * Also serves as the row key, so it has to be unique within the list; labels may repeat.
   */
  readonly value: string;
  readonly label: string;
}

/**
 * One value chosen from a list that can be searched by its labels; the chosen value can be
 * cleared again.
 */
export function SearchableChoiceField({
  items,
  value,
  onChanged,
  hint,
  searchHint,
}: {
  items: readonly ChoiceItem[];
  value: string | null;
  /**
   * Gets the item's value, not its label, or null when the choice is cleared.
   */
  onChanged: (value: string | null) => void;
  hint: string;
  searchHint: string;
}): ReactNode {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // A value that isn't among the items, perhaps because the list has changed, shows the hint and
  // no clear button.
  const chosen = items.find((i) => i.value === value) ?? null;
  // Spaces around the query and letter case don't count: ' SKY ' becomes 'sky' and finds 'Sky
  // Tower'. A blank query shows the full list.
  const needle = query.trim().toLowerCase();
  const shown = needle ? items.filter((i) => i.label.toLowerCase().includes(needle)) : items;

  // Each way of closing goes through here, so the next opening starts with an empty search.
  const close = () => {
    setOpen(false);
    setQuery('');
  };

  // The innermost pressable takes a tap. Clearing therefore doesn't open the dialog, and the
  // dialog's empty handler keeps taps inside it from reaching the scrim, which would close it. The
  // field's accessibility label stays the hint even after a choice.
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        onPress={() => setOpen(true)}
        style={[fieldStyles.box, outlineStyle(open, false)]}
      >
        <Text style={[styles.value, chosen ? null : styles.hint]} numberOfLines={1}>
          {chosen ? chosen.label : hint}
        </Text>
        {chosen ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Clear ${hint}`}
            onPress={() => onChanged(null)}
            hitSlop={8}
          >
            <Icon name="close" size={20} color={palette.grey600} />
          </Pressable>
        ) : null}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable style={styles.scrim} onPress={close}>
          <Pressable style={styles.dialog} onPress={() => {}}>
            <TextInput
              accessibilityLabel={searchHint}
              placeholder={searchHint}
              placeholderTextColor={palette.grey500}
              value={query}
              onChangeText={setQuery}
              style={styles.search}
            />
            <FlatList
              data={shown}
              keyExtractor={(item) => item.value}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  style={[styles.row, item.value === value ? styles.rowChosen : null]}
                  onPress={() => {
                    // Choosing the current item again reports the same value; it doesn't clear it.
                    onChanged(item.value);
                    close();
                  }}
                >
                  <Text style={styles.rowText}>{item.label}</Text>
                </Pressable>
              )}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The fixed dialog height keeps the box from shrinking as the search narrows the list.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', marginVertical: 8 },
  value: { flex: 1, fontSize: 16, color: palette.black87, paddingVertical: 12 },
  hint: { color: palette.grey500 },
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    height: CHOICE_DIALOG_HEIGHT,
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 12,
  },
  search: {
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
    fontSize: 16,
  },
  row: { paddingHorizontal: 8, paddingVertical: 12 },
  rowChosen: { backgroundColor: palette.lavender },
  rowText: { fontSize: 16, color: palette.black87 },
});
