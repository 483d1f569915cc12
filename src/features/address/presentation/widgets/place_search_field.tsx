/*
 * Searches for places while the user types and lists the suggestions under the input. Each edit
 * writes the text to the controller, restarts a pause timer and takes a new number, and a reply is
 * used only if its number is still the latest. Choosing a suggestion closes the list and fetches
 * the place's details before passing it to the parent. The text belongs to the parent's
 * controller, while the suggestions, the timer and the counter live here.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { overlay } from '@/core/route/overlay';
import { AppHelper } from '@/core/utils/app_helper';
import { useIsMounted } from '@/core/utils/use_mounted';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { useControllerText, type TextController } from '@/shared/widgets/text_controller';

import { placeSearchClientProvider, type PlaceSuggestion } from '../../data/place_search_client';

/** The search waits for typing to pause this long, so a word is one request, not one a letter. */
export const PLACE_SEARCH_PAUSE_MS = 1200;
/**
 * A limit and not a fixed height: a short list takes less room, a longer one scrolls.
 */
const SUGGESTIONS_MAX_HEIGHT = 260;

/**
 * Finds places by name on the maps web service. A chosen suggestion calls `onTap` at once and
 * `onPlace` once its coordinates are known; failures show in a snack bar.
 */
export function PlaceSearchField({
  controller,
  onTap,
  onPlace,
}: {
  controller: TextController;
  onTap: () => void;
  onPlace: (place: PlaceSuggestion) => void;
}): ReactNode {
  const client = useAtomValue(placeSearchClientProvider);
  // Follows the controller, so text the parent sets is shown too. That does not start a search,
  // since only typing and the clear button go through change.
  const text = useControllerText(controller);
  const isMounted = useIsMounted();
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the latest question's answer is shown; earlier ones may arrive after it.
  const latest = useRef(0);

  // Runs on unmount and reads the ref at that time, so it stops the timer then pending. Without it
  // a search could be sent after the field has gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Shared by search and choose, so neither reports a failure once the field is unmounted.
  const fail = (error: unknown) => {
    if (isMounted()) overlay.showSnackbar({ message: AppHelper.errorMessageOf(error) });
  };

  const search = async (input: string, asked: number) => {
    try {
      const found = await client.autocomplete(input);
      // If question 1 is answered after question 2 was asked, asked is 1 and latest is 2, so the
      // old list is dropped.
      if (isMounted() && asked === latest.current) setSuggestions(found);
    } catch (error) {
      // The failure of an outdated question is dropped as well, as the user has already moved on
      // from it.
      if (asked === latest.current) fail(error);
    }
  };

  // The text is stored first because the input is controlled: it shows the controller's value, and
  // the typed letter would not stay without this.
  const change = (next: string) => {
    controller.setText(next);
    if (timer.current) clearTimeout(timer.current);
    // The number is taken at the edit and not when the timer fires, so a reply still on its way is
    // outdated from the first new letter.
    const asked = ++latest.current;
    // Empty text clears the list at once and sends no request. The counter has already moved, so a
    // late reply cannot fill the list again.
    if (next === '') {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => void search(next, asked), PLACE_SEARCH_PAUSE_MS);
  };

  const choose = async (place: PlaceSuggestion) => {
    onTap();
    // Makes a search that is still waiting, on the timer or on its reply, outdated, so its answer
    // cannot reopen the list after the choice.
    latest.current += 1;
    setSuggestions([]);
    try {
      // The suggestion gets its coordinates from this second request. If it fails, onPlace is not
      // called although onTap already was.
      const withPoint = await client.details(place);
      if (isMounted()) onPlace(withPoint);
    } catch (error) {
      fail(error);
    }
  };

  return (
    <View>
      <View style={styles.row}>
        <Icon name="search" size={24} color={palette.grey600} />
        <TextInput
          accessibilityLabel="Search place"
          placeholder="Search place..."
          placeholderTextColor={palette.grey500}
          value={text}
          onChangeText={change}
          style={styles.input}
        />
        {text.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => change('')}
            hitSlop={8}
          >
            <Icon name="close" size={20} color={palette.grey600} />
          </Pressable>
        ) : null}
      </View>
      {suggestions.length > 0 ? (
        <FlatList
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          data={suggestions}
          keyExtractor={(s) => s.placeId}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => void choose(item)}
              style={styles.suggestion}
            >
              <Text style={styles.suggestionText}>{item.description}</Text>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, marginLeft: 8, color: palette.black87 },
  list: { maxHeight: SUGGESTIONS_MAX_HEIGHT },
  suggestion: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth },
  suggestionText: { fontSize: 14, color: palette.black87 },
});
