/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/core/route/navigator';
import { overlay } from '@/core/route/overlay';
import { fullUserJson } from '@/features/user/domain/user_fixtures';
import { User } from '@/features/user/domain/user_model';
import { userProfileProvider } from '@/features/user/provider/user_provider';
import { liveSocketAdapter } from '@/platform/live_socket/provider';
import { startTestServer, type TestServer } from '@test/http_server';
import { nodeWebSockets } from '@test/node_web_socket';
import { renderApp, type RenderedScope } from '@test/render';
import { createTestScope, type TestScope } from '@test/scope';
import { startStompServer, until, type StompTestServer } from '@test/stomp_server';

const ORDER = 'order-55';
/**
 * The live message is published here, so this must equal the topic the session subscribes to for
 * ORDER.
 */
const TOPIC = `/topic/gen-service/${ORDER}`;
/**
 * A message whose senderUuid is this value counts as the resident's own; the default sender in
 * wire() is the other party.
 */
const ME = fullUserJson.uuid;

let http: TestServer;
let stomp: StompTestServer;
let scope: TestScope;
/**
 * Stays undefined until open() runs, so the teardown also works for a test that failed before it
 * rendered anything.
 */
let rendered: RenderedScope | undefined;

/**
 * Builds one message as the back end would send it. The overrides are spread last, so they win
 * over the defaults: wire(5, { content: 'On my way' }) keeps the default sender but replaces
 * 'message 5'. The spaces around ' rosa ' let the first test show that names are trimmed.
 */
function wire(id: number, over: Record<string, unknown> = {}) {
  return {
    id,
    senderUuid: 'provider-1',
    firstName: ' rosa ',
    lastName: 'lim',
    content: `message ${id}`,
    createdAt: '2026-12-20T10:00:00Z',
    updatedAt: '2026-12-20T10:00:00Z',
    ...over,
  };
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Both servers start before the scope, because the scope and the socket adapter are built from
  // their origins.
  http = await startTestServer();
  stomp = await startStompServer({ path: '/ws/chat' });
  scope = createTestScope({ origin: http.origin, tokens: { accessToken: 'tok-1' } });
  // The profile has to be in the store before rendering: ChatScreen reads it once, on its first
  // render, to know which messages are its own.
  scope.store.set(userProfileProvider, User.fromJson(fullUserJson));
  const restHost = `//${new URL(http.origin).host}/`;
  const stompHost = `//${new URL(stomp.origin).host}/`;
  scope.store.set(liveSocketAdapter, {
    open: (url, headers) => nodeWebSockets.open(url.replace(restHost, stompHost), headers),
  });
  // Default answers for a working chat: a room, then a single page of history with the newest
  // message first. A test that needs something else registers the same route again before calling
  // open().
  http.on('POST', `/v1/api/chats/gen-service/${ORDER}/room`, { body: { id: 3 } });
  http.on('GET', '/v1/api/chats/gen-service/messages', {
    body: { content: [wire(2), wire(1, { senderUuid: ME, content: 'mine' })], last: true },
  });
});

afterEach(async () => {
  // Unmounting comes first, so the screen closes its session while both servers can still answer.
  rendered?.unmount();
  rendered = undefined;
  await stomp.close();
  await http.close();
});

/**
 * Keeps the rendered tree for the teardown; a test that rendered the screen by another way would
 * leave it mounted.
 */
function open(): RenderedScope {
  rendered = renderApp('ChatScreen', { scope, params: { orderUuid: ORDER } });
  return rendered;
}

