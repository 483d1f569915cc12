import {
  bool,
  copyableRecordOf,
  dateTime,
  double,
  int,
  listOf,
  objectOf,
  recordOf,
  str,
  type Decoder,
} from '@/core/utils/decode';

import { userHouseDecoder, userHouseToJson, type UserHouse } from './user_house';

/** Value names in code; the wire sends them in upper case. */
export type RentalType = 'long' | 'short';
/**
 * The order shows in error messages, which list the supported values as "LONG, SHORT".
 */
const RENTAL_WIRE = ['LONG', 'SHORT'] as const;
/**
 * Shares its name with the type, so one import gives both the type and its conversions.
 */
export const RentalType = {
  values: ['long', 'short'] as const,
  wire: (t: RentalType): (typeof RENTAL_WIRE)[number] => (t === 'long' ? 'LONG' : 'SHORT'),
  // Anything other than "LONG" becomes "short", so the text must be checked against RENTAL_WIRE
  // first, as propertyDecoder does with requiredOneOf.
  fromWire: (w: (typeof RENTAL_WIRE)[number]): RentalType => (w === 'LONG' ? 'long' : 'short'),
  wireValues: RENTAL_WIRE,
};

/**
 * A status outside this list makes the listing fail to decode, and with it the page that holds it;
 * a new back-end status has to be added here first.
 */
export const PROPERTY_STATUSES = ['ON_REVIEW', 'REJECTED', 'LISTED', 'SOLD', 'DELETED'] as const;
export type PropertyStatus = (typeof PROPERTY_STATUSES)[number];

/**
 * Every field may be null, so code that shows a photo must handle a missing imagePath.
 */
export interface PropertyPhoto {
  readonly id: number | null;
  readonly imagePath: string | null;
  readonly propertyId: number | null;
}

const photoDecoder: Decoder<PropertyPhoto> = objectOf((o) => ({
  id: o.optional('id', int),
  imagePath: o.optional('imagePath', str),
  propertyId: o.optional('propertyId', int),
}));

export const PropertyPhoto = {
  ...recordOf('PropertyPhoto', photoDecoder),
  // Names the fields one by one, so a field added to PropertyPhoto must be added here too or it is
  // lost on writing.
  toJson: (p: PropertyPhoto) => ({ id: p.id, imagePath: p.imagePath, propertyId: p.propertyId }),
};

/** The counted features, in the order the details page lists them among the others. */
export const PROPERTY_COUNTS = [
  'bedrooms',
  'bathrooms',
  'kitchens',
  'parkingLot',
  'livingRooms',
  'floorLevels',
] as const;
export type PropertyCount = (typeof PROPERTY_COUNTS)[number];

/**
 * The type, the decoder and the writer are all driven by this list, so a name added here is read
 * and written without further changes. The names are also the JSON keys, so renaming one changes
 * what is read from the back end.
 */
export const PROPERTY_FLAGS = [
  'diningArea',
  'maidRoom',
  'laundryArea',
  'storageSpace',
  'basementAttic',
  'roadAccess',
  'water',
  'electricity',
  'titled',
  'cleanTitle',
  'subdivision',
  'floodFree',
  'flat',
  'sloped',
  'rightOfWay',
  'updatedTax',
] as const;
export type PropertyFlag = (typeof PROPERTY_FLAGS)[number];

/** A rental listing. */
export type Property = {
  /**
   * May be null, so use uuid, which is required, to identify a listing.
   */
  readonly id: number | null;
  readonly uuid: string;
  readonly title: string | null;
  readonly description: string | null;
  readonly houseNo: string | null;
  readonly street: string | null;
  readonly barangayCode: string | null;
  readonly zip: string | null;
  readonly fullAddress: string | null;
  /** Square metres. */
  readonly lotArea: number;
  readonly floorArea: number;
  /** Pesos a month for a long rental, a day for a short one. */
  readonly price: number;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly coverImagePath: string | null;
  /**
   * Never null: a missing or null list is read as an empty one, and the list is frozen.
   */
  readonly photos: readonly PropertyPhoto[];
  readonly rentalType: RentalType;
  readonly status: PropertyStatus;
  readonly userId: string;
  /**
   * Null when the answer carries no owner; userId is still present then.
   */
  readonly user: UserHouse | null;
  readonly createdAt: string;
  readonly updatedAt: string;
  /** The sum of all ratings; the average is `rating / ratingCount`. */
  readonly rating: number;
  /**
   * Zero when the back end sends none, so divide through averageRating and not directly.
   */
  readonly ratingCount: number;
  /**
   * Null means the answer did not say, which is not the same as false.
   */
  readonly isFavorite: boolean | null;
} & { readonly [K in PropertyCount]: number | null } & {
  /**
   * Null means the answer gave no value for the flag, so a plain truth test treats unknown and
   * false alike.
   */
  readonly [K in PropertyFlag]: boolean | null;
};

