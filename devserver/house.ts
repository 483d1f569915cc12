/**
 * House rental: listings with photos, features and owners, their booked periods, each resident's
 * favourites and bookings.
 */
import type { DevState, FeatureRoutes } from './rest';
import { pageOf } from './paging';

/**
 * Answers the house rental requests from a fixed list of listings combined with changeable state
 * kept per server. Listing requests filter the fixed list, mark each result with the signed-in
 * resident's favourites and then cut it into pages. Favourites and orders are written to the
 * per-server state, which is created on first use and read back by the later requests. A new order
 * also adds a booked period, so the next availability request shows those dates as taken.
 */
type Json = Record<string, unknown>;

const stamp = '2026-01-05T08:00:00Z';

const owner = (
  uuid: string,
  firstName: string,
  lastName: string,
  rating: number,
  count: number,
) => ({
  uuid,
  firstName,
  lastName,
  mobile: '9175550000',
  govIdStatus: 'VERIFIED',
  rating,
  ratingCount: count,
  createdAt: stamp,
  updatedAt: stamp,
});

/**
 * Photo ids are the listing id times ten plus the position, so the villa's three get 10, 11 and
 * 12. They stay distinct across listings while each has at most ten photos.
 */
const photos = (id: number, ...names: string[]) =>
  names.map((n, i) => ({ id: id * 10 + i, imagePath: `houses/${n}.jpg`, propertyId: id }));

/**
 * Shared by every server in the process, so handlers copy a listing before adding
 * resident-specific fields. A feature field left out here counts as absent in the filter.
 */
export const houseListings: Json[] = [
  {
    id: 1,
    uuid: 'house-villa',
    title: 'Sunny Villa',
    description: 'A bright two-storey house with a garden, ten minutes from the barangay hall.',
    fullAddress: '3 Rizal St, Barangay Uno, Quezon City',
    lotArea: 180,
    floorArea: 140,
    price: 25000,
    latitude: 14.6512,
    longitude: 121.0493,
    coverImagePath: 'houses/villa.jpg',
    photos: photos(1, 'villa', 'cottage', 'condo'),
    bedrooms: 3,
    bathrooms: 2,
    kitchens: 1,
    parkingLot: 2,
    water: true,
    electricity: true,
    titled: true,
    floodFree: true,
    rentalType: 'LONG',
    status: 'LISTED',
    userId: 'owner-1',
    user: owner('owner-1', 'Lorna', 'Bautista', 9, 2),
    createdAt: stamp,
    updatedAt: stamp,
    rating: 9,
    ratingCount: 2,
  },
  {
    id: 2,
    uuid: 'house-cottage',
    title: 'Garden Cottage',
    description: 'A cosy cottage for short stays, with a kitchen and a shaded porch.',
    fullAddress: '18 Mabini St, Barangay Uno, Quezon City',
    lotArea: 90,
    floorArea: 60,
    price: 1500,
    latitude: 14.6498,
    longitude: 121.051,
    coverImagePath: 'houses/cottage.jpg',
    photos: photos(2, 'cottage'),
    bedrooms: 1,
    bathrooms: 1,
    diningArea: true,
    water: true,
    rentalType: 'SHORT',
    status: 'LISTED',
    userId: 'owner-2',
    user: owner('owner-2', 'Ramon', 'Garcia', 0, 0),
    createdAt: stamp,
    updatedAt: stamp,
  },
  {
    id: 3,
    uuid: 'house-condo',
    title: 'Tower A Studio',
    description: 'A furnished studio unit in Tower A.',
    fullAddress: 'Tower A, Barangay Uno, Quezon City',
    lotArea: 32,
    floorArea: 32,
    price: 12000,
    coverImagePath: 'houses/condo.jpg',
    electricity: true,
    rentalType: 'LONG',
    status: 'LISTED',
    userId: 'owner-1',
    createdAt: stamp,
    updatedAt: stamp,
  },
];

