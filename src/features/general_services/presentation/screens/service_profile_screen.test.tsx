/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overlay } from '@/core/route/overlay';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope } from '@test/scope';

import { providerJson, scheduleJson, serviceJson } from '../../domain/fixtures';

let server: TestServer;
/**
 * Plays the server's memory of the favourite. It lives outside the tests, so beforeEach must reset
 * it or one test would leak into the next.
 */
let isFavorite = false;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  isFavorite = false;
  server = await startTestServer();
  // All seven days, so the service is bookable whatever day the test runs on. The second service
  // has no days and yields "No availability".
  const everyDay = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
  // A function, so each response is built with the current value of isFavorite.
  const provider = () => ({
    ...providerJson,
    isFavorite,
    services: [
      {
        ...serviceJson,
        serviceName: 'Drain Cleaning',
        quantifiable: true,
        unit: 'hour',
        schedules: [{ ...scheduleJson, id: 9, days: everyDay, price: 150 }],
      },
      { ...serviceJson, id: 4, serviceName: 'Never', schedules: [{ ...scheduleJson, days: [] }] },
    ],
  });
  server.on('GET', '/v1/api/users-gen', (r) => ({
    body: { content: [provider()], totalPages: 1, number: 0, q: r.url },
  }));
  server.on('GET', '/v1/api/users-gen/p-1', () => ({ body: provider() }));
  // The delay keeps the first request open long enough for a second press to fall into it. The
  // flag changes before the answer, so a later fetch already sees the favourite.
  server.on('POST', '/v1/api/favorites/p-1', async () => {
    await new Promise((r) => setTimeout(r, 60));
    isFavorite = true;
    return { body: 'Added' };
  });
  server.on('GET', '/v1/api/addresses', { body: [] });
});
afterEach(async () => {
  overlay.reset(); // no toast timer outlives the test
  await server.close();
});

const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Gives null for a request without a search parameter, which is how the initial load shows up.
 */
const listQueries = () =>
  server.received.filter((r) => r.path === '/v1/api/users-gen').map((r) => r.query.get('search'));

describe('provider list and profile', () => {
  it('searches once after a pause, not again for the same text', async () => {
    renderApp('HandyManScreen', {
      scope: createTestScope({ origin: server.origin, tokens: { accessToken: 't' } }),
    });
    expect(await screen.findByText('Pedro Santos')).toBeTruthy();
    const field = screen.getByPlaceholderText('Search');
    fireEvent.changeText(field, 'p');
    fireEvent.changeText(field, 'pe');
    fireEvent.changeText(field, 'ped ');
    // Longer than the search pause, so the three quick changes end in one request, for the last
    // text.
    await settle(400);
    // The text changes and returns to "ped " within the pause, so the settled value equals the
    // last search and no request follows.
    fireEvent.changeText(field, 'ped');
    fireEvent.changeText(field, 'ped ');
    await settle(400);
    expect(listQueries()).toEqual([null, 'ped ']);
    await settle(100);
  });

  it('favourites once while busy, and books chosen quantities into the summary', async () => {
    renderApp('ServiceProfileScreen', {
      scope: createTestScope({ origin: server.origin, tokens: { accessToken: 't' } }),
      params: { uuid: 'p-1' },
    });
    fireEvent.press(await screen.findByText('Add to Favorite'));
    // Pressed again while the first request is still running; the count below proves that just one
    // was sent.
    fireEvent.press(screen.getByText('Add to Favorite'));
    expect(await screen.findByText('Remove Favorite')).toBeTruthy();
    expect(server.received.filter((r) => r.path === '/v1/api/favorites/p-1')).toHaveLength(1);

    expect(screen.getByText('No availability')).toBeTruthy();
    fireEvent.press(screen.getByText('Get Service'));
    expect(await screen.findByText('Please select at least one service.')).toBeTruthy();
    fireEvent.press(screen.getByText('Drain Cleaning'));
    fireEvent.press(screen.getByLabelText('Increase'));
    fireEvent.press(screen.getByLabelText('Increase'));
    // Ticking gives quantity 1 and two increases make it 3, so 3 × 150 = 450 appears on the card
    // and as the total.
    await waitFor(() => expect(screen.getAllByText('₱450.00')).toHaveLength(2));
    fireEvent.press(screen.getByText('Get Service'));
    expect(await screen.findByText('Order Summary')).toBeTruthy();
    expect(screen.getByText('3 hour × ₱150.0')).toBeTruthy();
    expect(screen.getAllByText('₱450.0')).toHaveLength(2);
    await settle(700); // the buttons' morph back to idle
  });
});
