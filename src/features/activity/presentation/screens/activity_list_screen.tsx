/*
 * Shows the activity history as a paged list, with a loading indicator or an error text in its
 * place while there is no list to show. The screen holds no state: it draws what the provider
 * gives, and the list's refresh and end-of-list events go back to the controller behind that same
 * provider.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AsyncValue } from '@/core/state/async_value';
import { useNotifier, useProvider } from '@/core/state/use_provider';
import { buildErrorText, buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { Header } from '@/shared/widgets/header';
import { palette } from '@/shared/widgets/palette';
import { PagedListView } from '@/shared/widgets/paged_list_view';
import { SHELL_PAGE_END_SPACE } from '@/shared/widgets/shell_insets';

import { activityControllerProvider } from '../../provider/activity_provider';
import { AcitivityCard } from '../widgets/acitivity_card';

/**
 * Stands in for the menu action when no `openDrawer` is passed.
 */
const noop = () => {};

/** Page 3 of the main screen: the resident's emergency history. */
export function ActivityListScreen({ openDrawer }: { openDrawer?: () => void }): ReactNode {
  const state = useProvider(activityControllerProvider);
  // A function that returns the controller; it is called inside the event handlers, not during
  // rendering.
  const controller = useNotifier(activityControllerProvider);

  return (
    <View style={styles.page}>
      <Header title="Activities" onMenu={openDrawer ?? noop} />
      {AsyncValue.when(state, {
        loading: buildLoadingIndicator,
        error: buildErrorText,
        // Runs only once there is a list. The handlers discard the promises with `void`, so
        // nothing here waits for a load to finish.
        data: (list) => (
          <PagedListView
            testID="activity-list"
            list={list}
            keyOf={(item) => String(item.id)}
            renderItem={(item) => <AcitivityCard activity={item} />}
            onRefresh={() => void controller().refresh()}
            onEndReached={() => void controller().fetchMore()}
            emptyText="There are currently no activities to show."
            endSpace={SHELL_PAGE_END_SPACE}
          />
        ),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
