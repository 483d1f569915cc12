import { useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { pop } from '@/core/route/navigator';
import { AsyncValue } from '@/core/state/async_value';
import type { PagedList } from '@/core/state/paged_list_controller';
import { readFuture } from '@/core/state/provider';
import { useNotifier, useProvider } from '@/core/state/use_provider';
import { brand } from '@/shared/theme';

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

  useEffect(() => {
    // Runs beside the list's own first fetch, so a first opening may still show items unread.
    queueMicrotask(() => {
      readFuture(store, markAllReadProvider).catch((error: unknown) => {
        console.log('❌ Marking notifications read failed: ' + String(error));
      });
    });
  }, [store]);

  return (
    <View style={styles.page}>
      <Header title="Notification" />
      {AsyncValue.when(state, {
        loading: () => (
          <View style={styles.centred}>
            <ActivityIndicator color={brand.primary} />
          </View>
        ),
        error: () => <ErrorView onRefresh={() => controller().refresh()} />,
        data: (list) => (
          <NotificationList
            list={list}
            onRefresh={() => void controller().refresh()}
            onEndReached={() => void controller().fetchMore()}
          />
        ),
      })}
    </View>
  );
}

function NotificationList({
  list,
  onRefresh,
  onEndReached,
}: {
  list: PagedList<NotificationModel>;
  onRefresh: () => void;
  onEndReached: () => void;
}): ReactNode {
  return (
    <FlatList
      testID="notification-list"
      data={list.items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <NotificationRow item={item} />}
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
          <ActivityIndicator style={styles.footer} color={brand.primary} />
        ) : null
      }
      ListEmptyComponent={<Text style={styles.empty}>No notifications found.</Text>}
    />
  );
}

function NotificationRow({ item }: { item: NotificationModel }): ReactNode {
  const tone = item.read ? readTone : unreadTone;
  return (
    <View style={styles.row}>
      <Text style={[styles.title, tone.title]}>{item.title.toUpperCase()}</Text>
      <Text style={[styles.message, tone.message]}>{item.message}</Text>
      <Text style={[styles.time, tone.time]}>{formatDateTime(item.createdAt)}</Text>
      <View style={styles.divider} />
    </View>
  );
}

function ErrorView({ onRefresh }: { onRefresh: () => Promise<void> }): ReactNode {
  const [isRunning, setRunning] = useState(false);
  const press = async () => {
    if (isRunning) return;
    setRunning(true);
    try {
      await onRefresh();
    } finally {
      setRunning(false);
    }
  };
  return (
    <View style={styles.centred}>
      <Text style={styles.errorText}>An error has occurred. Please try again</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        style={styles.button}
        onPress={() => void press()}
      >
        {isRunning ? (
          <ActivityIndicator color="white" />
        ) : (
          <Text style={styles.buttonText}>Refresh</Text>
        )}
      </Pressable>
      <View style={styles.errorGap} />
    </View>
  );
}

function Header({ title }: { title: string }): ReactNode {
  return (
    <SafeAreaView edges={['top']} style={styles.header}>
      <View style={styles.headerBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={pop} hitSlop={12}>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path fill="white" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </Svg>
        </Pressable>
        <Text style={styles.headerTitle}>{title}</Text>
      </View>
    </SafeAreaView>
  );
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "January 5, 2025 3:07 PM"; a time with a zone is shown in UTC, one without as written. */
function formatDateTime(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return iso;
  const isUtc = /(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/.test(iso) && /[T ]\d/.test(iso);
  const year = isUtc ? date.getUTCFullYear() : date.getFullYear();
  const month = isUtc ? date.getUTCMonth() : date.getMonth();
  const day = isUtc ? date.getUTCDate() : date.getDate();
  const hours = isUtc ? date.getUTCHours() : date.getHours();
  const minutes = isUtc ? date.getUTCMinutes() : date.getMinutes();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${MONTHS[month]} ${day}, ${year} ${hour12}:${String(minutes).padStart(2, '0')} ${
    hours < 12 ? 'AM' : 'PM'
  }`;
}

const GREY_500 = '#9E9E9E';
const GREY_600 = '#757575';
const GREY_700 = '#616161';

const unreadTone = StyleSheet.create({
  title: { fontWeight: '700', color: 'black' },
  message: { color: 'black' },
  time: { color: GREY_500 },
});

const readTone = StyleSheet.create({
  title: { fontWeight: '400', color: GREY_700 },
  message: { color: GREY_600 },
  time: { color: GREY_500 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { backgroundColor: brand.primary },
  headerBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 56,
    gap: 24,
  },
  headerTitle: { color: 'white', fontSize: 20, fontWeight: '700' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 10, paddingTop: 10 },
  title: { fontSize: 14 },
  message: { marginTop: 5, fontSize: 13, fontStyle: 'italic' },
  time: { fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginTop: 8 },
  footer: { marginVertical: 16 },
  empty: { marginTop: 100, textAlign: 'center', fontSize: 16 },
  errorText: { textAlign: 'center', fontSize: 14 },
  button: {
    marginTop: 60,
    width: 300,
    height: 50,
    borderRadius: 12,
    backgroundColor: brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 16 },
  errorGap: { height: 100 },
});
