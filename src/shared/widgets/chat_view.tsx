/**
 * A chat: the messages on an inverted list (newest at the bottom, older ones asked for while
 * scrolling up), date headers, grouped bubbles, and the input with attachment and send buttons
 * that the keyboard never covers. What a message says is the caller's; how it looks is here.
 */
import { useCallback, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MONTHS } from '@/core/utils/app_helper_formats';

import { Icon } from './icons';
import { palette } from './palette';

/** Older messages are asked for once the scroll has gone this share of the way to the oldest. */
export const LOAD_OLDER_AT = 0.75;
/** Messages further apart than this get a date header between them. */
export const DATE_HEADER_GAP_MS = 900_000;
/** One author's messages closer than this are grouped under one name. */
export const GROUP_GAP_MS = 60_000;
export const EMPTY_CHAT_TEXT = 'No messages here yet';
export const INPUT_HINT = 'Message';
const BUBBLE_SHARE = 0.72;
const GREY_BUBBLE = '#F0F0F0';

export type ChatViewStatus = 'sending' | 'sent' | 'error';

export interface ChatViewAuthor {
  readonly id: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
}

interface ChatViewBase {
  readonly id: string | null;
  readonly author: ChatViewAuthor;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
}

export type ChatViewMessage =
  | (ChatViewBase & {
      readonly kind: 'text';
      readonly text: string;
      readonly status: ChatViewStatus;
    })
  | (ChatViewBase & { readonly kind: 'image'; readonly status: ChatViewStatus | null })
  | (ChatViewBase & { readonly kind: 'system'; readonly text: string });

export type ChatRow<M> =
  | {
      readonly type: 'message';
      readonly key: string;
      readonly message: M;
      readonly isGroupStart: boolean;
    }
  | { readonly type: 'date'; readonly key: string; readonly at: number };

/**
 * The list's rows, newest first as the inverted list wants them: each message, and a date
 * header above (after, in this order) the oldest message and every message that follows a gap.
 */
