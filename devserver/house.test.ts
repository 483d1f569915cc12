/** @jest-environment node */
import { authServiceProvider } from '@/features/auth/provider/auth_provider';
import { favoriteHouseServiceProvider } from '@/features/house_rental/provider/favorite_house_provider';
import { houseOrderServiceProvider } from '@/features/house_rental/provider/house_order_provider';
import { houseServiceProvider } from '@/features/house_rental/provider/house_provider';
import { blockedDaysOf } from '@/features/house_rental/application/booking';
import { createTestScope } from '@test/scope';

import { startDevServer, type DevServer } from './server';

/**
 * Runs the app's own auth, listing, favourite and booking services against a real development
 * server, so a route whose JSON the app cannot decode fails here. Each test gets its own server
 * and the variable below hands it from the setup to the test and the teardown. The single scenario
 * signs in first, then reads, adds a favourite and books, and later steps rely on what earlier
 * ones stored.
 */
let server: DevServer;
beforeEach(async () => {
  server = await startDevServer({});
});
afterEach(() => server.close());

const none = {
  search: '',
  minPrice: null,
  maxPrice: null,
  rentalType: '',
  features: [],
  extraParams: {},
};

describe('development back end: house rental', () => {
  it('serves listings, favourites and bookings in the shapes the app decodes', async () => {
    const scope = createTestScope({ origin: server.origin });
    await scope.store
      .get(authServiceProvider)
      .login({ username: '09171234567', password: 'resident123' });
    const houses = scope.store.get(houseServiceProvider);

    const all = await houses.getHouses(0, none);
    expect(all.content.map((p) => p.rentalType)).toEqual(['long', 'short', 'long']);
    // The price range admits all three listings, at 25000, 1500 and 12000, so the rental type
    // alone narrows the result to the cottage.
    const short = await houses.getHouses(0, {
      ...none,
      rentalType: 'short',
      minPrice: 300,
      maxPrice: 500000,
    });
    expect(short.content.map((p) => p.uuid)).toEqual(['house-cottage']);

    const favorites = scope.store.get(favoriteHouseServiceProvider);
    expect(await favorites.addToFavorite('house-cottage')).toBe('Added to favorites');
    expect((await favorites.fetchFavorite(3, 0)).content[0]!.favoriteProperty.uuid).toBe(
      'house-cottage',
    );
    expect((await houses.getHouse('house-cottage')).isFavorite).toBe(true);

    // Read before the booking below, which adds a period of its own. The seeded period runs from
    // day 3 to day 4, both ends counted, hence 2.
    expect(blockedDaysOf(await houses.getUnavailableDates('house-cottage')).size).toBe(2);
    const orders = scope.store.get(houseOrderServiceProvider);
    const order = await orders.createOrder({
      propertyId: 2,
      startDate: '2030-01-10T00:00:00.000',
      duration: 3,
      pax: 2,
      paymentMethod: 'WALLET',
      guests: [{ firstName: 'Ana', lastName: 'Cruz', birthday: '1994-05-07' }],
    });
    // 1500 a day for 3 days and 2 guests makes 9000.
    expect(order).toMatchObject({ paymentMethod: 'WALLET', totalPrice: 9000 });
    expect((await orders.getOrdersByUser(0)).content[0]!.uuid).toBe(order.uuid);
    expect((await orders.getOrder(order.uuid)).guests).toHaveLength(1);
  });
});
