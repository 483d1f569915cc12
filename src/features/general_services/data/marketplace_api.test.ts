/** @jest-environment node */
import { isHttpFailure } from '@/core/network/http_failure';
import { readFuture } from '@/core/state/provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { createTestScope } from '@test/scope';

import { orderJson, providerJson } from '../domain/fixtures';
import { fetchSubCategoriesProvider } from '../provider/category_provider';
import { favoriteServiceProvider } from '../provider/favorite_provider';
import { addJobProvider, addOrderProvider, orderServiceProvider } from '../provider/order_provider';
import { addRatingProvider } from '../provider/rating_provider';
import { userServiceProvider } from '../provider/service_provider';

let server: TestServer;
// The tests read server.received from index 0, which relies on a newly started server for each
// test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * A function rather than a constant, because server.origin exists only once beforeEach has run.
 * Passing {} builds a scope with no stored token.
 */
const scope = (tokens: Record<string, string> = { accessToken: 't' }) =>
  createTestScope({ origin: server.origin, tokens });

/**
 * A page without rows, for tests that check the request and not the decoded content.
 */
const emptyPage = { content: [], totalPages: 0, number: 0 };
/**
 * Returns the raw query of the i-th request, still escaped, so that key order and encoding can be
 * compared as text. It is '' when the URL has no "?".
 */
const queryOf = (i = 0) => server.received[i]!.url.split('?')[1] ?? '';

describe('ServiceApi.fetchServiceProvider', () => {
  // Each row gives a label, the filters, the search text and the exact query. A null list drops
  // "subCategories" while an empty one still sends the key with no value. The whole number 121
  // goes out as "121.0" because coordinates are written as reals, and a missing radius becomes the
  // word "null". The "search" key inside a filter map is ignored, since only the separate argument
  // counts.
  it.each([
    ['no search and no filter', null, '', 'categoryId=3&page=0&size=10'],
    ['a search of one blank', null, ' ', 'categoryId=3&page=0&size=10&search=+'],
    ['a search', null, 'ana & co', 'categoryId=3&page=0&size=10&search=ana+%26+co'],
    [
      'sub-categories',
      { subCategories: [4, 7, 12] },
      '',
      'categoryId=3&page=0&size=10&subCategories=4,7,12',
    ],
    [
      'an empty sub-category list',
      { subCategories: [] },
      '',
      'categoryId=3&page=0&size=10&subCategories=',
    ],
    [
      'null sub-categories',
      { subCategories: null, search: 'x' },
      '',
      'categoryId=3&page=0&size=10',
    ],
    [
      'a location',
      { location: { lat: 14.5995, lng: 121, radius: 5 } },
      '',
      'categoryId=3&page=0&size=10&lat=14.5995&lng=121.0&radius=5',
    ],
    [
      'a location without radius',
      { location: { lat: 14.5, lng: 121.25 } },
      'a',
      'categoryId=3&page=0&size=10&search=a&lat=14.5&lng=121.25&radius=null',
    ],
  ])('sends %s in order', async (_, filters, search, query) => {
    // ServiceApi asks for "/users-gen"; the "/v1/api" prefix comes from the client's setup, so the
    // stub has to name the full path.
    server.on('GET', '/v1/api/users-gen', { body: emptyPage });
    await scope().store.get(userServiceProvider).fetchServiceProvider(3, filters, 0, search);
    expect(queryOf()).toBe(query);
    // Checks the decoded value as well: '' must leave the key out, while a single blank must
    // arrive as a blank and not be trimmed away.
    expect(server.received[0]!.query.get('search')).toBe(search === '' ? null : search);
  });

  it('reads the provider page and one provider by its encoded uuid', async () => {
    server.on('GET', '/v1/api/users-gen', {
      body: { content: [providerJson], totalPages: 1, number: 0, size: 10 },
    });
    // The slash in 'p/1' has to travel as %2F. Unescaped, it would split the uuid into two path
    // segments and miss this stub.
    server.on('GET', '/v1/api/users-gen/p%2F1', { body: providerJson });
    const service = scope().store.get(userServiceProvider);
    const page = await service.fetchServiceProvider(1, null, 0, '');
    expect(page.content.map((p) => p.uuid)).toEqual(['p-1']);
    expect((await service.getUserGen('p/1')).firstName).toBe('Pedro');
  });
});

