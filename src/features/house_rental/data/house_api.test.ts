/** @jest-environment node */
import { startTestServer, type TestServer } from '@test/http_server';
import { createTestScope } from '@test/scope';

import { propertyJson } from '../testing/house_fixtures';
import { favoriteHouseServiceProvider } from '../provider/favorite_house_provider';
import { houseServiceProvider } from '../provider/house_provider';

/**
 * Replaced before each test, so "received[0]" is the first request of the running test and routes
 * do not carry over.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * A function, because "server" is still unset while the module loads; the origin can only be read
 * once beforeEach has run.
 */
const scopeOf = () => createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
/**
 * Each value here is one that houseQueryString leaves out, so only page and size remain in the
 * query.
 */
const none = {
  search: '',
  minPrice: null,
  maxPrice: null,
  rentalType: '',
  features: [],
  extraParams: {},
};

describe('house-rental REST', () => {
  // Each row holds a title, the query handed to getHouses and the exact query string the server
  // must receive.
  it.each([
    ['no search and no filter', none, 'page=0&size=10'],
    [
      'a whole filter, in the fixed order',
      {
        search: 'villa',
        minPrice: 300,
        maxPrice: 500000,
        rentalType: 'long',
        features: ['Bedrooms', "Maid's room", 'Parking lot'],
        extraParams: { Bedrooms: '2', 'Parking lot': '3+' },
      },
      'page=0&size=10&search=villa&minPrice=300.0&maxPrice=500000.0&rentalType=long&features=Bedrooms&features=Maid%27s%20room&features=Parking%20lot&Bedrooms=2&Parking%20lot=3%2B',
    ],
    ['a price with a fraction', { ...none, minPrice: 12200.5 }, 'page=0&size=10&minPrice=12200.5'],
  ])('asks for listings with %s', async (_, query, sent) => {
    server.on('GET', '/v1/api/properties', {
      body: { content: [propertyJson()], totalPages: 1, number: 0 },
    });
    // The call goes through the provider, so the real client, its "/v1/api" prefix and its bearer
    // header are covered along with the query text.
    const page = await scopeOf().store.get(houseServiceProvider).getHouses(0, query);
    expect(page.content[0]!.uuid).toBe('prop-1');
    // Compares the raw URL, so order and escaping both count: "3+" must arrive as "3%2B", since a
    // bare plus can be read as a space. encodeURIComponent leaves an apostrophe alone; the "%27"
    // appears later, on the way to the server.
    expect(server.received[0]!.url).toBe(`/v1/api/properties?${sent}`);
    expect(server.received[0]!.headers.authorization).toBe('Bearer t');
  });

  it('asks for favourites with page, size and category, and reads favourite answers as text', async () => {
    server.on('GET', '/v1/api/users-house/favorites', {
      body: { content: [], totalPages: 0, number: 0 },
    });
    // The slash in "prop/1" has to arrive as "%2F"; unescaped, it would split the uuid into two
    // path segments and miss this route.
    server.on('POST', '/v1/api/users-house/favorites/prop%2F1', {
      body: 'Added to favorites',
      headers: { 'content-type': 'text/plain' },
    });
    // A body of digits is also valid JSON, so this shows that the answer stays the text "42" and
    // does not become a number.
    server.on('DELETE', '/v1/api/users-house/favorites/prop%2F1', {
      body: '42',
      headers: { 'content-type': 'text/plain' },
    });
    const favorites = scopeOf().store.get(favoriteHouseServiceProvider);
    await favorites.fetchFavorite(3, 1);
    expect(server.received[0]!.url).toBe(
      '/v1/api/users-house/favorites?page=1&size=10&categoryId=3',
    );
    expect(await favorites.addToFavorite('prop/1')).toBe('Added to favorites');
    expect(await favorites.removeToFavorite('prop/1')).toBe('42');
  });

  it('fails a favourite call answered with a JSON object', async () => {
    // A JSON object is not turned into text: the call must reject even though the request itself
    // succeeded.
    server.on('POST', '/v1/api/users-house/favorites/p', { body: { ok: true } });
    await expect(
      scopeOf().store.get(favoriteHouseServiceProvider).addToFavorite('p'),
    ).rejects.toThrow('expected a text answer, got JSON');
  });

  it('reads unavailable periods as text maps and fails on a period with a null date', async () => {
    const house = scopeOf().store.get(houseServiceProvider);
    server.on('GET', '/v1/api/properties/availability/p/unavailable', {
      body: [{ startDate: '2025-04-01', endDate: '2025-04-03' }],
    });
    expect(await house.getUnavailableDates('p')).toEqual([
      { startDate: '2025-04-01', endDate: '2025-04-03' },
    ]);
    // Registers the same route again; the next call must get this answer and not the earlier one.
    server.on('GET', '/v1/api/properties/availability/p/unavailable', {
      body: [{ startDate: '2025-04-01', endDate: null }],
    });
    // toThrow matches part of the message, so this only asks that the failing key is named, which
    // periodDecoder puts in the path.
    await expect(house.getUnavailableDates('p')).rejects.toThrow('endDate');
    // An object in place of the list is caught by the Array.isArray check, before any period is
    // decoded.
    server.on('GET', '/v1/api/properties/availability/p/unavailable', { body: { startDate: 'x' } });
    await expect(house.getUnavailableDates('p')).rejects.toThrow('expected a list');
  });
});
