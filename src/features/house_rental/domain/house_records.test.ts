/*
 * Checks how the house-rental records read and write JSON, and when two filters count as equal.
 * Fixtures supply valid JSON, and each case overrides only the fields it is about. The failure
 * cases pin the message texts, which name the path of the bad field.
 */
import { ownerJson, orderJson, propertyJson } from '../testing/house_fixtures';
import { HouseControllerParams, HouseControllerParams2 } from './house_controller_params';
import { PaginatedPropertyResponse } from './paginated_property_response';
import { PaginatedPropertyOrderResponse } from './paginated_property_order_response';
import { Property } from './property';
import { PropertyOrder } from './property_order';

/**
 * Holds just the three keys shared by the paged answers; a page of bookings needs two more, which
 * its test adds by hand.
 */
const page = (content: unknown[]) => ({ content, totalPages: 1, number: 0 });

describe('house-rental records', () => {
  it('reads a listing: whole numbers cut, decimals kept, defaults, owner and wire names', () => {
    // The overrides send null where the decoder has a fallback, so the defaults are tested against
    // an explicit null.
    const p = Property.fromJson(
      propertyJson({ photos: null, user: { ...ownerJson, govIdStatus: null } }),
    );
    expect(p).toMatchObject({
      lotArea: 120,
      price: 1500,
      rentalType: 'short',
      photos: [],
      rating: 0,
      ratingCount: 0,
      isFavorite: null,
      bedrooms: null,
    });
    // A null status falls back to "UNVERIFIED", whereas an unknown text fails, as the table below
    // shows.
    expect(p.user).toMatchObject({ govIdStatus: 'UNVERIFIED', services: [] });
    expect(Property.fromJson(propertyJson({ user: undefined })).user).toBeNull();
    expect(Property.toJson(p).rentalType).toBe('SHORT');
    // A round trip: toJson has to write "SHORT", because fromJson would refuse the in-code
    // "short".
    expect(Property.equals(p, Property.fromJson(Property.toJson(p)))).toBe(true);
    expect(Property.copyWith(p, { isFavorite: true }).isFavorite).toBe(true);
  });

  it.each([
    [
      'a lower-case rental type',
      { rentalType: 'long' },
      'rentalType: `long` is not one of the supported values: LONG, SHORT',
    ],
    [
      'no rental type',
      { rentalType: null },
      'rentalType: A value must be provided. Supported values: LONG, SHORT',
    ],
    [
      'an owner still being verified',
      { user: { ...ownerJson, govIdStatus: 'VERIFIYING' } },
      'user.govIdStatus: `VERIFIYING` is not one of the supported values: UNVERIFIED, VERIFIED, REJECTED',
    ],
    ['an owner without a uuid', { user: {} }, 'user.uuid: is missing'],
    ['a date that is no ISO text', { createdAt: '03/01/2025' }, 'createdAt'],
  ])('fails the whole page on %s', (_, fields, message) => {
    // The first listing is valid and only the second is broken, so a throw proves that one bad
    // record fails the page and is not skipped.
    expect(() =>
      PaginatedPropertyResponse.fromJson(page([propertyJson(), propertyJson(fields)])),
    ).toThrow(message);
  });

  it('reads a booking paid by wallet, keeps a guest birthday as sent, and needs size and totalElements', () => {
    const o = PropertyOrder.fromJson(orderJson({ paymentMethod: 'WALLET' }));
    expect(o.paymentMethod).toBe('WALLET');
    // 30 February does not exist, so parsing it as a date would shift or reject it; the birthday
    // must remain plain text.
    expect(o.guests[0]!.birthday).toBe('1990-02-30');
    // Both size and totalElements are absent here, but the message names size because the decoder
    // reads it first.
    expect(() => PaginatedPropertyOrderResponse.fromJson({ ...page([orderJson()]) })).toThrow(
      'size: is missing',
    );
    // With the two totals added, the same content decodes, so their absence was the only reason
    // for the failure above.
    expect(
      PaginatedPropertyOrderResponse.fromJson({
        ...page([orderJson()]),
        size: 10,
        totalElements: 1,
      }).content,
    ).toHaveLength(1);
  });
});

describe('filter records', () => {
  const base = {
    minPrice: 300,
    maxPrice: 500000,
    rentalType: 'long',
    features: ['Water', 'Titled'],
    extraParams: { Bedrooms: '2', 'Parking lot': '3+' },
  } as const;
  // Each row gives a title, the fields changed from "base" and whether the result must still equal
  // it. Extras are sorted by label before comparing, so their order is ignored; features are
  // compared in the order chosen.
  it.each([
    ['the same values', {}, true],
    ['extras in another order', { extraParams: { 'Parking lot': '3+', Bedrooms: '2' } }, true],
    ['features in another order', { features: ['Titled', 'Water'] }, false],
    ['no features against an empty list', { features: null }, false],
    ['another price', { maxPrice: 499999 }, false],
    ['another extra value', { extraParams: { Bedrooms: '3+', 'Parking lot': '3+' } }, false],
    ['no rental type', { rentalType: null }, false],
  ])('%s → equal %s', (_, change, equal) => {
    const a = HouseControllerParams.of('villa', base);
    // The cast lets a row replace literal-typed fields of "base", for instance with a null rental
    // type.
    const b = HouseControllerParams.of('villa', { ...base, ...change } as never);
    expect(HouseControllerParams.equals(a, b)).toBe(equal);
    // The search is "villa" on both sides, so the comparison with the search and the one without
    // it must agree.
    expect(HouseControllerParams2.equals(base, { ...base, ...change } as never)).toBe(equal);
  });

  it('tells an empty features list from none, and another search from the same filter', () => {
    // An empty list and null are different keys, "[]" against "null", so a filter cleared to an
    // empty list is not the same as one never set.
    const empty = { ...base, features: [] };
    expect(HouseControllerParams2.equals(empty, { ...base, features: null })).toBe(false);
    expect(
      HouseControllerParams.equals(
        HouseControllerParams.of('a', base),
        HouseControllerParams.of('b', base),
      ),
    ).toBe(false);
  });
});
