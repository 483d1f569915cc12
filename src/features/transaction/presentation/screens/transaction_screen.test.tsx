/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderInScope } from '@test/render';
import { createTestScope, type TestScope } from '@test/scope';
import { GAIN_COLOR, LOSS_COLOR } from '../widgets/history_row_view';
import { TransactionScreen } from './transaction_screen';

let server: TestServer;
/**
 * New for each test, but shared by the screens shown within one test, which lets the first test
 * leave the page and come back to the kept wallet list.
 */
let scope: TestScope;

beforeEach(async () => {
  server = await startTestServer();
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
});
afterEach(() => server.close());

/**
 * The amount is 100 times the id, so `transaction(15)` reads ₱1,500.00 and a row can be found by
 * its amount.
 */
const transaction = (id: number, type = 'LOAD') => ({
  id,
  uuid: `tx-${id}`,
  userId: 'u-1',
  amount: 100 * id,
  type,
  status: 'SUCCESS',
  description: `movement ${id}`,
  createdAt: '2025-01-05T15:07:00Z',
  updatedAt: '2025-01-05T15:07:00Z',
});
/**
 * Leaves out `incidentUuid` and `description`, which the decoder treats as optional.
 */
const entry = (n: number, type = 'EARN') => ({
  uuid: `pt-${n}`,
  userId: 'u-1',
  amount: n,
  type,
  createdAt: '2025-01-05T15:07:00Z',
});
const pageOf = (content: unknown[], totalPages: number, number = 0) => ({
  content,
  totalPages,
  number,
});

/**
 * Gives the `page` value of each request to a path in the order received, so one comparison checks
 * both how many requests were made and which pages they asked for.
 */
const requests = (path: string) =>
  server.received.filter((r) => r.path === path).map((r) => r.query.get('page'));
const WALLET = '/v1/api/wallets/transactions';
const POINTS = '/v1/api/points/history';

function show() {
  return renderInScope(<TransactionScreen openDrawer={() => {}} />, scope);
}

/**
 * The amount's style is an array, so it has to be flattened before its colour can be read.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('TransactionScreen', () => {
  it('shows signed, coloured rows, keeps the wallet list and reloads the points on each showing', async () => {
    // The ids 15, 2 and 3 give 1500, 200 and 300. REFUND and EARN are both money out in the
    // wallet, so only the first row is a gain.
    server.on('GET', WALLET, {
      body: pageOf([transaction(15), transaction(2, 'REFUND'), transaction(3, 'EARN')], 1),
    });
    // Lower-case `earn` is not a gain, so the second entry shows as `-5pts` in the loss colour.
    server.on('GET', POINTS, { body: pageOf([entry(10), entry(5, 'earn')], 1) });
    const first = show();
    expect(await screen.findByText('+₱1,500.00')).toBeTruthy();
    expect(colourOf('+₱1,500.00')).toBe(GAIN_COLOR);
    expect(colourOf('-₱200.00')).toBe(LOSS_COLOR);
    expect(colourOf('-₱300.00')).toBe(LOSS_COLOR);
    expect(screen.getByText('MOVEMENT 15')).toBeTruthy();
    expect(screen.getByText('#tx-15')).toBeTruthy();
    expect(screen.getAllByText('January 5, 2025 3:07 PM')).toHaveLength(3);

    fireEvent.press(screen.getByRole('tab', { name: 'Points' }));
    expect(await screen.findByText('+10pts')).toBeTruthy();
    expect(colourOf('+10pts')).toBe(GAIN_COLOR);
    expect(colourOf('-5pts')).toBe(LOSS_COLOR);

    // Going back to the wallet and over to the points again is what accounts for the second points
    // request counted at the end.
    fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    expect(await screen.findByText('+₱1,500.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Points' }));
    expect(await screen.findByText('+10pts')).toBeTruthy();

    // Leaving the page and coming back: "Wallet" again, its rows without a request.
    first.unmount();
    show();
    expect(screen.getByRole('tab', { name: 'Wallet' }).props.accessibilityState.selected).toBe(
      true,
    );
    // `getByText` does not wait, so the kept row has to be there as soon as the page is shown
    // again.
    expect(screen.getByText('+₱1,500.00')).toBeTruthy();
    // The short wait gives a stray request time to reach the server; counting at once could miss
    // it.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(requests(WALLET)).toEqual(['0']);
    expect(requests(POINTS)).toEqual(['0', '0']);
  });

  it('pages to the end and then asks for nothing more', async () => {
    // There are two pages: page 0 holds id 1, shown as ₱100.00, and page 1 holds id 2, shown as
    // ₱200.00.
    server.on('GET', WALLET, (r) => {
      const page = Number(r.query.get('page'));
      return { body: pageOf([transaction(page + 1)], 2, page) };
    });
    show();
    await screen.findByText('+₱100.00');
    const list = screen.getByTestId('wallet-transactions');
    await act(async () => fireEvent(list, 'onEndReached'));
    expect(await screen.findByText('+₱200.00')).toBeTruthy();
    // Page 1 was the last of two, so this second end event must leave the request list at 0 and 1.
    await act(async () => fireEvent(screen.getByTestId('wallet-transactions'), 'onEndReached'));
    expect(requests(WALLET)).toEqual(['0', '1']);
  });

  it('shows the empty texts, and pulling down still reloads', async () => {
    server.on('GET', WALLET, { body: pageOf([], 0) });
    server.on('GET', POINTS, { body: pageOf([], 0) });
    show();
    expect(await screen.findByText('No transaction found.')).toBeTruthy();
    // The pull gesture is stood in for by calling the refresh control's own handler.
    const pull = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => pull.props.onRefresh());
    await waitFor(() => expect(requests(WALLET)).toEqual(['0', '0']));
    fireEvent.press(screen.getByRole('tab', { name: 'Points' }));
    expect(await screen.findByText('No point history found.')).toBeTruthy();
  });

  it('turns a failed load-more into the error block; "Refresh" shows page 0 only', async () => {
    // The route reads this flag at each request, so flipping it changes the server's answer in
    // mid-test.
    let failing = false;
    server.on('GET', WALLET, (r) => {
      const page = Number(r.query.get('page'));
      if (failing) return { status: 500, body: { error: 'down' } };
      return { body: pageOf([transaction(page + 1)], 3, page) };
    });
    show();
    await screen.findByText('+₱100.00');
    failing = true;
    await act(async () => fireEvent(screen.getByTestId('wallet-transactions'), 'onEndReached'));
    const block = await screen.findByTestId('list-error');
    expect(within(block).getByText('An error has occurred. Please try again')).toBeTruthy();
    // The error block takes the place of the rows already loaded instead of sitting below them.
    expect(screen.queryByText('+₱100.00')).toBeNull();

    failing = false;
    fireEvent.press(within(block).getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('+₱100.00')).toBeTruthy();
    // Refreshing starts over rather than repeating the failed page 1, so the pages asked for are
    // 0, 1 and 0.
    expect(screen.queryByText('+₱200.00')).toBeNull();
    expect(requests(WALLET)).toEqual(['0', '1', '0']);
    await act(() => new Promise((r) => setTimeout(r, 550)));
  });
});
