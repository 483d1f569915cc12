/*
 * Checks how the marketplace records are read from JSON, written back and compared. Most cases
 * take a valid sample from the fixtures, spread it and change one key, so a failure points at that
 * key. The expectations cover exact error texts, null and missing values, key order, date-time
 * forms, average ratings and the equality of query parameters.
 */
import { FavoriteDto, FavoriteDtoX } from './favorite_dto';
import { orderJson, favoriteJson, providerJson, serviceJson } from './fixtures';
import { OrderResponse } from './order_response';
import { PaginatedOrderResponse } from './paginated_order_response';
import { PaginatedUserGenResponse } from './paginated_user_gen_response';
import { ServiceQueryParams } from './service_query_params';
import { UserRatingRequest } from './user_rating_request';
import { UserWithServices, UserWithServicesX } from './user_with_services';

/**
 * Spelled out here instead of being imported, so that a change to the list or its order in the
 * record shows up as a failing message.
 */
const ORDER_STATUSES =
  'WAITING, ACCEPTED, IN_PROGRESS, REJECTED, COMPLETED, CANCELLED, CANCELLED_USER';

describe('enumerations', () => {
  // Replaces keys of the provider's one service, because the verification status and the settings
  // sit a level below the provider.
  const withService = (changes: Record<string, unknown>) => ({
    ...providerJson,
    services: [{ ...serviceJson, ...changes }],
  });
  // The rows hold functions, so each read throws inside its own test and not while the table is
  // being built.
  it.each([
    [
      'a missing order status',
      () => OrderResponse.fromJson({ ...orderJson, orderStatus: undefined }),
      `A value must be provided. Supported values: ${ORDER_STATUSES}`,
    ],
    [
      'a null order status',
      () => OrderResponse.fromJson({ ...orderJson, orderStatus: null }),
      `A value must be provided. Supported values: ${ORDER_STATUSES}`,
    ],
    [
      'an unknown order status',
      () => OrderResponse.fromJson({ ...orderJson, orderStatus: 'ON_HOLD' }),
      `\`ON_HOLD\` is not one of the supported values: ${ORDER_STATUSES}`,
    ],
    [
      'a missing order type',
      () => OrderResponse.fromJson({ ...orderJson, orderType: null }),
      'A value must be provided. Supported values: SERVICE, JOB',
    ],
    [
      'an unknown order type',
      () => OrderResponse.fromJson({ ...orderJson, orderType: 'RENT' }),
      '`RENT` is not one of the supported values: SERVICE, JOB',
    ],
    [
      'a missing verification status',
      () => UserWithServices.fromJson(withService({ verificationStatus: undefined })),
      'A value must be provided. Supported values: PENDING, VERIFIED, REJECTED',
    ],
    [
      'an unknown verification status',
      () => UserWithServices.fromJson(withService({ verificationStatus: 'DONE' })),
      '`DONE` is not one of the supported values: PENDING, VERIFIED, REJECTED',
    ],
    [
      'an unknown setting',
      () => UserWithServices.fromJson(withService({ settings: ['ONLINE'] })),
      '`ONLINE` is not one of the supported values: HOME_SERVICE, APPOINTMENT_SETTINGS',
    ],
    [
      'a null setting',
      () => UserWithServices.fromJson(withService({ settings: [null] })),
      'A value must be provided. Supported values: HOME_SERVICE, APPOINTMENT_SETTINGS',
    ],
  ])('%s fails with the exact text', (_, read, message) => {
    // If read() does not throw, this stays undefined and the access to its message below fails the
    // test.
    let caught: unknown;
    try {
      read();
    } catch (error) {
      caught = error;
    }
    // Compares the full message, whereas toThrow with a string would accept a partial match. The
    // expected texts begin without a field path.
    expect((caught as Error).message).toBe(message);
  });

  // Pages are read all or nothing: a bad row is not skipped, so the valid first row is lost along
  // with it.
  it('one bad order fails its whole page, as one bad service fails a provider page', () => {
    const page = (content: unknown[]) => ({ content, totalPages: 1, number: 0 });
    expect(() =>
      PaginatedOrderResponse.fromJson(page([orderJson, { ...orderJson, orderStatus: 'NEW' }])),
    ).toThrow('`NEW` is not one of');
    expect(() =>
      PaginatedUserGenResponse.fromJson(
        page([providerJson, { ...providerJson, services: [{ ...serviceJson, settings: ['X'] }] }]),
      ),
    ).toThrow('`X` is not one of');
    // The page number is required even when there are no rows.
    expect(() => PaginatedOrderResponse.fromJson({ content: [], totalPages: 1 })).toThrow(
      'number: is missing',
    );
  });
});

describe('UserWithServices', () => {
  it.each([
    ['without "services"', { ...providerJson, services: undefined }],
    ['with "services": null', { ...providerJson, services: null }],
  ])('reads a provider %s as one without services', (_, json) => {
    expect(UserWithServices.fromJson(json).services).toEqual([]);
  });

  it('fails on a service without "settings", truncates integers and reads reals', () => {
    // Destructuring leaves the key out entirely, which is a different case from a key set to null.
    const { settings: _, ...noSettings } = serviceJson;
    expect(() => UserWithServices.fromJson({ ...providerJson, services: [noSettings] })).toThrow(
      'UserWithServices.services[0].settings: is missing',
    );
    // 4.9 becomes 4: the fraction is cut off, not rounded up to 5.
    const read = UserWithServices.fromJson({ ...providerJson, rating: 4.9 });
    expect(read.rating).toBe(4);
    expect(read.services[0]!.schedules[0]!.price).toBe(250);
    // The list is frozen at run time, so a caller cannot push into a record that others may hold.
    expect(Object.isFrozen(read.services)).toBe(true);
  });

  it('writes every key back in table order, absent values as null', () => {
    const json = UserWithServices.toJson(UserWithServices.fromJson(providerJson));
    expect(Object.keys(json)).toEqual(Object.keys(providerJson));
    const service = (json.services as Record<string, unknown>[])[0]!;
    expect(Object.keys(service)).toEqual(Object.keys(serviceJson));
    // The fixture's time without zone gains milliseconds but no "Z", so it is not turned into UTC.
    expect(service.createdAt).toBe('2026-01-05T08:00:00.000');
    expect(service.updatedAt).toBeNull();
  });
});