describe('OrderApi', () => {
  // A null category leaves the "category" key out altogether instead of sending "null", which is
  // how the orders of every category are requested.
  it.each([
    [null, 'page=1&size=10&orderType=SERVICE'],
    [3, 'page=1&size=10&orderType=SERVICE&category=3'],
  ])('lists orders of category %s', async (category, query) => {
    server.on('GET', '/v1/api/users-gen-orders', {
      body: { content: [orderJson], totalPages: 2, number: 1 },
    });
    const page = await scope()
      .store.get(orderServiceProvider)
      .fetcherOrders(category, 'SERVICE', 1);
    expect(queryOf()).toBe(query);
    expect(page.content[0]!.uuid).toBe('o-1');
  });

  it('cancels with the one key "reason" and reads the text answer', async () => {
    server.on('POST', '/v1/api/users-gen-orders/o-1/cancel', { body: 'Order cancelled' });
    const answer = await scope().store.get(orderServiceProvider).cancelOrder('o-1', 'Too late');
    // Compares the whole parsed body, so an additional key would fail the test too.
    expect(server.received[0]!.json).toEqual({ reason: 'Too late' });
    expect(answer).toBe('Order cancelled');
  });

  it('sends a job map unchanged ("fullDetails") and answers the uuid text', async () => {
    server.on('POST', '/v1/api/users-gen-orders/job', { body: 'job-9' });
    const body = {
      paymentMethod: 'CASH',
      shortDetail: 'Sink',
      fullDetails: 'Leaks',
      priceOffer: 700,
    };
    expect(await scope().store.get(addJobProvider)(body)).toBe('job-9');
    // Comparing the sent text with JSON.stringify also pins the key order, which a comparison of
    // parsed objects would not notice.
    expect(server.received[0]!.body.toString()).toBe(JSON.stringify(body));
  });

  // The answer '42' must stay a string and not turn into a number, and a quoted JSON string must
  // lose its quotes.
  it.each([
    ['a numeric text', { body: '42' }, '42'],
    ['a JSON string', { body: '"o-2"', headers: { 'content-type': 'application/json' } }, 'o-2'],
  ])('reads %s as the new uuid', async (_, reply, uuid) => {
    server.on('POST', '/v1/api/users-gen-orders', reply);
    expect(await scope().store.get(addOrderProvider)({})).toBe(uuid);
  });

  // None of these replies holds a usable uuid, so the call has to reject instead of handing on an
  // empty or non-text id. The pattern also checks that the message names the call, "addOrder", as
  // passed to readIdAnswer.
  it.each([
    ['an empty JSON body', { headers: { 'content-type': 'application/json' } }],
    ['a blank text', { body: '  ' }],
    ['a JSON object', { body: { uuid: 'o-2' } }],
  ])('fails on %s where a uuid is expected', async (_, reply) => {
    server.on('POST', '/v1/api/users-gen-orders', reply);
    await expect(scope().store.get(addOrderProvider)({})).rejects.toThrow(/addOrder: expected/);
  });
});

describe('FavoriteApi and RatingApi', () => {
  it('asks favourites by page, size and category; a JSON answer to a change fails', async () => {
    server.on('GET', '/v1/api/favorites', { body: emptyPage });
    // An object where a text is due makes addToFavorite reject; the DELETE stub below answers with
    // text and so resolves.
    server.on('POST', '/v1/api/favorites/p-1', { body: { ok: true } });
    server.on('DELETE', '/v1/api/favorites/p-1', { body: 'Removed' });
    const favorites = scope().store.get(favoriteServiceProvider);
    await favorites.fetchFavorite(6, 2);
    // The order follows the params literal in FavoriteApi.fetchFavorite, with the page size of 10
    // supplied when the API object is built.
    expect(queryOf()).toBe('page=2&size=10&categoryId=6');
    await expect(favorites.addToFavorite('p-1')).rejects.toThrow('expected a text answer');
    expect(await favorites.removeToFavorite('p-1')).toBe('Removed');
  });

  it('posts the rating request and answers the confirmation text', async () => {
    server.on('POST', '/v1/api/users-gen-ratings', { body: 'Thanks!' });
    const answer = await scope().store.get(addRatingProvider)({
      userUuid: 'p-1',
      rating: 5,
      communicationRating: null,
      punctualityRating: null,
      comment: null,
    });
    expect(answer).toBe('Thanks!');
    // JSON drops undefined values but keeps null ones, so finding five keys shows that the absent
    // ratings and comment were written as explicit nulls.
    expect(Object.keys(server.received[0]!.json as object)).toEqual([
      'userUuid',
      'rating',
      'communicationRating',
      'punctualityRating',
      'comment',
    ]);
  });
});

describe('without a stored token', () => {
  it('still fetches sub-categories, and refuses every authorised call before sending', async () => {
    server.on('GET', '/v1/api/sub-categories/category/1', { body: [{ id: 11, name: 'Plumbing' }] });
    const noToken = scope({});
    const subs = await readFuture(noToken.store, fetchSubCategoriesProvider('1'));
    expect(subs).toEqual([{ id: 11, name: 'Plumbing' }]);
    // The catch turns the rejection into a plain value, so its kind and message can both be
    // checked. If the call resolved instead, the isHttpFailure check would fail on the order.
    const failure: unknown = await noToken.store
      .get(orderServiceProvider)
      .getOrder('o-1')
      .catch((e: unknown) => e);
    expect(isHttpFailure(failure) && failure.message).toBe('Authorization token is missing');
    // The single request is the one for sub-categories; the order call failed before anything was
    // sent.
    expect(server.received).toHaveLength(1);
  });
});

describe('a refused text call', () => {
  it("keeps the back end's JSON error body readable", async () => {
    server.on('POST', '/v1/api/users-gen-orders/o-1/cancel', {
      status: 400,
      body: { error: 'Too late to cancel' },
    });
    const failure: unknown = await scope()
      .store.get(orderServiceProvider)
      .cancelOrder('o-1', 'x')
      .catch((e: unknown) => e);
    // cancelOrder asks for a text answer, yet the body of the 400 reply must still come out as a
    // parsed object, so that callers can read its "error" key.
    expect(isHttpFailure(failure) && failure.response?.data).toEqual({
      error: 'Too late to cancel',
    });
  });
});