describe('ChatScreen', () => {
  it('shows the history, receives a live message and sends a text; send shows only with text', async () => {
    http.on('POST', '/v1/api/chats/gen-service/messages/text', {
      body: wire(9, { senderUuid: ME, content: 'Salamat po' }),
    });
    open();
    expect(await screen.findByText('message 2')).toBeTruthy();
    expect(screen.getByText('Chat')).toBeTruthy();
    expect(screen.getByText('mine')).toBeTruthy();
    // The other party's name heads its messages, with initials from the trimmed names.
    expect(screen.getByText('rosa lim')).toBeTruthy();
    expect(screen.getByTestId('chat-initials')).toHaveTextContent('RL');

    // A broker delivers a topic message only to current subscribers, so publishing before
    // SUBSCRIBE has arrived would lose it and the next check would time out.
    await act(() => until(() => stomp.received('SUBSCRIBE').length === 1, 'SUBSCRIBE'));
    act(() => void stomp.publish(TOPIC, JSON.stringify(wire(5, { content: 'On my way' }))));
    expect(await screen.findByText('On my way')).toBeTruthy();

    // The send button is missing for an empty field and also for one that holds only spaces.
    expect(screen.queryByLabelText('Send')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Message'), '   ');
    expect(screen.queryByLabelText('Send')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Message'), ' Salamat po ');
    fireEvent.press(screen.getByLabelText('Send'));
    // The field empties right after the press, without waiting for the POST to be answered,
    // because the session reports its outcome synchronously.
    expect(screen.getByPlaceholderText('Message').props.value).toBe('');
    expect(await screen.findByText('Salamat po')).toBeTruthy();
    // The text shows before the server has confirmed it; the sending mark disappears once the
    // answer is in. The body then proves the trimming: ' Salamat po ' was typed and 'Salamat po'
    // was posted.
    await waitFor(() => expect(screen.queryByTestId('chat-status-sending')).toBeNull());
    expect(http.received.find((r) => r.path.endsWith('/text'))?.json).toEqual({
      uuid: ORDER,
      text: 'Salamat po',
    });
  });

  it('shows "No messages here yet" for an empty chat', async () => {
    http.on('GET', '/v1/api/chats/gen-service/messages', { body: { content: [], last: true } });
    open();
    expect(await screen.findByText('No messages here yet')).toBeTruthy();
    expect(screen.getByPlaceholderText('Message')).toBeTruthy();
  });

  // Without a room the session does not take the text, so onSendPressed returns false and the
  // field keeps 'Hello?'. The live connection is not opened either, which the count of 0
  // connections checks.
  it('tells a failed room call and keeps the typed text, posting nothing', async () => {
    http.on('POST', `/v1/api/chats/gen-service/${ORDER}/room`, {
      status: 503,
      body: { error: 'Chat service unavailable' },
    });
    open();
    await waitFor(() => expect(overlay.current.toast?.message).toBe('Chat service unavailable'));
    // A failure does not pass for an empty chat.
    expect(screen.getByText('The chat could not be loaded. Please try again later.')).toBeTruthy();
    expect(screen.queryByText('No messages here yet')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Message'), 'Hello?');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(screen.getByPlaceholderText('Message').props.value).toBe('Hello?');
    expect(http.received.filter((r) => r.path.endsWith('/text'))).toEqual([]);
    expect(stomp.connections).toBe(0);
  });

  it('loads pictures from the back end with the bearer only on its own origin', async () => {
    http.on('GET', '/v1/api/chats/gen-service/messages', {
      body: {
        content: [
          wire(3, { type: 'IMAGE', mediaUrl: 'chat/3.jpg' }),
          wire(2, { type: 'IMAGE', mediaUrl: 'https://cdn.example.com/p.jpg' }),
          wire(1, {
            type: 'IMAGE',
            mediaUrl: '/data/user/0/pic.jpg',
            profilePic: ' pics/rosa.jpg ',
          }),
        ],
        last: true,
      },
    });
    open();
    // Three downloads are expected from three messages: two remote pictures and the avatar of
    // message 1. The picture of message 1 is a path on the phone and adds none.
    await waitFor(() => expect(scope.fakes.imageCache.requests.length).toBeGreaterThanOrEqual(3));
    // Keyed by address, so asking twice for the same picture does not disturb the comparison. The
    // trimmed avatar path ' pics/rosa.jpg ' shows up here as /images/pics/rosa.jpg.
    const asked = Object.fromEntries(
      scope.fakes.imageCache.requests.map((r) => [r.url, r.headers]),
    );
    expect(asked).toEqual({
      [`${http.origin}/images/chat/3.jpg`]: { Authorization: 'Bearer tok-1' },
      'https://cdn.example.com/p.jpg': {},
      [`${http.origin}/images/pics/rosa.jpg`]: { Authorization: 'Bearer tok-1' },
    });
    // A path on the phone is shown from the file, never fetched.
    expect(screen.getByTestId('chat-local-picture').props.source).toEqual({
      uri: 'file:///data/user/0/pic.jpg',
    });
    fireEvent.press(screen.getAllByLabelText('Open picture')[0]!);
    expect(await screen.findByTestId('secured-image-viewer')).toBeTruthy();
  });

  it('sends a picture chosen in the sheet; "Cancel" picks nothing', async () => {
    // The fake file has to exist under the path the picker returns, since the upload reads its
    // content from there.
    scope.fakes.files.put('/cache/p.jpg', new Uint8Array(10));
    scope.fakes.photoPicker.next = '/cache/p.jpg';
    http.on('POST', '/v1/api/chats/gen-service/messages/image', {
      body: wire(7, { senderUuid: ME, type: 'IMAGE', mediaUrl: 'chat/7.jpg' }),
    });
    open();
    await screen.findByText('message 2');
    fireEvent.press(screen.getByLabelText('Attachment'));
    const sheet = within(await screen.findByTestId('picture-source'));
    fireEvent.press(sheet.getByText('Cancel'));
    // The sheet must be gone before it is opened again, otherwise the second lookup could find the
    // old one. The empty list of sources shows that Cancel never reached the picker.
    await waitFor(() => expect(screen.queryByTestId('picture-source')).toBeNull());
    expect(scope.fakes.photoPicker.sources).toEqual([]);

    fireEvent.press(screen.getByLabelText('Attachment'));
    fireEvent.press(within(await screen.findByTestId('picture-source')).getByText('Gallery'));
    await waitFor(() =>
      expect(http.received.some((r) => r.path.endsWith('/messages/image'))).toBe(true),
    );
    expect(scope.fakes.photoPicker.sources).toEqual(['gallery']);
    // The answer to the upload names chat/7.jpg, and the request for that address shows that the
    // screen has gone over to the server's copy.
    await waitFor(() =>
      expect(scope.fakes.imageCache.requests.map((r) => r.url)).toContain(
        `${http.origin}/images/chat/7.jpg`,
      ),
    );
  });

  it('says goodbye to the broker when the screen closes', async () => {
    open();
    await screen.findByText('message 2');
    await act(() => until(() => stomp.received('SUBSCRIBE').length === 1, 'SUBSCRIBE'));
    // Resetting the navigator to another route unmounts ChatScreen, and its effect cleanup is what
    // closes the session.
    await act(async () => {
      navigationRef.reset({
        index: 0,
        routes: [{ name: 'PendingScreen', params: { title: 'x' } }],
      });
    });
    await act(() => until(() => stomp.received('DISCONNECT').length === 1, 'DISCONNECT'));
    // A receipt header asks the broker to confirm the DISCONNECT. The socket has to be closed as
    // well, hence the wait for 0 open connections.
    expect(stomp.received('DISCONNECT')[0]?.headers.receipt).toBe('disconnect-0');
    await act(() => until(() => stomp.openConnections === 0, 'closed'));
  });
});