/** Booked periods per listing, read by the booking sheet. */
function bookedPeriods(): Record<string, Json[]> {
  // setDate carries past the end of a month, so 30 January plus 3 becomes 2 February in a common
  // year. The text is built from local date parts because toISOString would convert to UTC and
  // could name a neighbouring day.
  const day = (offset: number) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // Offsets from today keep these periods in the future whenever the server starts. The condo has
  // no entry and so begins with no booked dates.
  return {
    'house-cottage': [{ startDate: day(3), endDate: day(4) }],
    'house-villa': [{ startDate: day(40), endDate: day(45) }],
  };
}

interface HouseState {
  favorites: Map<string, Set<string>>;
  orders: Json[];
  periods: Record<string, Json[]>;
}

/**
 * Weak keys let a server's favourites and orders be collected together with its DevState, and two
 * servers in one process do not see each other's.
 */
const houseStates = new WeakMap<DevState, HouseState>();

/**
 * The first call for a state builds its entry, so the seeded periods count from that moment. Later
 * calls return the same object, which handlers change in place.
 */
export function houseStateOf(state: DevState): HouseState {
  let s = houseStates.get(state);
  if (!s)
    houseStates.set(state, (s = { favorites: new Map(), orders: [], periods: bookedPeriods() }));
  return s;
}

/** The chip labels the filter sends, and the listing field each one looks at. */
const FEATURE_FIELDS: Record<string, string> = {
  Bedrooms: 'bedrooms',
  Bathrooms: 'bathrooms',
  Kitchens: 'kitchens',
  'Parking lot': 'parkingLot',
  'Living rooms': 'livingRooms',
  'Floor levels': 'floorLevels',
  Water: 'water',
  Electricity: 'electricity',
  Titled: 'titled',
  'Flood-free': 'floodFree',
  'Dining area': 'diningArea',
};

/**
 * Every condition given must hold; one that is missing or blank in search, type or features leaves
 * the listing in.
 */
function matches(listing: Json, q: URLSearchParams): boolean {
  const search = q.get('search')?.toLowerCase();
  if (search && !`${listing.title} ${listing.fullAddress}`.toLowerCase().includes(search))
    return false;
  const price = Number(listing.price);
  // Both bounds are inclusive. The has check matters because a missing bound would turn into
  // Number(null), which is 0, and as a maximum that would reject every listing.
  if (q.has('minPrice') && price < Number(q.get('minPrice'))) return false;
  if (q.has('maxPrice') && price > Number(q.get('maxPrice'))) return false;
  const type = q.get('rentalType');
  // Only the listing's side is lower-cased, so the query must send "short" to match "SHORT".
  if (type && String(listing.rentalType).toLowerCase() !== type) return false;
  for (const label of q.getAll('features')) {
    const field = FEATURE_FIELDS[label];
    // An unknown label is ignored, while a missing, false or zero field rejects the listing.
    // "Kitchens" therefore keeps the villa and drops the cottage and the condo, which have no such
    // field.
    if (field && !listing[field]) return false;
  }
  return true;
}

const plain = (text: string) => ({ raw: text, contentType: 'text/plain; charset=utf-8' });

