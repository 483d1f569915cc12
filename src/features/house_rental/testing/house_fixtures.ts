/** Small back-end answers of house rental, as the back end writes them. */
export const ownerJson = {
  uuid: 'owner-1',
  firstName: 'Lorna',
  lastName: 'Bautista',
  createdAt: '2025-01-01T00:00:00Z',
  updatedAt: '2025-01-01T00:00:00Z',
  rating: 9,
  ratingCount: 2,
};

/**
 * Builds a new object per call with `fields` spread last, so propertyJson({ price: 900 }) changes
 * only the price. The merge is shallow: a passed `user` replaces the whole owner, and the default
 * owner is the one shared ownerJson object, which tests should not mutate.
 */
export function propertyJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    uuid: 'prop-1',
    title: 'Sunny Villa',
    fullAddress: '3 Rizal St, Barangay Uno',
    lotArea: 120.9,
    floorArea: 80,
    price: 1500,
    latitude: 14.5,
    longitude: 121.0,
    coverImagePath: 'houses/cover.jpg',
    rentalType: 'SHORT',
    status: 'LISTED',
    userId: 'owner-1',
    user: ownerJson,
    createdAt: '2025-03-01',
    updatedAt: '2025-03-01T14:30:00+08:00',
    ...fields,
  };
}

/**
 * The defaults agree with each other: 1 to 4 April is a duration of 3, and 3 times the listing's
 * price of 1500 gives 4500. Overriding one of them does not recompute the others. The guest's
 * birthday, 30 February, is no calendar day, so code that parses it meets an impossible date.
 */
export function orderJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 5,
    uuid: 'order-1',
    userId: 'resident-1',
    property: propertyJson(),
    startDate: '2025-04-01T00:00:00',
    endDate: '2025-04-04T00:00:00',
    duration: 3,
    pax: 2,
    totalPrice: 4500,
    status: 'WAITING',
    paymentMethod: 'CASH',
    createdAt: '2025-03-20T10:00:00',
    updatedAt: '2025-03-20T10:00:00',
    guests: [{ firstName: 'Ana', lastName: 'Cruz', birthday: '1990-02-30' }],
    ...fields,
  };
}
