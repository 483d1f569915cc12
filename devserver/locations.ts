/**
 * The location hierarchy (regions, provinces, cities, barangays) and the resident's address book.
 * The capital region has no provinces: its cities hang under the region itself, as in the app.
 */
import { BARANGAY_CODE } from './data';
import type { DevState, FeatureRoutes } from './rest';

/**
 * Serves place lookups from fixed tables and keeps an address book per server. The tables lead
 * downwards, each keyed by the code of the parent place, while barangayPlace climbs back up from a
 * barangay to its region. Saving an address goes through that climb, so the stored place names
 * come from the tables and not from the form. Creating and replacing an address share one
 * validating builder, which returns either the record or an error message.
 */
interface Place {
  code: string;
  name: string;
}

/**
 * Used both as a region code and as a key in CITIES, which is how the lookups below recognise a
 * city without a province.
 */
const MANILA = '130000000';

const REGIONS: Place[] = [
  { code: MANILA, name: 'National Capital Region (NCR)' },
  { code: '040000000', name: 'Region IV-A (CALABARZON)' },
];

const PROVINCES: Record<string, Place[]> = {
  '040000000': [
    { code: '042100000', name: 'Cavite' },
    { code: '043400000', name: 'Laguna' },
  ],
};

/**
 * Keys are province codes, except for the capital region, whose own code stands in that position.
 */
const CITIES: Record<string, Place[]> = {
  [MANILA]: [
    { code: '137404000', name: 'Quezon City' },
    { code: '133900000', name: 'City of Manila' },
  ],
  '042100000': [{ code: '042103000', name: 'City of Bacoor' }],
  '043400000': [{ code: '043405000', name: 'City of Calamba' }],
};

const BARANGAYS: Record<string, Place[]> = {
  '137404000': [
    { code: BARANGAY_CODE, name: 'Barangay Uno' },
    { code: '137404002', name: 'Barangay Dos' },
    { code: '137404003', name: 'Barangay Tres' },
  ],
  '133900000': [
    { code: '133901001', name: 'Barangay 1' },
    { code: '133901002', name: 'Barangay 2' },
  ],
  '042103000': [
    { code: '042103001', name: 'Molino I' },
    { code: '042103002', name: 'Molino II' },
  ],
  '043405000': [
    { code: '043405001', name: 'Real' },
    { code: '043405002', name: 'Parian' },
  ],
};

/** Every level above a barangay, or null for a code this back end does not know. */
export function barangayPlace(code: string) {
  // For 042103001 the climb finds city 042103000, then province 042100000 (Cavite), then region
  // 040000000. For a barangay of Quezon City the parent is the capital region itself, so province
  // is null.
  for (const [cityCode, barangays] of Object.entries(BARANGAYS)) {
    const barangay = barangays.find((b) => b.code === code);
    if (!barangay) continue;
    // The assertion relies on every city key in BARANGAYS also being listed in CITIES. A city
    // added to the first table alone would make this destructuring throw.
    const [parent, cities] = Object.entries(CITIES).find(([, list]) =>
      list.some((c) => c.code === cityCode),
    )!;
    const city = cities.find((c) => c.code === cityCode)!;
    const province =
      parent === MANILA
        ? null
        : Object.values(PROVINCES)
            .flat()
            .find((p) => p.code === parent)!;
    // includes compares by identity, which works because province was taken from these same
    // arrays.
    const regionCode = province
      ? Object.entries(PROVINCES).find(([, list]) => list.includes(province))![0]
      : MANILA;
    const region = REGIONS.find((r) => r.code === regionCode)!;
    return { barangay, city, province, region };
  }
  return null;
}

type SavedAddress = Record<string, unknown> & { id: number; userId: string };

/**
 * One book per server state, so addresses saved on one server do not appear on another.
 */
const books = new WeakMap<DevState, SavedAddress[]>();
/** The resident's one saved address at the start, so a booking has an address to choose. */
function seededBook(): SavedAddress[] {
  const home = savedAddress(
    {
      type: 'HOUSE',
      addressName: 'Home',
      mobile: '9171234567',
      firstName: 'Juan',
      lastName: 'dela Cruz',
      barangayCode: BARANGAY_CODE,
      street: 'Mabini',
      house: '12',
      zipCode: '1100',
    },
    1,
    'resident-1',
  );
  // The seed passes every check in savedAddress, so the string case is here to narrow the type.
  return typeof home === 'string' ? [] : [home];
}

function book(state: DevState): SavedAddress[] {
  let list = books.get(state);
  // Seeded on first use. Handlers change the returned array in place, so it must stay the stored
  // one and not a copy.
  if (!list) books.set(state, (list = seededBook()));
  return list;
}
/**
 * Starts at 2 because the seeded address has id 1. The counter is shared by all servers in the
 * process, so a second server does not start again at 2.
 */
let nextAddressId = 2;

