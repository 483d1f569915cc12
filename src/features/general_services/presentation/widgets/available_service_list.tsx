/*
 * Shows one category's providers as a paged list that can be searched and filtered. Typed text
 * goes through a SearchPause before it lands in the `search` state, and a saved filter sheet lands
 * in the `filters` state. Both are built into the ServiceQueryParams that select the provider
 * behind the list, so a change to either one changes the query and the list follows from it. The
 * sheet sits beside the list and reports back through a single callback.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/route/navigator';
import { textFormOf } from '@/core/utils/text_form';
import { PagedListTab } from '@/shared/widgets/paged_list_tab';
import { SearchTextfield } from '@/shared/widgets/search_textfield';
import { useTextController } from '@/shared/widgets/text_controller';
import { logger } from '@/core/utils/logger';

import { listFilter } from '../../application/filter_state';
import { SearchPause } from '../../application/search_pause';
import { ServiceQueryParams, type ServiceFilters } from '../../domain/service_query_params';
import { UserWithServicesX } from '../../domain/user_with_services';
import { serviceControllerProvider } from '../../provider/service_provider';
import { Filter } from './filter_sheet';
import { ProviderRow } from './provider_row';

const NEAR_BLACK = '#212121';

/** The "Available Service" tab: the category's providers, searched and filtered. */
export function AvailableServiceList({ categoryId }: { categoryId: number }): ReactNode {
  const controller = useTextController();
  // The text the query uses, set only through the pause, so it can differ for a while from what
  // the field holds.
  const [search, setSearch] = useState('');
  // Null until a filter is first saved; it is also given back to the sheet as `earlier`, so
  // reopening starts from the last saved choices.
  const [filters, setFilters] = useState<ServiceFilters | null>(null);
  const [isFilterOpen, setFilterOpen] = useState(false);
  // Made once per mount, so every edit and the cancel below reach the same object. React keeps the
  // state setter's identity, which is why the dependency list can be empty.
  const pause = useMemo(() => new SearchPause(setSearch), []);
  // The effect only registers a cleanup: the pause is cancelled when the tab unmounts.
  useEffect(() => () => pause.cancel(), [pause]);

  return (
    <View style={styles.fill}>
      <View style={styles.searchRow}>
        <View style={styles.fill}>
          <SearchTextfield controller={controller} onChanged={(text) => pause.edit(text)} />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => setFilterOpen(true)}
          style={styles.filters}
        >
          <Text style={styles.filtersIcon}>⚲</Text>
          <Text style={styles.filtersText}>Filters</Text>
        </Pressable>
      </View>
      <PagedListTab
        provider={serviceControllerProvider(new ServiceQueryParams(categoryId, search, filters))}
        errorDetail={textFormOf}
        testID="provider-list"
        keyOf={(p) => p.uuid}
        renderItem={(p) => (
          <ProviderRow
            firstName={p.firstName}
            lastName={p.lastName}
            imagePath={p.profileImageUrl}
            subCategory={p.subCategoryName}
            rating={UserWithServicesX.averageRating(p)}
            services={p.services.map((s) => s.serviceName)}
            onPress={() => push('ServiceProfileScreen', { uuid: p.uuid })}
          />
        )}
        emptyText="No service found"
      />
      <Filter
        categoryId={categoryId}
        earlier={filters}
        visible={isFilterOpen}
        onClose={(result) => {
          setFilterOpen(false);
          // A dismissed sheet reports null, and the filters already in force stay as they are.
          if (result === null) return;
          // Each saved filter is a new map, so the list starts again even with equal choices.
          const next = listFilter(result, controller.text);
          setFilters(next);
          logger.info('Selected SubCategories: ' + JSON.stringify(result.subCategories));
          logger.info('Selected Location: ' + JSON.stringify(result.location));
          logger.info('Search: ' + controller.text.trim());
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  filters: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, gap: 4 },
  filtersIcon: { fontSize: 18, color: NEAR_BLACK },
  filtersText: { fontSize: 16, color: NEAR_BLACK },
});
