/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope } from '@test/scope';

import { orderJson } from '../../domain/fixtures';

let server: TestServer;
/**
 * What the back end currently holds; tests reassign it to set up an order or to change its status
 * midway.
 */
let order: Record<string, unknown>;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  // A fresh copy for each test, so a status set by one does not reach the next.
  order = { ...orderJson };
  // A function, not a fixed answer: it reads the order at each request and so returns the latest
  // assignment.
  server.on('GET', '/v1/api/users-gen-orders/o-1', () => ({ body: order }));
});
afterEach(() => server.close());

const open = () =>
  renderApp('ServiceOrderDetailsScreen', {
    scope: createTestScope({ origin: server.origin, tokens: { accessToken: 't' } }),
    params: { uuid: 'o-1' },
  });
/**
 * Lists the requests to one exact path, so the cancel calls are not mixed up with the fetches of
 * the order.
 */
const sent = (path: string) => server.received.filter((r) => r.path === path);
/**
 * Gives an unwanted request time to arrive before a test asserts that there was none.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe('ServiceOrderDetailsScreen', () => {
  it('shows the order, and cancels once with the trimmed reason, then shows the new status', async () => {
    order = { ...orderJson, totalPrice: 1500, fullDetail: 'Under the sink', shortDetail: null };
    // The cancel answer itself is plain text without a status. The handler changes the stored
    // order, so the new status can reach the screen only through another fetch.
    server.on('POST', '/v1/api/users-gen-orders/o-1/cancel', () => {
      order = { ...order, orderStatus: 'CANCELLED_USER' };
      return { body: 'Order cancelled' };
    });
    open();
    expect(await screen.findByText('Service Order Details')).toBeTruthy();
    expect(screen.getByText('WAITING')).toBeTruthy();
    // Two decimals here, while the hub's list shows whole amounts with one.
    expect(screen.getByText('₱1500.00')).toBeTruthy();
    expect(screen.getByText('2026-02-10')).toBeTruthy();
    expect(screen.getByText('Under the sink')).toBeTruthy();
    expect(screen.queryByText('Chat')).toBeNull();

    // Two presses in a row stand for a double tap; only one dialog may open.
    fireEvent.press(screen.getByText('Cancel Schedule'));
    fireEvent.press(screen.getByText('Cancel Schedule'));
    expect(await screen.findAllByText('Cancel Schedule?')).toHaveLength(1);
    // An empty reason keeps the dialog open with a message, so the same YES can be pressed again
    // after typing.
    fireEvent.press(screen.getByText('YES'));
    expect(screen.getByText('This field is required')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Reason'), '  Too late  ');
    fireEvent.press(screen.getByText('YES'));

    // The user's own cancellation is worded differently here from the 'Cancelled by User' badge of
    // the hub.
    expect(await screen.findByText('CANCELLED BY YOU')).toBeTruthy();
    expect(await screen.findByText('Success Cancelling Order')).toBeTruthy();
    expect(screen.queryByText('Cancel Schedule')).toBeNull();
    // One request in all proves that the YES pressed without a reason sent nothing, and its body
    // shows the outer spaces removed.
    const cancels = sent('/v1/api/users-gen-orders/o-1/cancel');
    expect(cancels.map((r) => r.json)).toEqual([{ reason: 'Too late' }]);
    // One fetch on opening and one after the cancel.
    expect(sent('/v1/api/users-gen-orders/o-1')).toHaveLength(2);
  });

  it('sends nothing on "NO", and shows the back end\'s error of a refused cancel', async () => {
    // A job that no provider has taken up yet: the provider fields are null and the button says
    // 'Cancel Job'.
    order = { ...orderJson, orderType: 'JOB', providerFirstName: null, providerUuid: null };
    server.on('POST', '/v1/api/users-gen-orders/o-1/cancel', {
      status: 400,
      body: { error: 'Too late to cancel' },
    });
    open();
    fireEvent.press(await screen.findByText('Cancel Job'));
    fireEvent.press(await screen.findByText('NO'));
    // Without this wait the count of zero could pass before a wrongly sent request arrived.
    await settle();
    expect(sent('/v1/api/users-gen-orders/o-1/cancel')).toHaveLength(0);

    fireEvent.press(screen.getByText('Cancel Job'));
    fireEvent.changeText(await screen.findByLabelText('Reason'), 'Changed plans');
    fireEvent.press(screen.getByText('YES'));
    // The message is the "error" field of the 400 answer. The button is still there afterwards,
    // since the order has not changed.
    expect(await screen.findByText('Too late to cancel')).toBeTruthy();
    expect(screen.getByText('Cancel Job')).toBeTruthy();
  });

  it('rates a completed order: the overall rating first, whole numbers, an empty comment as null', async () => {
    order = { ...orderJson, orderStatus: 'COMPLETED' };
    server.on('POST', '/v1/api/users-gen-ratings', { body: 'Thank you for your rating!' });
    open();
    fireEvent.press(await screen.findByText('Rate Me'));
    // Submitting with no stars set has to stop at the overall rating and send nothing.
    fireEvent.press(await screen.findByText('Submit'));
    expect(await screen.findByText('Please provide an Overall Experience rating.')).toBeTruthy();
    expect(sent('/v1/api/users-gen-ratings')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Overall Experience 4 of 5'));
    fireEvent.press(screen.getByLabelText('Punctuality 5 of 5'));
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Thank you for your rating!')).toBeTruthy();
    // The sheet may close a moment after the message appears, so the check is repeated until it is
    // gone.
    await waitFor(() => expect(screen.queryByTestId('rating-sheet')).toBeNull());
    // The provider's uuid comes from the order. Communication was not touched and is sent as null,
    // not 0, and so is the comment left empty.
    expect(sent('/v1/api/users-gen-ratings').map((r) => r.json)).toEqual([
      {
        userUuid: 'p-1',
        rating: 4,
        communicationRating: null,
        punctualityRating: 5,
        comment: null,
      },
    ]);
  });

  it('opens directions to the fixed point for an order without coordinates', async () => {
    // With both coordinates null the destination falls back to 14.5995,120.9842. The launcher is a
    // fake that records the address instead of opening it.
    order = { ...orderJson, orderStatus: 'REJECTED', latitude: null, longitude: null };
    const rendered = open();
    fireEvent.press(await screen.findByText('Get Directions'));
    await settle();
    expect(rendered.scope.fakes.urlLauncher.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=14.5995,120.9842',
    ]);
    // A rejected order offers directions, but neither rating nor cancelling.
    expect(screen.getByText('REJECTED')).toBeTruthy();
    expect(screen.queryByText('Rate Me')).toBeNull();
    expect(screen.queryByText('Cancel Schedule')).toBeNull();
  });

  it('shows the failure without a header when the order cannot be fetched', async () => {
    // Registered for the same path as in the setup, and before opening, so that the very first
    // fetch fails.
    server.on('GET', '/v1/api/users-gen-orders/o-1', {
      status: 404,
      body: { error: 'Order not found' },
    });
    open();
    // Matches only the prefix, so the test does not depend on how the failure is worded.
    expect(await screen.findByText(/^Error: /)).toBeTruthy();
    expect(screen.queryByText('Service Order Details')).toBeNull();
  });
});