/**
 * Reads a listing from JSON and throws on the first field that does not fit, with a path such as
 * "user.uuid" in the message. It also decodes the listings nested in favourites and bookings, so a
 * field made required here can make those fail as well.
 */
export const propertyDecoder: Decoder<Property> = objectOf((o) => {
  // Object.fromEntries types its keys only as string, so the cast restores the exact names; it
  // holds because the keys come from PROPERTY_COUNTS itself.
  const counts = Object.fromEntries(PROPERTY_COUNTS.map((k) => [k, o.optional(k, int)])) as {
    [K in PropertyCount]: number | null;
  };
  // Built the same way as the counts: an absent flag becomes null and is not assumed to be false.
  const flags = Object.fromEntries(PROPERTY_FLAGS.map((k) => [k, o.optional(k, bool)])) as {
    [K in PropertyFlag]: boolean | null;
  };
  return {
    id: o.optional('id', int),
    uuid: o.required('uuid', str),
    title: o.optional('title', str),
    description: o.optional('description', str),
    houseNo: o.optional('houseNo', str),
    street: o.optional('street', str),
    barangayCode: o.optional('barangayCode', str),
    zip: o.optional('zip', str),
    fullAddress: o.optional('fullAddress', str),
    lotArea: o.required('lotArea', int),
    floorArea: o.required('floorArea', int),
    price: o.required('price', double),
    latitude: o.optional('latitude', double),
    longitude: o.optional('longitude', double),
    coverImagePath: o.optional('coverImagePath', str),
    photos: Object.freeze(o.withDefault('photos', listOf(photoDecoder), [])),
    ...counts,
    ...flags,
    rentalType: RentalType.fromWire(o.requiredOneOf('rentalType', RENTAL_WIRE)),
    status: o.requiredOneOf('status', PROPERTY_STATUSES),
    userId: o.required('userId', str),
    user: o.optional('user', userHouseDecoder),
    createdAt: o.required('createdAt', dateTime),
    updatedAt: o.required('updatedAt', dateTime),
    rating: o.withDefault('rating', int, 0),
    ratingCount: o.withDefault('ratingCount', int, 0),
    isFavorite: o.optional('isFavorite', bool),
  };
});

/**
 * The reverse of propertyDecoder: what it writes must decode to an equal listing. Counts and flags
 * follow their lists, but the other fields are named one by one, so a new one must be added to the
 * type, the decoder and here. The rental type, photos and owner each need their own conversion.
 */
export function propertyToJson(p: Property): Record<string, unknown> {
  return {
    id: p.id,
    uuid: p.uuid,
    title: p.title,
    description: p.description,
    houseNo: p.houseNo,
    street: p.street,
    barangayCode: p.barangayCode,
    zip: p.zip,
    fullAddress: p.fullAddress,
    lotArea: p.lotArea,
    floorArea: p.floorArea,
    price: p.price,
    latitude: p.latitude,
    longitude: p.longitude,
    coverImagePath: p.coverImagePath,
    photos: p.photos.map(PropertyPhoto.toJson),
    ...Object.fromEntries(PROPERTY_COUNTS.map((k) => [k, p[k]])),
    ...Object.fromEntries(PROPERTY_FLAGS.map((k) => [k, p[k]])),
    rentalType: RentalType.wire(p.rentalType),
    status: p.status,
    userId: p.userId,
    user: p.user ? userHouseToJson(p.user) : null,
    createdAt: p.createdAt,
    updatedAt: p.updatedAt,
    rating: p.rating,
    ratingCount: p.ratingCount,
    isFavorite: p.isFavorite,
  };
}

/**
 * toJson comes after the spread, so it takes precedence over an entry of the same name from the
 * helper.
 */
export const Property = {
  ...copyableRecordOf('Property', propertyDecoder),
  toJson: propertyToJson,
};

/** "rating" over "ratingCount"; 0 without ratings. */
export function averageRating(rating: number, ratingCount: number): number {
  // Without the check, 0 / 0 would give NaN. A sum of 9 over 2 ratings gives 4.5; the result is
  // not rounded.
  return ratingCount === 0 ? 0 : rating / ratingCount;
}