export function chatRows<M extends ChatViewMessage>(messages: readonly M[]): ChatRow<M>[] {
  const rows: ChatRow<M>[] = [];
  const seen = new Map<string, number>();
  messages.forEach((message, i) => {
    const older = messages[i + 1];
    const gap = older === undefined || message.createdAt - older.createdAt > DATE_HEADER_GAP_MS;
    const grouped =
      !gap &&
      older !== undefined &&
      older.kind !== 'system' &&
      message.kind !== 'system' &&
      older.author.id === message.author.id &&
      message.createdAt - older.createdAt <= GROUP_GAP_MS;
    // Keys stay unique even for messages that came without an id.
    const base = message.id ?? `local-${message.createdAt}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    rows.push({
      type: 'message',
      key: n === 0 ? `m:${base}` : `m:${base}:${n}`,
      message,
      isGroupStart: !grouped,
    });
    if (gap) rows.push({ type: 'date', key: `d:${base}:${n}`, at: message.createdAt });
  });
  return rows;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "Today, 3:05 PM", "Yesterday, 9:00 AM", "Dec 20, 3:05 PM" or with the year when not this one. */
export function formatDateHeader(at: number, now: number = Date.now()): string {
  const d = new Date(at);
  const today = new Date(now);
  const hours = d.getHours();
  const time = `${hours % 12 === 0 ? 12 : hours % 12}:${pad2(d.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  const sameDay = (a: Date, b: Date) =>
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate();
  if (sameDay(d, today)) return `Today, ${time}`;
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (sameDay(d, yesterday)) return `Yesterday, ${time}`;
  const month = (MONTHS[d.getMonth()] ?? '').slice(0, 3);
  const year = d.getFullYear() === today.getFullYear() ? '' : ` ${d.getFullYear()}`;
  return `${month} ${d.getDate()}${year}, ${time}`;
}

/** The author's name as the bubble heads it. */
export function authorName(author: ChatViewAuthor): string {
  return [author.firstName, author.lastName]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
}

export interface ChatViewProps<M extends ChatViewMessage> {
  /** Newest first. */
  messages: readonly M[];
  /** The resident's own author id: their messages are on the right. */
  userId: string;
  /** Answers whether the text was taken; the field is cleared only then. */
  onSendPressed: (text: string) => boolean;
  onAttachmentPressed: () => void;
  /** Asked for older messages; not called while the last page is shown. */
  onEndReached: () => void;
  isLastPage: boolean;
  /** A picture bubble's content at the bubble's width. */
  renderImage: (message: M, width: number) => ReactElement;
  /** The other party's avatar above a group. */
  renderAvatar: (author: M['author']) => ReactElement;
  emptyText?: string;
  testID?: string;
}

export function ChatView<M extends ChatViewMessage>({
  messages,
  userId,
  onSendPressed,
  onAttachmentPressed,
  onEndReached,
  isLastPage,
  renderImage,
  renderAvatar,
  emptyText = EMPTY_CHAT_TEXT,
  testID = 'chat-view',
}: ChatViewProps<M>): ReactNode {
  const { width } = useWindowDimensions();
  const bubbleWidth = Math.round(width * BUBBLE_SHARE);
  const rows = useMemo(() => chatRows(messages), [messages]);
  const [text, setText] = useState('');
  const viewport = useRef(0);
  const list = useRef<FlatList<ChatRow<M>>>(null);
  const asked = useRef<number>(-1);

  // Once per pass over the mark, or again once the list has grown: a failed page is asked for
  // on the next scroll towards the oldest message, not on every scroll event meanwhile.
  const askOlder = useCallback(() => {
    if (isLastPage || asked.current === messages.length) return;
    asked.current = messages.length;
    onEndReached();
  }, [isLastPage, messages.length, onEndReached]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const range = contentSize.height - layoutMeasurement.height;
      if (range <= 0) return;
      if (contentOffset.y / range >= LOAD_OLDER_AT) askOlder();
      else asked.current = -1;
    },
    [askOlder],
  );

  // A short history that does not fill the screen cannot be scrolled: ask at once.
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      if (messages.length > 0 && viewport.current > 0 && h <= viewport.current) askOlder();
    },
    [askOlder, messages.length],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    viewport.current = e.nativeEvent.layout.height;
  }, []);

  const send = () => {
    if (text.trim() === '') return;
    if (!onSendPressed(text)) return;
    setText('');
    // The resident sees what they sent, also when they had scrolled back through the history.
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const canSend = text.trim() !== '';

  return (
    // Edge-to-edge windows are not resized for the keyboard: the view makes the room itself.
    <KeyboardAvoidingView style={styles.fill} behavior="padding" testID={testID}>
      {messages.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      ) : (
        <FlatList
          ref={list}
          testID={`${testID}-list`}
          style={styles.fill}
          inverted
          data={rows}
          keyExtractor={(row) => row.key}
          onLayout={onLayout}
          onScroll={onScroll}
          scrollEventThrottle={100}
          onContentSizeChange={onContentSizeChange}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) =>
            item.type === 'date' ? (
              <Text style={styles.dateHeader}>{formatDateHeader(item.at)}</Text>
            ) : (
              <MessageRow
                message={item.message}
                isOwn={item.message.author.id === userId}
                isGroupStart={item.isGroupStart}
                bubbleWidth={bubbleWidth}
                renderImage={renderImage}
                renderAvatar={renderAvatar}
              />
            )
          }
        />
      )}
      <View style={styles.inputBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Attachment"
          onPress={onAttachmentPressed}
          style={styles.iconButton}
          testID="chat-attachment"
        >
          <Icon name="attachFile" size={24} color={palette.white} />
        </Pressable>
        <TextInput
          testID="chat-input"
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={INPUT_HINT}
          placeholderTextColor="rgba(255, 255, 255, 0.6)"
          multiline
          accessibilityLabel={INPUT_HINT}
        />
        {canSend ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send"
            onPress={send}
            style={styles.iconButton}
            testID="chat-send"
          >
            <Icon name="send" size={24} color={palette.white} />
          </Pressable>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

function MessageRow<M extends ChatViewMessage>({
  message,
  isOwn,
  isGroupStart,
  bubbleWidth,
  renderImage,
  renderAvatar,
}: {
  message: M;
  isOwn: boolean;
  isGroupStart: boolean;
  bubbleWidth: number;
  renderImage: (message: M, width: number) => ReactElement;
  renderAvatar: (author: M['author']) => ReactElement;
}): ReactNode {
  if (message.kind === 'system') {
    return (
      <Text style={styles.system} testID="chat-system-message">
        {message.text}
      </Text>
    );
  }
  const name = authorName(message.author);
  return (
    <View style={[styles.row, isOwn ? styles.rowOwn : styles.rowOther]}>
      {!isOwn && isGroupStart ? (
        <View style={styles.head}>
          {renderAvatar(message.author)}
          {name !== '' ? <Text style={styles.name}>{name}</Text> : null}
        </View>
      ) : null}
      <View style={[styles.line, isOwn ? styles.lineOwn : styles.lineOther]}>
        {isOwn ? <StatusMark status={message.status} /> : null}
        {message.kind === 'text' ? (
          <View
            style={[styles.bubble, { maxWidth: bubbleWidth }, isOwn ? styles.own : styles.other]}
            testID="chat-text-message"
          >
            <Text style={isOwn ? styles.ownText : styles.otherText}>{message.text}</Text>
          </View>
        ) : (
          <View style={[styles.picture, { width: bubbleWidth }]} testID="chat-image-message">
            {renderImage(message, bubbleWidth)}
          </View>
        )}
      </View>
    </View>
  );
}

function StatusMark({ status }: { status: ChatViewStatus | null }): ReactNode {
  if (status === 'sending') {
    return (
      <View style={styles.status} testID="chat-status-sending" accessibilityLabel="Sending">
        <ActivityIndicator size={12} color={palette.brand} />
      </View>
    );
  }
  if (status === 'error') {
    return (
      <View style={styles.status} testID="chat-status-error" accessibilityLabel="Not sent">
        <Icon name="error" size={16} color={palette.error} />
      </View>
    );
  }
  if (status === 'sent') {
    return (
      <View style={styles.status} testID="chat-status-sent" accessibilityLabel="Sent">
        <Icon name="check" size={14} color={palette.brand} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, color: palette.grey600 },
  dateHeader: {
    alignSelf: 'center',
    marginVertical: 12,
    fontSize: 12,
    color: palette.grey600,
  },
  system: {
    alignSelf: 'center',
    marginVertical: 8,
    marginHorizontal: 24,
    fontSize: 12,
    color: palette.grey600,
    textAlign: 'center',
  },
  row: { paddingHorizontal: 12, marginTop: 2 },
  rowOwn: { alignItems: 'flex-end' },
  rowOther: { alignItems: 'flex-start' },
  head: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 4 },
  name: { marginLeft: 6, fontWeight: '700', color: palette.black, fontSize: 13 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  lineOwn: { justifyContent: 'flex-end' },
  lineOther: { justifyContent: 'flex-start' },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  own: { backgroundColor: palette.brand },
  other: { backgroundColor: GREY_BUBBLE },
  ownText: { color: palette.white, fontSize: 15 },
  otherText: { color: palette.black, fontSize: 15 },
  picture: { borderRadius: 12, overflow: 'hidden' },
  status: { width: 18, height: 18, marginRight: 4, alignItems: 'center', justifyContent: 'center' },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#1D1C21',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    color: palette.white,
    fontSize: 16,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
});
