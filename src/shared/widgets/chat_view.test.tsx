/*
 * Tests the chat in two layers: the pure functions that turn messages into rows and times into
 * header text, and the rendered view with its paging and input. Messages are listed newest first,
 * as the view expects. The list gets no real layout here, so scroll events carry made-up sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chatRows, ChatView, formatDateHeader, type ChatViewMessage } from './chat_view';

/**
 * Built from local date parts (month 11 is December), so the expected clock times hold in any time
 * zone.
 */
const T0 = new Date(2026, 11, 20, 9, 0).getTime();

function text(id: string, authorId: string, at: number): ChatViewMessage {
  return {
    kind: 'text',
    id,
    author: { id: authorId, firstName: 'Rosa', lastName: null },
    createdAt: at,
    text: `text ${id}`,
    status: 'sent',
  };
}

describe('chatRows', () => {
  it('puts a date header over the oldest message and every gap past 15 minutes, and groups within a minute', () => {
    // Newest first.
    const gapAfter2 = T0 + 1000 + 900_001;
    // Message 3 is 900,001 ms after 2, just past the limit, so it gets a header. Message 4 is
    // exactly 60,000 ms after 3 and still joins its group. Message 2 is only a second after 1 but
    // has another author, so it starts a group.
    const rows = chatRows([
      text('5', 'a', gapAfter2 + 60_000 + 1),
      text('4', 'a', gapAfter2 + 60_000),
      text('3', 'a', gapAfter2),
      text('2', 'b', T0 + 1000),
      text('1', 'a', T0),
    ]);
    // A star marks a group start. Each date follows its message because the inverted list draws
    // later rows higher up.
    expect(
      rows.map((r) => (r.type === 'date' ? 'date' : `${r.message.id}${r.isGroupStart ? '*' : ''}`)),
    ).toEqual(['5', '4', '3*', 'date', '2*', '1*', 'date']);
  });

  it('keeps keys unique for messages without an id', () => {
    const rows = chatRows([
      { ...text('x', 'a', T0), id: null },
      { ...text('y', 'a', T0), id: null },
    ]);
    // Both messages fall back to the same time-based key, and the second one gets the suffix ":1".
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });

  it('writes the header as today, yesterday or the date', () => {
    const now = new Date(2026, 11, 20, 18, 0).getTime();
    expect(formatDateHeader(T0, now)).toBe('Today, 9:00 AM');
    expect(formatDateHeader(T0 - 86_400_000, now)).toBe('Yesterday, 9:00 AM');
    expect(formatDateHeader(new Date(2026, 10, 3, 15, 5).getTime(), now)).toBe('Nov 3, 3:05 PM');
    // Hour 0 is written as 12 AM, and the year appears because it differs from that of now.
    expect(formatDateHeader(new Date(2025, 0, 3, 0, 5).getTime(), now)).toBe(
      'Jan 3 2025, 12:05 AM',
    );
  });
});

describe('ChatView', () => {
  const props = {
    userId: 'me',
    onAttachmentPressed: () => {},
    renderImage: () => <Text>picture</Text>,
    renderAvatar: () => <Text>avatar</Text>,
  };

  it('asks for older messages past 0.75 of the way, and not on the last page', () => {
    const onEndReached = jest.fn();
    const messages = Array.from({ length: 20 }, (_, i) => text(String(20 - i), 'a', T0 - i * 1000));
    const { rerender } = render(
      <ChatView
        {...props}
        messages={messages}
        onSendPressed={() => true}
        onEndReached={onEndReached}
        isLastPage={false}
      />,
    );
    // The scrollable range is 2000 - 1000 = 1000, so y = 740 is 0.74 of the way and y = 760 is
    // 0.76.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('chat-view-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 1000 },
        },
      });
    scroll(740);
    expect(onEndReached).not.toHaveBeenCalled();
    scroll(760);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scroll(800);
    // Still past the mark with the same 20 messages, so the request is not repeated.
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // Back under the mark and over it again: the same page is asked for again.
    scroll(500);
    scroll(780);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    rerender(
      <ChatView
        {...props}
        messages={messages}
        onSendPressed={() => true}
        onEndReached={onEndReached}
        isLastPage
      />,
    );
    scroll(500);
    scroll(900);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('clears the field only when the text was taken', () => {
    // Read at press time, so changing it switches the answer without a new render.
    let taken = false;
    render(
      <ChatView
        {...props}
        messages={[]}
        onSendPressed={() => taken}
        onEndReached={() => {}}
        isLastPage
      />,
    );
    expect(screen.getByText('No messages here yet')).toBeTruthy();
    const input = screen.getByPlaceholderText('Message');
    fireEvent.changeText(input, 'Hello');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(screen.getByPlaceholderText('Message').props.value).toBe('Hello');
    taken = true;
    fireEvent.press(screen.getByLabelText('Send'));
    expect(screen.getByPlaceholderText('Message').props.value).toBe('');
    // The send button exists only while the field holds more than spaces.
    expect(screen.queryByLabelText('Send')).toBeNull();
  });
});
