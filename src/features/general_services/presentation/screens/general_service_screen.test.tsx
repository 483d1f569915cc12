/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope } from '@test/scope';

import { orderJson } from '../../domain/fixtures';

/**
 * Replaced before each test, so received requests are counted from zero.
 */
let server: TestServer;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  server.on('GET', '/v1/api/ads/active', { body: [] });
  // Jobs and bookings share one path, so the answer depends on orderType: no jobs, but two
  // bookings on a single page.
  server.on('GET', '/v1/api/users-gen-orders', (r) => ({
    body: {
      content:
        r.query.get('orderType') === 'JOB'
          ? []
          : [
              { ...orderJson, totalPrice: 250.5, homeService: false },
              { ...orderJson, uuid: 'o-2', orderStatus: 'CANCELLED_USER', totalPrice: 300 },
            ],
      totalPages: 1,
      number: 0,
    },
  }));
});
afterEach(() => server.close());

/**
 * The scope points the app at the test server and gives it an access token.
 */
const open = () =>
  renderApp('GeneralServiceScreen', {
    scope: createTestScope({ origin: server.origin, tokens: { accessToken: 't' } }),
  });
/**
 * Keeps only the query string, which is where order type and category show.
 */
const orderQueries = () =>
  server.received
    .filter((r) => r.path === '/v1/api/users-gen-orders')
    .map((r) => r.url.split('?')[1]);
/**
 * Real time passes inside act, so late requests and their state updates land before the next
 * check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe('GeneralServiceScreen', () => {
  it('lists the tiles in hub order and the recent bookings of every category', async () => {
    open();
    expect(await screen.findByText('Order#o-1')).toBeTruthy();
    // Takes the first text of each button. Other buttons may follow the tiles, hence the slice to
    // six.
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.findAllByType(Text)[0]?.props.children as unknown)
      .filter((l) => typeof l === 'string');
    expect(labels.slice(0, 6)).toEqual([
      'Medical Services',
      'HandyMan',
      'Beauty & Wellness',
      'Professional Services',
      'Pet Services',
      'Other Services',
    ]);
    // 'Appointment' comes from the first booking's homeService being false.
    expect(screen.getByText('#Appointment - CASH')).toBeTruthy();
    expect(screen.getByText('₱250.5')).toBeTruthy();
    // A whole amount still gets one decimal here.
    expect(screen.getByText('₱300.0')).toBeTruthy();
    expect(screen.getByText('Cancelled by User')).toBeTruthy();
    // The hub sends one request without a category, which is why bookings of every category
    // appear.
    expect(orderQueries()).toEqual(['page=0&size=10&orderType=SERVICE']);
  });

  it('opens a category with its id in every tab, mounting only the tab in view', async () => {
    open();
    fireEvent.press(await screen.findByText('HandyMan'));
    expect(await screen.findByText('HandyMan Services')).toBeTruthy();
    fireEvent.press(screen.getByText('Jobs'));
    expect(await screen.findByText('No order history found.')).toBeTruthy();
    fireEvent.press(screen.getByText('My Bookings'));
    expect(await screen.findByText('O-1')).toBeTruthy();
    expect(screen.getByText('250.5')).toBeTruthy();
    expect(screen.getByText('#Appointment-CASH')).toBeTruthy();
    fireEvent.press(screen.getByText('Jobs'));
    await settle();
    // The slice drops the hub's own request. Jobs is asked for twice, from page 0 each time,
    // because leaving the tab dropped its list; category=1 is the HandyMan id.
    expect(orderQueries().slice(1)).toEqual([
      'page=0&size=10&orderType=JOB&category=1',
      'page=0&size=10&orderType=SERVICE&category=1',
      'page=0&size=10&orderType=JOB&category=1',
    ]);

    // The tapped booking is fetched by its uuid, so its route has to be in place before the press.
    server.on('GET', '/v1/api/users-gen-orders/o-1', { body: orderJson });
    fireEvent.press(screen.getByText('My Bookings'));
    fireEvent.press(await screen.findByText('O-1'));
    expect(await screen.findByText('Service Order Details')).toBeTruthy();
  });
});