describe('date-times', () => {
  it('are written with milliseconds, UTC with "Z", and compare by instant and zone kind', () => {
    // 16:00 at +08:00 is the same instant as 08:00 UTC, so a and b must be equal and be written
    // alike.
    const a = OrderResponse.fromJson({ ...orderJson, createdAt: '2026-01-05T16:00:00+08:00' });
    const b = OrderResponse.fromJson({ ...orderJson, createdAt: '2026-01-05T08:00:00.000Z' });
    const local = OrderResponse.fromJson({ ...orderJson, createdAt: '2026-01-05T08:00:00' });
    expect(OrderResponse.toJson(a).createdAt).toBe('2026-01-05T08:00:00.000Z');
    expect(OrderResponse.equals(a, b)).toBe(true);
    // The local time shows the same clock digits but has no zone. It must differ from the UTC one
    // even on a machine that runs in UTC.
    expect(OrderResponse.equals(a, local)).toBe(false);
    const micro = OrderResponse.fromJson({
      ...orderJson,
      scheduledAt: '2026-02-10T09:00:00.123456',
    });
    // All six fractional digits survive, although a JavaScript Date holds only milliseconds.
    expect(micro.scheduledAt).toBe('2026-02-10T09:00:00.123456');
    expect(() => OrderResponse.fromJson({ ...orderJson, scheduledAt: 'Feb 10' })).toThrow(
      'expected an ISO-8601 date',
    );
  });
});

describe('averageRating', () => {
  const favorite = (changes: Record<string, unknown>) =>
    FavoriteDto.fromJson({ ...favoriteJson, ...changes });
  // Unlike the enumeration rows, these averages are computed while the table is built; the test
  // body only compares texts. A null sum counts as 0, so a count of 2 without a sum still gives
  // "0.00".
  it.each([
    ['14 over 3', UserWithServicesX.averageRating(UserWithServices.fromJson(providerJson)), '4.67'],
    [
      'no ratings',
      UserWithServicesX.averageRating(
        UserWithServices.fromJson({ ...providerJson, rating: 0, ratingCount: 0 }),
      ),
      '0.00',
    ],
    ['10 over 2', FavoriteDtoX.averageRating(favorite({})), '5.00'],
    [
      'a favourite without both',
      FavoriteDtoX.averageRating(favorite({ rating: null, ratingCount: undefined })),
      '0.00',
    ],
    [
      'a favourite with a count and no sum',
      FavoriteDtoX.averageRating(favorite({ rating: null })),
      '0.00',
    ],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('UserRatingRequest', () => {
  it('always writes its five keys in order, an absent comment as null', () => {
    const json = UserRatingRequest.toJson({
      userUuid: 'p-1',
      rating: 4,
      communicationRating: null,
      punctualityRating: 5,
      comment: null,
    });
    // Comparing the serialised text checks the key order and the explicit nulls in one step.
    expect(JSON.stringify(json)).toBe(
      '{"userUuid":"p-1","rating":4,"communicationRating":null,"punctualityRating":5,"comment":null}',
    );
  });
});

describe('ServiceQueryParams', () => {
  it('compares category, search and the filter map by identity, and its family key follows', () => {
    const filters = { subCategories: [1] };
    // Each case holds two parameter objects and whether they are equal. Sharing one filter map
    // makes a pair equal, while two maps with the same content do not. 'a' and 'a ' differ because
    // the search is not trimmed, and '1|x' checks that a "|" typed by the user keeps the keys
    // apart.
    const cases: [ServiceQueryParams, ServiceQueryParams, boolean][] = [
      [new ServiceQueryParams(1, ''), new ServiceQueryParams(1, ''), true],
      [new ServiceQueryParams(1, '', filters), new ServiceQueryParams(1, '', filters), true],
      [
        new ServiceQueryParams(1, '', { subCategories: [1] }),
        new ServiceQueryParams(1, '', { subCategories: [1] }),
        false,
      ],
      [new ServiceQueryParams(1, 'a'), new ServiceQueryParams(1, 'a '), false],
      [new ServiceQueryParams(1, ''), new ServiceQueryParams(2, ''), false],
      [new ServiceQueryParams(1, '1|x'), new ServiceQueryParams(1, '1'), false],
    ];
    for (const [a, b, equal] of cases) {
      expect(a.equals(b)).toBe(equal);
      // The family key has to agree with equals in both directions; otherwise equal parameters
      // would get separate entries, or different ones would share an entry.
      expect(a.familyKey === b.familyKey).toBe(equal);
      // Hash codes are compared for equal pairs only, since unequal objects may legitimately share
      // one.
      if (equal) expect(a.hashCode).toBe(b.hashCode);
    }
  });
});
