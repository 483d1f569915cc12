/*
 * Joins a debounced search box and a filter sheet into one query, which selects the controller
 * behind the list. Typed text waits in a ref until the pause ends, whereas an applied filter takes
 * effect at once; both go through settle, which merges text and filter into the next query. The
 * sheet edits its own copy and changes nothing here until it is applied.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/shared/widgets/bottom_sheet';
import { SearchTextfield } from '@/shared/widgets/search_textfield';

import {
  emptyHouseFilter,
  HouseControllerParams,
  type HouseControllerParams2,
} from '../../domain/house_controller_params';
import { houseControllerProvider } from '../../provider/house_provider';
import { FilterHouse } from './filter_house';
import { HouseIcon } from './house_icons';
import { HouseListView } from './house_list_view';
import { PropertyCard } from './property_card';

/** How long the list waits after the last keystroke before it asks again. */
export const HOUSE_SEARCH_PAUSE_MS = 300;

/** The listings with search and filter. */
export function AvailableHouseList(): ReactNode {
  // The latest raw text, kept in a ref so that a keystroke does not render the list again.
  const typed = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [query, setQuery] = useState(() => HouseControllerParams.of('', emptyHouseFilter));
  const [isFilterOpen, setFilterOpen] = useState(false);

  // Cancels a pending search on unmount, so settle does not run for a list that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // An equal key keeps the same controller, so an unchanged query sends nothing.
  const settle = (filter?: HouseControllerParams2) =>
    setQuery((current) => {
      // Without a filter argument the current query supplies it, so a search keeps the applied
      // filters. The text is trimmed here, so added spaces at the ends do not count as a new
      // search.
      const next = HouseControllerParams.of(typed.current.trim(), filter ?? current);
      return HouseControllerParams.equals(current, next) ? current : next;
    });

  const onSearchChanged = (text: string) => {
    typed.current = text;
    // Each keystroke restarts the wait: keys at 0, 200 and 450 ms lead to one settle, at 750 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      settle();
    }, HOUSE_SEARCH_PAUSE_MS);
  };

  // The filter form is mounted only while the sheet is open, so each opening starts from the
  // current query and edits that were not applied are lost on closing.
  return (
    <View style={styles.fill}>
      <View style={styles.searchRow}>
        <View style={styles.fill}>
          <SearchTextfield onChanged={onSearchChanged} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filters"
          onPress={() => setFilterOpen(true)}
          style={styles.filters}
        >
          <HouseIcon name="filter" size={22} color={NEAR_BLACK} />
          <Text style={styles.filtersText}>Filters</Text>
        </Pressable>
      </View>
      <HouseListView
        provider={houseControllerProvider(query)}
        testID="available-house-list"
        emptyText="No house found"
        keyOf={(p) => p.uuid}
        renderItem={(p) => <PropertyCard property={p} />}
      />
      <BottomSheet visible={isFilterOpen} onClose={() => setFilterOpen(false)} topRadius={30}>
        {isFilterOpen ? (
          <FilterHouse
            filter={query}
            onApply={(filter) => {
              setFilterOpen(false);
              // Also picks up text still waiting on the timer, since settle reads the ref; the
              // timer then merely compares the same text again.
              settle(filter);
            }}
          />
        ) : null}
      </BottomSheet>
    </View>
  );
}

/**
 * May stand below the component because it is read only at render time, after the module has
 * loaded. The styles below read it during loading, so it has to stay above them.
 */
const NEAR_BLACK = '#212121';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  filters: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  filtersText: { marginLeft: 4, fontSize: 16, color: NEAR_BLACK },
});
