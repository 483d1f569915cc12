/*
 * Shows a paged notification list and asks the back end, on opening, to mark everything read. The
 * list state arrives from notificationsControllerProvider as an AsyncValue, which selects the
 * loading, error or list view. Scrolling to the end, pulling down and the error button call back
 * into the same controller, and its new state returns through the subscription. The marking
 * request runs apart from that state, so its failure is only logged and does not replace the list.
 */
import { useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AsyncValue } from '@/core/state/async_value';
import { readFuture } from '@/core/state/provider';
import { useNotifier, useProvider } from '@/core/state/use_provider';
import { AppHelper } from '@/core/utils/app_helper';
import { logger } from '@/core/utils/logger';
import { brand } from '@/shared/theme';
import { buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';
import { PagedListView } from '@/shared/widgets/paged_list_view';

import type { NotificationModel } from '../../domain/notification_model';
import {
  markAllReadProvider,
  notificationsControllerProvider,
} from '../../provider/notification_provider';

/** The in-app notification list; opening it marks everything read on the back end. */
export function NotificationScreen(): ReactNode {
  const store = useStore();
  const state = useProvider(notificationsControllerProvider);
  const controller = useNotifier(notificationsControllerProvider);

  // Depends on the store alone, so new list states and refreshes do not send the request again.
  // The microtask puts the read off until the current synchronous work has finished.
  useEffect(() => {
    // Runs beside the list's own first fetch, so a first opening may still show items unread.
    queueMicrotask(() => {
      // Without this catch a failed request would end as an unhandled promise rejection.
      readFuture(store, markAllReadProvider).catch((error: unknown) => {
        logger.warn('❌ Marking notifications read failed: ' + String(error));
      });
    });
  }, [store]);

  return (
    <View style={styles.page}>
      <SecondaryHeader title="Notification" />
      {AsyncValue.when(state, {
        loading: buildLoadingIndicator,
        // The promise is returned here so that the loading button receives it, while the list
        // callbacks below discard theirs with void. The notifier is fetched by calling
        // controller() at the time of the press, not during render.
        error: () => <ErrorView onRefresh={() => controller().refresh()} />,
        data: (list) => (
          <PagedListView
            testID="notification-list"
            list={list}
            keyOf={(item) => String(item.id)}
            renderItem={(item) => <NotificationRow item={item} />}
            onRefresh={() => void controller().refresh()}
            onEndReached={() => void controller().fetchMore()}
            emptyText="No notifications found."
          />
        ),
      })}
    </View>
  );
}

function NotificationRow({ item }: { item: NotificationModel }): ReactNode {
  // The tone follows the read flag fetched with the item; nothing in the row changes it when the
  // marking request succeeds.
  const tone = item.read ? readTone : unreadTone;
  return (
    <View style={styles.row}>
      <Text style={[styles.title, tone.title]}>{item.title.toUpperCase()}</Text>
      <Text style={[styles.message, tone.message]}>{item.message}</Text>
      <Text style={[styles.time, tone.time]}>{AppHelper.formatDateTime(item.createdAt)}</Text>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The button is given a handler that returns a promise, so a caller has to pass the refresh's own
 * promise on rather than swallow it.
 */
function ErrorView({ onRefresh }: { onRefresh: () => Promise<void> }): ReactNode {
  return (
    <View style={styles.centred}>
      <Text style={styles.errorText}>An error has occurred. Please try again</Text>
      <View style={styles.errorButton}>
        <PrimaryLoadingButtonWidget
          text="Refresh"
          onPressed={onRefresh}
          color={brand.primary}
          textColor={palette.white}
        />
      </View>
      <View style={styles.errorGap} />
    </View>
  );
}

const GREY_700 = '#616161';

/**
 * Both tones have the same keys, so a row can pick one set and use it throughout. They come after
 * the base style in each array and win wherever both define a property.
 */
const unreadTone = StyleSheet.create({
  title: { fontWeight: '700', color: palette.black },
  message: { color: palette.black },
  time: { color: palette.grey500 },
});

const readTone = StyleSheet.create({
  title: { fontWeight: '400', color: GREY_700 },
  message: { color: palette.grey600 },
  time: { color: palette.grey500 },
});

/**
 * The content of centred is centred as one block, so the empty 100-high errorGap at its end lifts
 * the error text and button by 50. The divider's hairlineWidth is the thinnest line the device
 * draws, so it varies with screen density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 10, paddingTop: 10 },
  title: { fontSize: 14 },
  message: { marginTop: 5, fontSize: 13, fontStyle: 'italic' },
  time: { fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginTop: 8 },
  errorText: { textAlign: 'center', fontSize: 14 },
  errorButton: { marginTop: 60 },
  errorGap: { height: 100 },
});
