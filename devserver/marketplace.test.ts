/** @jest-environment node */
import { readFuture } from '@/core/state/provider';
import { authServiceProvider } from '@/features/auth/provider/auth_provider';
import { fetchSubCategoriesProvider } from '@/features/general_services/provider/category_provider';
import { favoriteServiceProvider } from '@/features/general_services/provider/favorite_provider';
import {
  addJobProvider,
  addOrderProvider,
  orderServiceProvider,
} from '@/features/general_services/provider/order_provider';
import { addRatingProvider } from '@/features/general_services/provider/rating_provider';
import { userServiceProvider } from '@/features/general_services/provider/service_provider';
import { locationSecServiceProvider } from '@/features/location/provider/location_provider';

import { createTestScope } from '../test/scope';
import { startDevServer, type DevServer } from './server';

/**
 * Drives the marketplace through the app's own services and providers against a running
 * development server, so both the answers and their decoding are tested. Each test starts a fresh
 * server and signs in through a shared helper, which keeps cancelled orders and favourites from
 * reaching the next test. The tests cover browsing with favourites, the order life cycle with
 * ratings, and booking together with job posting.
 */
let server: DevServer;
beforeEach(async () => {
  // Silences console.log so that logging does not clutter the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startDevServer();
});
afterEach(() => server.close());

/**
 * Builds a new scope each time and logs in before handing over the store, so services taken from
 * it act as this resident.
 */
async function resident() {
  const scope = createTestScope({ origin: server.origin });
  await scope.store
    .get(authServiceProvider)
    .login({ username: '09171234567', password: 'resident123' });
  return scope.store;
}

describe('marketplace of the development back end', () => {
  it('answers providers, sub-categories and favourites of every category as the app decodes them', async () => {
    const store = await resident();
    const providers = store.get(userServiceProvider);
    const favorites = store.get(favoriteServiceProvider);
    // Each category needs at least one provider with a service and at least one sub-category. The
    // uuid from the list is looked up again, so list and detail must agree.
    for (const category of [1, 2, 3, 4, 5, 6]) {
      const page = await providers.fetchServiceProvider(category, null, 0, '');
      expect(page.content.length).toBeGreaterThan(0);
      const first = await providers.getUserGen(page.content[0]!.uuid);
      expect(first.services.length).toBeGreaterThan(0);
      const subs = await readFuture(store, fetchSubCategoriesProvider(String(category)));
      expect(subs.length).toBeGreaterThan(0);
    }
    // Sub-category 11 narrows category 1 to a single provider.
    const plumbers = await providers.fetchServiceProvider(1, { subCategories: [11] }, 0, '');
    expect(plumbers.content.map((p) => p.uuid)).toEqual(['provider-plumber']);
    await favorites.addToFavorite('provider-plumber');
    const mine = await favorites.fetchFavorite(1, 0);
    expect(mine.content.map((f) => f.favoriteUserUuid)).toEqual(['provider-plumber']);
    await favorites.removeToFavorite('provider-plumber');
    // The list must be empty again, which also shows that the fresh server began without
    // favourites in this category.
    expect((await favorites.fetchFavorite(1, 0)).content).toEqual([]);
  });

  it('holds orders in every status, cancels a waiting one and takes a rating', async () => {
    const store = await resident();
    const orders = store.get(orderServiceProvider);
    const all = await orders.fetcherOrders(null, 'SERVICE', 0);
    // Counts distinct statuses, so the first page has to contain an order in each of the seven.
    expect(new Set(all.content.map((o) => o.orderStatus)).size).toBe(7);
    const jobs = await orders.fetcherOrders(1, 'JOB', 0);
    expect(jobs.content.map((o) => o.uuid)).toEqual(['job-waiting']);
    await orders.cancelOrder('order-waiting', 'Changed plans');
    expect((await orders.getOrder('order-waiting')).orderStatus).toBe('CANCELLED_USER');
    // Cancelling a completed order must be refused; the 400 reaches the caller as a rejected
    // promise whose message contains the status.
    await expect(orders.cancelOrder('order-completed', 'x')).rejects.toThrow('status 400');
    const answer = await store.get(addRatingProvider)({
      userUuid: 'provider-plumber',
      rating: 5,
      communicationRating: null,
      punctualityRating: null,
      comment: null,
    });
    expect(answer).toBe('Thank you for your rating!');
  });

  it('books an order and posts a job whose details decode, and lists the addresses', async () => {
    const store = await resident();
    const orders = store.get(orderServiceProvider);
    // The call gives back just the new order's uuid, so the details are fetched separately. Two
    // hours at 350 make the 700 expected below.
    const uuid = await store.get(addOrderProvider)({
      paymentMethod: 'CASH',
      providerId: 'provider-plumber',
      services: [
        {
          serviceId: 102,
          scheduleId: 1002,
          quantity: 2,
          unit: 'hour',
          price: 350,
          name: 'Drain Cleaning',
          homeService: true,
        },
      ],
      date: '2026-02-10T00:00:00.000',
      addressId: 1,
    });
    expect((await orders.getOrder(uuid)).totalPrice).toBe(700);
    const job = await store.get(addJobProvider)({
      paymentMethod: 'WALLET',
      date: '2026-02-11T08:00:00.000',
      shortDetail: 'Sink',
      fullDetails: 'Leaks',
      addressId: 1,
      priceOffer: 750,
      category: 1,
    });
    const posted = await orders.getOrder(job);
    // A job is posted without a provider, so the provider's name must decode as null and not fail.
    expect([posted.orderType, posted.fullDetail, posted.providerFirstName]).toEqual([
      'JOB',
      'Leaks',
      null,
    ]);
    const addresses = await store.get(locationSecServiceProvider).getAddresses();
    // Only the seeded address is expected: the booking and the job refer to address 1 and add
    // none.
    expect(addresses.map((a) => [a.id, a.addressName])).toEqual([[1, 'Home']]);
  });
});
