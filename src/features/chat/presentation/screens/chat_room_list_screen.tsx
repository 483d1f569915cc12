/*
 * Shows a paged list of chat rooms, one pressable card per room. PagedListTab takes
 * chatControllerProvider as its source, along with a key, a row renderer and the text for an empty
 * list. Each row turns one room into a badge, a name, a title, a time and, when something is
 * unread, a counter. Pressing a card hands the room's order uuid to openChat. The rows keep no
 * state of their own and draw only from the room they are given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brand } from '@/shared/theme';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { InitialAvatar } from '@/shared/widgets/initial_avatar';
import { PagedListTab } from '@/shared/widgets/paged_list_tab';
import { palette } from '@/shared/widgets/palette';
import { textTheme } from '@/shared/widgets/text_theme';

import { formatUpdatedAt } from '../../application/room_time';
import { openChat } from '../../application/open_chat';
import { roomOrderUuid, roomTitle, type ChatRoom } from '../../domain/chat_room';
import { chatControllerProvider } from '../../provider/chat_provider';

export const NO_CHAT_TEXT = 'No Chat found.';

/**
 * Looked up by a room's chatType. The row reads color and label from the result without a check,
 * so a new chat type needs its entry here as well.
 */
const BADGES = {
  GENERALSERVICE: { label: 'General Service', color: '#2E7D32' },
  QUARNEST: { label: 'Quarnest', color: '#1565C0' },
} as const;

/** Page 1 of the main screen: the resident's chat rooms. */
export function ChatRoomListScreen(): ReactNode {
  return (
    <View style={styles.page} testID="chat-room-list-screen">
      <SecondaryHeader title="Messages" />
      <PagedListTab
        provider={chatControllerProvider}
        testID="chat-room-list"
        keyOf={(room) => String(room.id)}
        renderItem={(room) => <ChatRoomRow room={room} />}
        emptyText={NO_CHAT_TEXT}
      />
    </View>
  );
}

/**
 * The press opens the chat by the order's uuid, not by room.id, which serves only the list key and
 * the test ID. An unread count of 0 draws no counter at all.
 */
function ChatRoomRow({ room }: { room: ChatRoom }): ReactNode {
  const badge = BADGES[room.chatType];
  // A room without a provider name falls back to the empty string, so the avatar and the name line
  // both still receive a string.
  const name = room.providerName ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      testID={`chat-room-${room.id}`}
      style={styles.card}
      onPress={() => openChat(roomOrderUuid(room))}
    >
      <InitialAvatar name={name} size={42} />
      <View style={styles.middle}>
        <View style={[styles.badge, { backgroundColor: badge.color }]}>
          <Text style={styles.badgeText}>{badge.label}</Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {roomTitle(room)}
        </Text>
      </View>
      <View style={styles.trailing}>
        <Text style={textTheme.bodySmall}>{formatUpdatedAt(room.updatedAt)}</Text>
        {room.unreadForClient > 0 ? (
          <View style={styles.unread} testID="chat-room-unread">
            <Text style={styles.unreadText}>{room.unreadForClient}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The middle column takes the free width, so a long name or title is cut to one line instead of
 * pushing the time off the card. The counter's radius of 11 is half its height of 22: one digit
 * sits in a circle, and a wider number stretches it into a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  badge: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: palette.white, fontWeight: '700', fontSize: 9 },
  name: { fontWeight: '700', fontSize: 15, marginTop: 2, color: palette.black87 },
  title: { fontStyle: 'italic', fontSize: 13, color: palette.subtitleText },
  trailing: { alignItems: 'flex-end' },
  unread: {
    marginTop: 6,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadText: { color: palette.white, fontSize: 12 },
});
