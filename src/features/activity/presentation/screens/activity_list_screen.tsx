import type { ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AsyncValue } from '@/core/state/async_value';
import type { PagedList } from '@/core/state/paged_list_controller';
import { useNotifier, useProvider } from '@/core/state/use_provider';
import { brand } from '@/shared/theme';
import { buildErrorText, buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { Header } from '@/shared/widgets/header';
import { palette } from '@/shared/widgets/palette';
import { ProgressRing } from '@/shared/widgets/progress_ring';

import type { Activity } from '../../domain/activity';
import { activityControllerProvider } from '../../provider/activity_provider';
import { AcitivityCard } from '../widgets/acitivity_card';

const noop = () => {};

/** Page 3 of the main screen: the resident's emergency history. */
export function ActivityListScreen({ openDrawer }: { openDrawer?: () => void }): ReactNode {
  const state = useProvider(activityControllerProvider);
  const controller = useNotifier(activityControllerProvider);

  return (
    <View style={styles.page}>
      <Header title="Activities" onMenu={openDrawer ?? noop} />
      {AsyncValue.when(state, {
        loading: buildLoadingIndicator,
        error: buildErrorText,
        data: (list) => (
          <ActivityList
            list={list}
            onRefresh={() => void controller().refresh()}
            onEndReached={() => void controller().fetchMore()}
          />
        ),
      })}
    </View>
  );
}

function ActivityList({
  list,
  onRefresh,
  onEndReached,
}: {
  list: PagedList<Activity>;
  onRefresh: () => void;
  onEndReached: () => void;
}): ReactNode {
  return (
    <FlatList
      testID="activity-list"
      data={list.items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <AcitivityCard activity={item} />}
      refreshControl={
        <RefreshControl
          refreshing={list.isRefreshing}
          onRefresh={onRefresh}
          colors={[brand.primary]}
        />
      }
      onEndReached={list.hasMore ? onEndReached : undefined}
      ListFooterComponent={
        list.isLoadingMore ? (
          <View style={styles.footer}>
            <ProgressRing />
          </View>
        ) : null
      }
      ListEmptyComponent={
        <Text style={styles.empty}>There are currently no activities to show.</Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  footer: { marginVertical: 16 },
  empty: { marginTop: 100, textAlign: 'center', fontSize: 16 },
});
