/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/core/route/navigator';
import { selectedAddressProvider } from '@/features/location/provider/address_provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope } from '@test/scope';

import { orderJson } from '../../domain/fixtures';

let server: TestServer;
// Every test gets its own server, so the list of received requests starts empty and index 0 is the
// first order of that test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  server.on('GET', '/v1/api/addresses', { body: [] });
  // Answers the details page that opens after booking. The uuid must match the o-9 returned by the
  // POST, since the details are fetched by it.
  server.on('GET', '/v1/api/users-gen-orders/o-9', { body: { ...orderJson, uuid: 'o-9' } });
});
afterEach(() => server.close());

const line = {
  serviceId: 3,
  scheduleId: 7,
  quantity: 2,
  unit: null,
  price: 500,
  name: 'Pipe Repair',
  homeService: true,
};
/**
 * Sets the flag on the line and on the route together so they agree. It reads server.origin when
 * called, so it has to run inside a test, after the server has started.
 */
const open = (isHomeService: boolean) =>
  renderApp('ServiceOrderSummaryScreen', {
    scope: createTestScope({ origin: server.origin, tokens: { accessToken: 't' } }),
    params: {
      providerUuid: 'p-1',
      lines: [{ ...line, homeService: isHomeService }],
      date: '2026-02-09T00:00:00.000',
      firstName: 'Pedro',
      lastName: 'Santos',
      subCategoryName: 'Plumbing',
      imagePath: null,
      isHomeService,
    },
  });
const orders = () =>
  server.received.filter((r) => r.method === 'POST' && r.path === '/v1/api/users-gen-orders');

describe('ServiceOrderSummaryScreen', () => {
  it('checks the payment and the address first, then sends the exact request and shows the order', async () => {
    server.on('POST', '/v1/api/users-gen-orders', { body: 'o-9' });
    const rendered = open(true);
    // The two spaces are expected: unit is null, so an empty text stands between the spaces around
    // it.
    expect(await screen.findByText('2  × ₱500.0')).toBeTruthy();
    // One line of 2 × 500 gives 1000 both as line amount and as total, hence two matches.
    expect(screen.getAllByText('₱1000.0')).toHaveLength(2);
    fireEvent.press(screen.getByText('Confirm and Proceed'));
    expect(await screen.findByText('Please select a payment method')).toBeTruthy();
    fireEvent.press(screen.getByText('Wallet'));
    fireEvent.press(screen.getByText('Cash'));
    fireEvent.press(screen.getByText('Confirm and Proceed'));
    expect(await screen.findByText('Please select address')).toBeTruthy();
    // Chooses the address directly in the store instead of through a picker; act lets the page
    // re-render before the next press.
    act(() => rendered.scope.store.set(selectedAddressProvider, 4));
    fireEvent.press(screen.getByText('Confirm and Proceed'));
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByText('Service Order Details')).toBeTruthy();
    expect(screen.getByText('Order created')).toBeTruthy();
    // Compares the raw text, so the order of the keys counts as well as their values.
    expect(orders()[0]!.body.toString()).toBe(
      JSON.stringify({
        paymentMethod: 'CASH',
        providerId: 'p-1',
        services: [line],
        date: '2026-02-09T00:00:00.000',
        addressId: 4,
      }),
    );
  });

  it('sends no address for appointments, and stays put when the resident left meanwhile', async () => {
    // A placeholder until the request arrives; the handler below then swaps in the resolver, and
    // the test decides when the server replies.
    let answer: (r: { body: string }) => void = () => {};
    server.on(
      'POST',
      '/v1/api/users-gen-orders',
      () => new Promise((resolve) => (answer = resolve)),
    );
    const rendered = open(false);
    // An address is selected on purpose, so the null checked below comes from the appointment and
    // not from a missing choice.
    act(() => rendered.scope.store.set(selectedAddressProvider, 4));
    fireEvent.press(await screen.findByText('Cash'));
    fireEvent.press(screen.getByText('Confirm and Proceed'));
    fireEvent.press(await screen.findByText('Yes'));
    // Waits in real time for the POST to reach the server, because orders() is read right after.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect((orders()[0]!.json as { addressId: unknown }).addressId).toBeNull();
    // The summary is gone from the top before the answer arrives.
    act(() => push('PendingScreen', { title: 'Elsewhere' }));
    expect(await screen.findByText('Elsewhere')).toBeTruthy();
    await act(async () => {
      answer({ body: 'o-9' });
      await new Promise((r) => setTimeout(r, 50));
    });
    // The booking still reports success, but the page on top stays, since the summary's route key
    // is no longer the current one.
    expect(screen.getByText('Order created')).toBeTruthy();
    expect(screen.getByText('Elsewhere')).toBeTruthy();
    expect(screen.queryByText('Service Order Details')).toBeNull();
  });
});