export const houseRoutes: FeatureRoutes = (on, { state }) => {
  const listingOf = (uuid: string) => houseListings.find((l) => l.uuid === uuid);
  // Returns a copy, since writing isFavorite on the shared listing would show one resident's
  // choice to the others.
  const withFavorite = (listing: Json, who: string) => ({
    ...listing,
    isFavorite: houseStateOf(state).favorites.get(who)?.has(String(listing.uuid)) ?? false,
  });

  on('GET', '/properties', true, ({ req, account }) => ({
    body: pageOf(
      houseListings
        .filter((l) => matches(l, req.query))
        .map((l) => withFavorite(l, String(account!.user.uuid))),
      req.query,
      { counts: false },
    ),
  }));
  on('GET', '/properties/view/:uuid', true, ({ params, account }) => {
    const listing = listingOf(decodeURIComponent(params[0]!));
    return listing
      ? { body: withFavorite(listing, String(account!.user.uuid)) }
      : { status: 404, body: { error: 'Property not found' } };
  });
  // An unknown listing gets an empty list here, not a 404, the same as a listing without bookings.
  on('GET', '/properties/availability/:uuid/unavailable', true, ({ params }) => ({
    body: houseStateOf(state).periods[decodeURIComponent(params[0]!)] ?? [],
  }));
  on('GET', '/users-house/favorites', true, ({ req, account }) => {
    const mine = [...(houseStateOf(state).favorites.get(String(account!.user.uuid)) ?? [])];
    // Adding a favourite does not check that the listing exists, so uuids without one are dropped
    // here. Ids come from the position in the set, oldest first, and shift when an earlier
    // favourite is removed.
    const entries = mine.flatMap((uuid, i) => {
      const listing = listingOf(uuid);
      return listing
        ? [
            {
              id: i + 1,
              userId: account!.user.uuid,
              favoriteProperty: { ...listing, isFavorite: true },
              createdAt: stamp,
            },
          ]
        : [];
    });
    return { body: pageOf(entries, req.query, { counts: false }) };
  });
  on('POST', '/users-house/favorites/:uuid', true, ({ params, account }) => {
    const favorites = houseStateOf(state).favorites;
    const who = String(account!.user.uuid);
    // The resident's set is created with the first favourite. Being a set, it keeps one entry when
    // the same house is added twice.
    if (!favorites.has(who)) favorites.set(who, new Set());
    favorites.get(who)!.add(decodeURIComponent(params[0]!));
    return plain('Added to favorites');
  });
  on('DELETE', '/users-house/favorites/:uuid', true, ({ params, account }) => {
    houseStateOf(state)
      .favorites.get(String(account!.user.uuid))
      ?.delete(decodeURIComponent(params[0]!));
    return plain('Removed from favorites');
  });
  on('POST', '/properties/orders', true, ({ req, account }) => {
    const body = (req.json ?? {}) as Json;
    // Strict comparison: propertyId must arrive as the number 2, not the text "2".
    const listing = houseListings.find((l) => l.id === body.propertyId);
    if (!listing) return { status: 400, body: { error: 'Unknown property' } };
    const start = String(body.startDate ?? '');
    const duration = Number(body.duration);
    const startDay = new Date(start);
    // Duration counts months for a LONG listing and days otherwise. From 10 January, a duration of
    // 3 reaches 10 April or 13 January.
    const end =
      listing.rentalType === 'LONG'
        ? new Date(startDay.getFullYear(), startDay.getMonth() + duration, startDay.getDate())
        : new Date(startDay.getTime() + duration * 86_400_000);
    const s = houseStateOf(state);
    // Orders are not removed from the list, so its length plus one gives an unused id: the first
    // is booking-1. The price multiplies by both duration and pax, so 1500 for 3 days and 2 people
    // is 9000.
    const order = {
      id: s.orders.length + 1,
      uuid: `booking-${s.orders.length + 1}`,
      userId: account!.user.uuid,
      property: listing,
      startDate: start,
      endDate: end.toISOString().slice(0, 19),
      duration,
      pax: body.pax,
      totalPrice: Number(listing.price) * duration * Number(body.pax),
      status: 'WAITING',
      paymentMethod: body.paymentMethod,
      createdAt: new Date().toISOString(),
      updatedAt: new Date().toISOString(),
      guests: body.guests,
    };
    // Newest first, which is the order the resident's list is paged in.
    s.orders.unshift(order);
    // The assignment stores the new array in the state for a listing without periods, so the push
    // below is seen by the availability route.
    const periods = (s.periods[String(listing.uuid)] ??= []);
    periods.push({ startDate: start.slice(0, 10), endDate: order.endDate.slice(0, 10) });
    return { body: order };
  });
  on('GET', '/properties/orders/user', true, ({ req, account }) => ({
    body: pageOf(
      houseStateOf(state).orders.filter((o) => o.userId === account!.user.uuid),
      req.query,
    ),
  }));
  on('GET', '/properties/orders/:uuid', true, ({ params }) => {
    const order = houseStateOf(state).orders.find((o) => o.uuid === decodeURIComponent(params[0]!));
    return order ? { body: order } : { status: 404, body: { error: 'Booking not found' } };
  });
};
