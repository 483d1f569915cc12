/** @jest-environment node */
import { screen, waitFor } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderInScope } from '@test/render';
import { createTestScope, type TestScope } from '@test/scope';
import { adsControllerProvider } from '../../provider/ads_provider';
import { CarouselAds } from './carousel_ads';

let server: TestServer;
/**
 * Carries the store from one opening to the next within a test, so the controller outlives the
 * unmount.
 */
let scope: TestScope;

beforeEach(async () => {
  server = await startTestServer();
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
});
afterEach(() => server.close());

/**
 * `extra` is spread last so that a test can overwrite a single field of an otherwise valid
 * advertisement.
 */
const ad = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  urlLink: 'https://shop.example/deal',
  title: `Deal ${id}`,
  contactName: null,
  contactNumber: '09171234567',
  bannerImage: `ads/${id}.jpg`,
  startDate: '2025-01-01T00:00:00',
  endDate: '2025-12-31T23:59:59',
  status: 'ACTIVE',
  createdAt: '2025-01-01T00:00:00Z',
  updatedAt: '2025-01-01T00:00:00Z',
  ...extra,
});

const asked = () => server.received.filter((r) => r.path === '/v1/api/ads/active').length;
/**
 * Ends on data and on error alike, and reads the store because a failed carousel draws nothing to
 * wait for.
 */
const settled = () =>
  waitFor(() => expect(scope.store.get(adsControllerProvider.state).status).not.toBe('loading'));

/** Opens the carousel, waits for the list, and closes it again, as leaving the page does. */
async function openAndLeave() {
  const view = renderInScope(<CarouselAds />, scope);
  await settled();
  // Has to be read before the unmount, after which neither the title nor the strip can be found.
  const shown = screen.queryByText('Deals') !== null || screen.queryByTestId('carousel') !== null;
  view.unmount();
  return shown;
}

describe('CarouselAds', () => {
  it('asks once per run and shows the banners with the bearer header', async () => {
    server.on('GET', '/v1/api/ads/active', { body: [ad(1), ad(2, { bannerImage: ' null ' })] });
    expect(await openAndLeave()).toBe(true);
    // The second opening uses the same scope, so it draws the list already held and the request
    // count stays at 1.
    renderInScope(<CarouselAds />, scope);
    expect(await screen.findByText('Deals')).toBeTruthy();
    expect(asked()).toBe(1);
    expect(server.received[0]!.headers.authorization).toBe('Bearer t');
    await waitFor(() =>
      expect(scope.fakes.imageCache.requests).toContainEqual({
        url: `${server.origin}/images/ads/1.jpg`,
        headers: { Authorization: 'Bearer t' },
      }),
    );
    // The second banner has no picture to fetch and shows the grey box.
    expect(scope.fakes.imageCache.requests.every((r) => r.url.endsWith('/ads/1.jpg'))).toBe(true);
    // At position 0 the slots -2 to 2 show pages 0, 1, 0, 1, 0, so the second banner's box appears
    // more than once.
    expect(screen.getAllByTestId('image-placeholder').length).toBeGreaterThan(0);
  });

  it('asks again on the next open after a failure, and stops once it has the list', async () => {
    server.on('GET', '/v1/api/ads/active', { status: 503, body: { error: 'down' } });
    expect(await openAndLeave()).toBe(false);
    server.on('GET', '/v1/api/ads/active', { body: [ad(1)] });
    // The first open left an error state, so this one asks again; the next finds data and sends
    // nothing, which makes 2 requests.
    expect(await openAndLeave()).toBe(true);
    expect(await openAndLeave()).toBe(true);
    expect(asked()).toBe(2);
  });

  // The empty list decodes but has nothing to draw. The other answers fail as a whole: in the
  // third row the valid first advertisement is lost with the second.
  it.each([
    ['an empty list', []],
    ['an answer that is not a list', { content: [ad(1)] }],
    ['one advertisement with an unknown status', [ad(1), ad(2, { status: 'EXPIRED' })]],
    ['one advertisement whose date is not ISO-8601', [ad(1, { endDate: '31/12/2025' })]],
  ])('takes no room for %s', async (_, body) => {
    server.on('GET', '/v1/api/ads/active', { body });
    expect(await openAndLeave()).toBe(false);
  });

  it('is refused without a stored token and tries again once there is one', async () => {
    server.on('GET', '/v1/api/ads/active', { body: [ad(1)] });
    await scope.fakes.secureStorage.deleteItem('accessToken');
    expect(await openAndLeave()).toBe(false);
    // The request never reached the server, yet the controller ended in the error state, which
    // lets the next open try again.
    expect(asked()).toBe(0);
    await scope.fakes.secureStorage.setItem('accessToken', 't');
    expect(await openAndLeave()).toBe(true);
  });
});