const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Numeric text, NaN and infinities become null, which lets the caller's fallback apply; a real 0
 * is kept.
 */
const number = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The stored address from the form's body, or the message of the field it lacks. */
function savedAddress(
  body: Record<string, unknown>,
  id: number,
  userId: string,
): SavedAddress | string {
  // Checked before the names, so a form with several faults reports the barangay first.
  const place = barangayPlace(text(body.barangayCode));
  if (!place) return 'Unknown barangay';
  for (const field of ['addressName', 'firstName', 'lastName']) {
    // A value of spaces alone counts as missing, but an accepted value is stored untrimmed.
    if (text(body[field]).trim() === '') return `${field} is required`;
  }
  return {
    id,
    userId,
    type: text(body.type) || 'HOUSE',
    latitude: number(body.latitude) ?? 14.6507,
    longitude: number(body.longitude) ?? 121.0495,
    addressName: text(body.addressName),
    mobile: text(body.mobile),
    firstName: text(body.firstName),
    lastName: text(body.lastName),
    barangayCode: place.barangay.code,
    barangayName: place.barangay.name,
    cityCode: place.city.code,
    cityName: place.city.name,
    provinceCode: place.province?.code ?? null,
    provinceName: place.province?.name ?? null,
    regionCode: place.region.code,
    regionName: place.region.name,
    street: text(body.street),
    house: text(body.house),
    zipCode: text(body.zipCode),
  };
}

export const locationRoutes: FeatureRoutes = (on, { state }) => {
  // A code without an entry gives undefined and so a 404.
  const list = (places: Place[] | undefined) =>
    places ? { body: places } : { status: 404, body: { error: 'Not found' } };
  on('GET', '/locations/regions', false, () => ({ body: REGIONS }));
  on('GET', '/locations/regions/:code/provinces', false, ({ params }) =>
    // The capital region answers an empty list, not an error.
    decodeURIComponent(params[0]!) === MANILA
      ? { body: [] }
      : list(PROVINCES[decodeURIComponent(params[0]!)]),
  );
  // Reads the same table as the province route below. A region code finds cities here just for the
  // capital region; 040000000 gives a 404, since its cities are listed under Cavite and Laguna.
  on('GET', '/locations/regions/:code/cities', false, ({ params }) =>
    list(CITIES[decodeURIComponent(params[0]!)]),
  );
  on('GET', '/locations/provinces/:code/cities', false, ({ params }) =>
    list(CITIES[decodeURIComponent(params[0]!)]),
  );
  on('GET', '/locations/cities/:code/barangay', false, ({ params }) =>
    list(BARANGAYS[decodeURIComponent(params[0]!)]),
  );
  on('GET', '/locations/barangay/:code', false, ({ params }) => {
    const place = barangayPlace(decodeURIComponent(params[0]!));
    if (!place) return { status: 404, body: { error: 'Barangay not found' } };
    return {
      body: {
        code: place.barangay.code,
        name: place.barangay.name,
        cityCode: place.city.code,
        cityName: place.city.name,
        provinceCode: place.province?.code ?? null,
        provinceName: place.province?.name ?? null,
        regionCode: place.region.code,
        regionName: place.region.name,
      },
    };
  });

  on('GET', '/addresses', true, ({ account }) => ({
    body: book(state).filter((a) => a.userId === account!.user.uuid),
  }));
  on('GET', '/addresses/:id', true, ({ params, account }) => {
    // The id in the path is text, so the stored number is converted before comparing. Another
    // resident's address gives the same 404 as one that does not exist.
    const found = book(state).find(
      (a) => String(a.id) === decodeURIComponent(params[0]!) && a.userId === account!.user.uuid,
    );
    return found ? { body: found } : { status: 404, body: { error: 'Address not found' } };
  });
  on('POST', '/addresses', true, ({ req, account }) => {
    const saved = savedAddress(
      (req.json ?? {}) as Record<string, unknown>,
      nextAddressId++,
      String(account!.user.uuid),
    );
    if (typeof saved === 'string') return { status: 400, body: { message: saved } };
    book(state).push(saved);
    return { status: 201, body: saved };
  });
  on('PUT', '/addresses/:id', true, ({ req, params, account }) => {
    const all = book(state);
    const index = all.findIndex(
      (a) => String(a.id) === decodeURIComponent(params[0]!) && a.userId === account!.user.uuid,
    );
    if (index < 0) return { status: 404, body: { error: 'Address not found' } };
    // The record is rebuilt from the body alone, keeping just its id and owner. A field left out
    // is not carried over: street becomes empty and the coordinates return to their defaults. On
    // an error the old record stays in place.
    const saved = savedAddress(
      (req.json ?? {}) as Record<string, unknown>,
      all[index]!.id,
      String(account!.user.uuid),
    );
    if (typeof saved === 'string') return { status: 400, body: { message: saved } };
    all[index] = saved;
    return { body: saved };
  });
};
