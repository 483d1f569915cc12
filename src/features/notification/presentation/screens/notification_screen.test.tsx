/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { startTestServer, type Reply, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope } from '@test/scope';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  // Registered for every test, because opening the screen sends this request whatever the list
  // answers.
  server.on('PUT', '/v1/api/notifications/mark-all-read', { status: 200 });
});
afterEach(() => server.close());

const notification = (id: number, read = false) => ({
  id,
  userId: 'u-1',
  title: `Title ${id}`,
  message: `Message ${id}`,
  type: 'ALERT',
  read,
  createdAt: '2025-01-05T15:07:00Z',
});

/** 25 notifications, 10 a page; `fail` answers the given page numbers with a 500. */
function serveNotifications(total: number, fail: Set<string> = new Set()) {
  // 25 items give ceil(25 / 10) = 3 pages, and 0 items give 0 pages.
  const totalPages = Math.ceil(total / 10);
  server.on('GET', '/v1/api/notifications', (r): Reply => {
    const page = Number(r.query.get('pages'));
    // The set is consulted on each request, so a test can clear it later and let a retry succeed.
    if (fail.has(String(page))) return { status: 500, body: { error: 'down' } };
    // Pages count from 0: for page 2 of 25 items the slice runs from 20 to 30 and yields the ids
    // 21 to 25.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice(page * 10, page * 10 + 10);
    return { body: { content: ids.map((id) => notification(id)), totalPages, number: page } };
  });
}

/**
 * Gives each list request as page/size in order of arrival, such as "0/10", so one comparison
 * covers order, number and parameters.
 */
const pagesAsked = () =>
  server.received
    .filter((r) => r.path === '/v1/api/notifications')
    .map((r) => `${r.query.get('pages')}/${r.query.get('size')}`);

const marks = () => server.received.filter((r) => r.path.endsWith('/mark-all-read')).length;

const open = () =>
  renderApp('NotificationScreen', {
    scope: createTestScope({ origin: server.origin, tokens: { accessToken: 't' } }),
  });

describe('NotificationScreen', () => {
  it('marks all read once, pages through with "pages", stops at the end and refreshes', async () => {
    serveNotifications(25);
    open();
    // The server sends "Title 1"; the row shows it in capitals.
    expect(await screen.findByText('TITLE 1')).toBeTruthy();
    expect(screen.getAllByText('January 5, 2025 3:07 PM')).toHaveLength(10);
    expect(marks()).toBe(1);

    // Only the first rows are laid out in a test; the list's data says what was loaded.
    const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
    const endReached = () => fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    // Each end-of-list event waits for the longer list before the next is fired, so the pages load
    // one after another: 10, 20, then 25.
    endReached();
    await waitFor(() => expect(shown()).toBe(20));
    endReached();
    await waitFor(() => expect(shown()).toBe(25));
    endReached();
    // The screen would not change if nothing is sent, so there is nothing to wait for; the 50 ms
    // give an unwanted fourth request time to reach the server.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pagesAsked()).toEqual(['0/10', '1/10', '2/10']);

    // A refresh starts again at page 0 and replaces the 25 loaded items with the first 10 instead
    // of adding to them.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(shown()).toBe(10));
    expect(pagesAsked()).toEqual(['0/10', '1/10', '2/10', '0/10']);
    // Still 1, because marking is tied to opening the screen and not to fetching the list.
    expect(marks()).toBe(1);
  });

  it('shows the empty text and never asks for page 1', async () => {
    serveNotifications(0);
    open();
    expect(await screen.findByText('No notifications found.')).toBeTruthy();
    // With a total of 0 pages, reaching the end must not send a request even though the first
    // fetch succeeded.
    fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pagesAsked()).toEqual(['0/10']);
  });

  it('replaces the list by the error view, whose Refresh brings it back', async () => {
    const failing = new Set(['0']);
    serveNotifications(5, failing);
    open();
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    // The same set is held by the server's handler, so emptying it repairs page 0 before Refresh
    // is pressed.
    failing.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('TITLE 5')).toBeTruthy();
  });
});
