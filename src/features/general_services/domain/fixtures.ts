/** Wire-format samples of the marketplace records, as the back end sends them. */
export const scheduleJson = {
  id: 7,
  days: ['Mon', 'Wed'],
  homeService: true,
  venueName: null,
  latitude: null,
  longitude: null,
  timeDescription: '8 AM - 5 PM',
  price: 250,
};

/**
 * The key order matters: a test compares it with the keys that toJson writes. "createdAt" has
 * neither zone nor milliseconds, and comes back from a round trip as "2026-01-05T08:00:00.000".
 */
export const serviceJson = {
  id: 3,
  serviceName: 'Pipe Repair',
  description: null,
  quantifiable: true,
  unit: 'hour',
  settings: ['HOME_SERVICE'],
  schedules: [scheduleJson],
  verificationStatus: 'VERIFIED',
  userId: null,
  createdAt: '2026-01-05T08:00:00',
  updatedAt: null,
  rejectReason: null,
};

/**
 * "rating" is a sum, so 14 over 3 ratings averages to "4.67". The key order here is compared with
 * the written form as well.
 */
export const providerJson = {
  uuid: 'p-1',
  firstName: 'Pedro',
  lastName: 'Santos',
  profileImageUrl: null,
  subCategoryName: 'Plumbing',
  rating: 14,
  ratingCount: 3,
  responseRate: null,
  onTimeRate: null,
  isFavorite: false,
  services: [serviceJson],
};

/**
 * "longitude" is a whole number on purpose of the format: JSON does not tell 121 from 121.0.
 * "scheduledAt" has no zone while "createdAt" is UTC, so both kinds of date-time are covered.
 */
export const orderJson = {
  uuid: 'o-1',
  userId: 'resident-1',
  totalPrice: 1500,
  homeService: true,
  orderStatus: 'WAITING',
  providerUuid: 'p-1',
  providerFirstName: 'Pedro',
  providerLastName: 'Santos',
  providerImage: null,
  paymentMethod: 'CASH',
  providerSubCategory: 'Plumbing',
  latitude: 14.6,
  longitude: 121,
  fullAddress: null,
  items: [{ serviceId: 3, serviceName: 'Pipe Repair', quantity: 2, price: 750 }],
  scheduledAt: '2026-02-10T09:00:00',
  createdAt: '2026-01-05T08:00:00Z',
  updatedAt: '2026-01-05T08:00:00Z',
  shortDetail: null,
  fullDetail: null,
  orderType: 'SERVICE',
};

/**
 * A sum of 10 over 2 ratings, which the average test expects as "5.00".
 */
export const favoriteJson = {
  id: 1,
  userId: 'resident-1',
  favoriteUserUuid: 'p-1',
  favoriteUserFirstName: 'Pedro',
  favoriteUserLastName: 'Santos',
  favoriteSubCategoryName: 'Plumbing',
  favoriteUserImage: null,
  rating: 10,
  ratingCount: 2,
  createdAt: '2026-01-05T08:00:00',
  services: ['Pipe Repair'],
};
