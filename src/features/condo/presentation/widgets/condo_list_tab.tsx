/*
 * Fits the shared paged list to the condominium tabs: it supplies the error text and a divider
 * under each row, while the calling tab supplies the provider, the keys and the row itself.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PagedListController, PagedListProvider } from '@/core/state/paged_list_controller';
import { AppHelper } from '@/core/utils/app_helper';
import { PagedListTab } from '@/shared/widgets/paged_list_tab';
import { palette } from '@/shared/widgets/palette';

/** One tab of the condominium screen: its holder's list with pull-to-refresh and load-more. */
export function CondoListTab<T, C extends PagedListController<T>>({
  provider,
  testID,
  emptyText,
  keyOf,
  renderRow,
}: {
  /**
   * `C` keeps the concrete controller type, so a provider of a subclass such as `FormController`
   * fits.
   */
  provider: PagedListProvider<T, C>;
  testID: string;
  emptyText: string;
  /**
   * Must give different strings for different items; the permit tabs use the id.
   */
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
}): ReactNode {
  return (
    <PagedListTab
      provider={provider}
      errorDetail={AppHelper.errorMessageOf}
      testID={testID}
      keyOf={keyOf}
      renderItem={(item) => (
        <View>
          {renderRow(item)}
          <View style={styles.divider} />
        </View>
      )}
      emptyText={emptyText}
    />
  );
}

/**
 * `hairlineWidth` is the thinnest line the device draws clearly, so it varies with pixel density.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey300 },
});
