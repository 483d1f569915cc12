/** A saved address as the back end answers it: Alima, Bacoor, Cavite. */
export function addressJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The changes are spread last, so they win over the defaults: { id: 7 } replaces 5 and keeps the
  // rest. Values may have a wrong type on purpose, to test how bad answers are handled.
  return {
    id: 5,
    userId: 'user-1',
    type: 'HOUSE',
    latitude: 14.4445,
    longitude: 120.9511,
    addressName: 'Home',
    mobile: '9171234567',
    firstName: 'Ana',
    lastName: 'Cruz',
    barangayCode: '042103001',
    barangayName: 'Alima',
    cityCode: '042103000',
    cityName: 'Bacoor',
    provinceCode: '042100000',
    provinceName: 'Cavite',
    regionCode: '040000000',
    regionName: 'CALABARZON',
    street: 'Rizal St.',
    house: '12',
    zipCode: '4102',
    ...changes,
  };
}

/**
 * These four form a chain in which each lower level carries the code of the one above.
 */
export const calabarzon = { code: '040000000', name: 'CALABARZON' };
export const cavite = { code: '042100000', name: 'Cavite', regionCode: '040000000' };
export const bacoor = { code: '042103000', name: 'Bacoor', provinceCode: '042100000' };
export const alima = { code: '042103001', name: 'Alima', cityCode: '042103000' };
