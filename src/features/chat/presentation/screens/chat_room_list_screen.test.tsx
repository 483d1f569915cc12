/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { currentRouteName, navigationRef } from '@/core/route/navigator';
import { overlay } from '@/core/route/overlay';
import { Page, pageProvider } from '@/core/route/route_provider';
import { fullUserJson } from '@/features/user/domain/user_fixtures';
import { User } from '@/features/user/domain/user_model';
import { userProfileProvider } from '@/features/user/provider/user_provider';
import { startTestServer, type TestServer } from '@test/http_server';
import { renderApp, type RenderedScope } from '@test/render';
import { createTestScope } from '@test/scope';

/**
 * Started anew before each test, so handlers and received requests do not carry over.
 */
let server: TestServer;
/**
 * Stays undefined until a test renders, so the clean-up has to allow for a test that failed before
 * that.
 */
let rendered: RenderedScope | undefined;

/**
 * A General Service room with no unread counts, which therefore decode to 0. Whatever is in `over`
 * is spread last and wins.
 */
const room = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  uuid: `gen-serv-order-${id}`,
  title: `GEN-SERV #REF-${id}`,
  chatType: 'GENERALSERVICE',
  providerName: `Provider ${id}`,
  createdAt: '2026-12-01T08:00:00',
  updatedAt: '2026-12-01T08:00:00',
  ...over,
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
});

afterEach(async () => {
  // The tree is unmounted first, so no mounted screen is left talking to a closed server.
  rendered?.unmount();
  rendered = undefined;
  await server.close();
});

/**
 * Renders the whole main screen on its messages page. The user and the page are put in the store
 * before rendering, so the first render already finds both.
 */
function showMessagesPage() {
  const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  scope.store.set(userProfileProvider, User.fromJson(fullUserJson));
  scope.store.set(pageProvider, Page.messages);
  rendered = renderApp('MainScreen', { scope });
  return rendered;
}

describe('ChatRoomListScreen', () => {
  it('lists the rooms with badges and unread counts and opens the chat of the order', async () => {
    // Answers by the page asked for: two rooms for page 0, an empty page for any other. The second
    // room has the other source and null names, to reach the fallbacks.
    server.on('GET', '/v1/api/chats', (req) => ({
      body:
        req.query.get('page') === '0'
          ? {
              content: [
                room(1, { unreadForClient: 3 }),
                room(2, {
                  chatType: 'QUARNEST',
                  uuid: 'quarnest-q-77',
                  title: null,
                  providerName: null,
                }),
              ],
              totalPages: 1,
              number: 0,
            }
          : { content: [], totalPages: 1, number: 1 },
    }));
    showMessagesPage();
    // Only the first row has to be waited for; both rooms come in the same answer, so the second
    // can be read at once.
    const first = within(await screen.findByTestId('chat-room-1'));
    expect(first.getByText('General Service')).toBeTruthy();
    expect(first.getByText('Provider 1')).toBeTruthy();
    expect(first.getByText('#REF-1')).toBeTruthy();
    expect(first.getByText('Dec 1')).toBeTruthy();
    // The badge takes the client's count, here 3. The second room has no count, so its row must
    // have no badge at all.
    expect(first.getByTestId('chat-room-unread')).toHaveTextContent('3');
    const second = within(screen.getByTestId('chat-room-2'));
    expect(second.getByText('Quarnest')).toBeTruthy();
    expect(second.getByText('#Unknown')).toBeTruthy();
    expect(second.getByTestId('initial-avatar')).toHaveTextContent('?');
    expect(second.queryByTestId('chat-room-unread')).toBeNull();
    // Comparing the full list proves that a single page was fetched, with page numbers starting at
    // 0.
    expect(server.received.map((r) => r.url)).toEqual(['/v1/api/chats?page=0&size=10']);

    // Opening the room is made to fail on purpose: the chat screen must still be reached, and the
    // failure must show as an error toast. The path holds "q-77", which is "quarnest-q-77" without
    // its prefix.
    server.on('POST', '/v1/api/chats/gen-service/q-77/room', { status: 500, body: {} });
    fireEvent.press(screen.getByTestId('chat-room-2'));
    await waitFor(() => expect(currentRouteName()).toBe('ChatScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderUuid: 'q-77' });
    // Waited for separately, since the failed answer may come after the route has changed.
    await waitFor(() => expect(overlay.current.toast?.kind).toBe('error'));
  });

  it('shows "No Chat found." for no rooms, and the error block with "Refresh" for a failure', async () => {
    server.on('GET', '/v1/api/chats', { status: 500, body: { error: 'down' } });
    showMessagesPage();
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    // A failed list load is told by the block in the page alone, without a toast on top.
    expect(overlay.current.toast).toBeNull();
    // Registered again before the press, so the reload gets an empty page in place of the 500 and
    // the screen moves from the error block to the empty text.
    server.on('GET', '/v1/api/chats', { body: { content: [], totalPages: 0, number: 0 } });
    fireEvent.press(screen.getByText('Refresh'));
    expect(await screen.findByText('No Chat found.')).toBeTruthy();
  });
});
