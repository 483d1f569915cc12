/*
 * Checks the address codec and the one-line address text. Each case starts from the shared fixture
 * and changes only the fields it is about, so the expected texts depend on the fixture's other
 * values.
 */
import { addressJson } from '@/features/address/testing/address_fixtures';

import { AddressResponse, AddressResponseX } from './address_response';

describe('AddressResponse', () => {
  it('reads whole and fractional numbers, absent names as none, and writes every key back', () => {
    const a = AddressResponse.fromJson(
      addressJson({ id: 12.0, latitude: 14, provinceCode: null, provinceName: undefined }),
    );
    // The id must be whole, while latitude also accepts a whole number such as 14.
    expect(a.id).toBe(12);
    expect(a.latitude).toBe(14);
    expect(a.provinceCode).toBeNull();
    expect(a.provinceName).toBeNull();
    const json = AddressResponse.toJson(a);
    // The absent provinceName comes back as a key holding null, so all 20 keys are written.
    expect(Object.keys(json)).toHaveLength(20);
    expect(json.provinceName).toBeNull();
    expect(AddressResponse.equals(AddressResponse.fromJson(json), a)).toBe(true);
  });

  it.each([
    ['a name that is a number', { barangayName: 7 }, 'address.barangayName'],
    ['no type', { type: null }, 'address.type'],
  ])('fails to decode %s', (_, changes, path) => {
    // toThrow with a text looks for it inside the message, so the error has to name the path of
    // the failing field.
    expect(() => AddressResponse.fromJson(addressJson(changes))).toThrow(path);
  });

  it.each([
    ['every part', {}, '12, Rizal St., Alima, Bacoor, Cavite, CALABARZON, 4102'],
    [
      'no level names and no house',
      {
        house: '',
        barangayName: null,
        cityName: null,
        provinceName: null,
        regionName: undefined,
      },
      'Rizal St., 4102',
    ],
    [
      'nothing',
      {
        house: '',
        street: '',
        zipCode: '',
        barangayName: '',
        cityName: null,
        provinceName: null,
        regionName: null,
      },
      '',
    ],
  ])('full address with %s', (_, changes, text) => {
    // Absent, null and empty parts must leave no stray comma behind.
    expect(AddressResponseX.fullAddress(AddressResponse.fromJson(addressJson(changes)))).toBe(text);
  });
});
