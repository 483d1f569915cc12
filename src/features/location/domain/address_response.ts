/*
 * Describes a saved address and converts it both ways. Incoming JSON passes through the decoder,
 * which fails on a missing required field and turns absent optional ones into null. Writing,
 * printing and comparing all walk the same list of field names, so they cover the same fields.
 */
import { decode, deepEqual, double, int, objectOf, str, type Decoder } from '@/core/utils/decode';

/** A saved address of the resident's address book, as the back end returns it. */
export type AddressResponse = {
  readonly id: number;
  readonly userId: string;
  /** "HOUSE" or "OFFICE" as the forms send it; shown unchanged. */
  readonly type: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly addressName: string;
  /** Without the country code; may be empty. */
  readonly mobile: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly barangayCode: string;
  readonly barangayName: string | null;
  /**
   * Codes and names below the barangay code may each be missing on their own, so a code without a
   * name is possible and callers supply a fallback.
   */
  readonly cityCode: string | null;
  readonly cityName: string | null;
  /** None for the capital region. */
  readonly provinceCode: string | null;
  readonly provinceName: string | null;
  readonly regionCode: string | null;
  readonly regionName: string | null;
  readonly street: string;
  readonly house: string;
  readonly zipCode: string;
};

/**
 * The satisfies clause rejects a name that is not a field, but it does not notice one left out. A
 * new field must be added here too, or toJson, toString and equals will pass over it.
 */
const FIELDS = [
  'id',
  'userId',
  'type',
  'latitude',
  'longitude',
  'addressName',
  'mobile',
  'firstName',
  'lastName',
  'barangayCode',
  'barangayName',
  'cityCode',
  'cityName',
  'provinceCode',
  'provinceName',
  'regionCode',
  'regionName',
  'street',
  'house',
  'zipCode',
] as const satisfies readonly (keyof AddressResponse)[];

/**
 * Typed as a decoder of AddressResponse, so leaving out a field is a compile error. Moving a field
 * between required and optional decides whether its absence fails the whole address.
 */
export const addressResponseDecoder: Decoder<AddressResponse> = objectOf((o) => ({
  id: o.required('id', int),
  userId: o.required('userId', str),
  type: o.required('type', str),
  latitude: o.required('latitude', double),
  longitude: o.required('longitude', double),
  addressName: o.required('addressName', str),
  mobile: o.required('mobile', str),
  firstName: o.required('firstName', str),
  lastName: o.required('lastName', str),
  barangayCode: o.required('barangayCode', str),
  barangayName: o.optional('barangayName', str),
  cityCode: o.optional('cityCode', str),
  cityName: o.optional('cityName', str),
  provinceCode: o.optional('provinceCode', str),
  provinceName: o.optional('provinceName', str),
  regionCode: o.optional('regionCode', str),
  regionName: o.optional('regionName', str),
  street: o.required('street', str),
  house: o.required('house', str),
  zipCode: o.required('zipCode', str),
}));

/**
 * Shares its name with the type; TypeScript keeps types and values apart, so one import gives
 * both.
 */
export const AddressResponse = {
  fromJson(json: unknown): AddressResponse {
    return decode(json, addressResponseDecoder, 'address');
  },
  // Writes null for an absent value and does not drop the key, so the result can be read back by
  // fromJson.
  toJson(a: AddressResponse): Record<string, unknown> {
    return Object.fromEntries(FIELDS.map((k) => [k, a[k]]));
  },
  toString(a: AddressResponse): string {
    return `AddressResponse(${FIELDS.map((k) => `${k}: ${String(a[k])}`).join(', ')})`;
  },
  // Compares by content over the listed fields, so two separately decoded copies are equal.
  equals(a: AddressResponse, b: AddressResponse): boolean {
    return deepEqual(AddressResponse.toJson(a), AddressResponse.toJson(b));
  },
};

export const AddressResponseX = {
  /** House, street, the level names and the zip code, leaving out what is absent or empty. */
  fullAddress(a: AddressResponse): string {
    // Filtering comes before joining, as join would turn null into an empty text and leave its
    // comma. With an empty house and no level names, only "Rizal St." and "4102" remain, giving
    // "Rizal St., 4102".
    return [a.house, a.street, a.barangayName, a.cityName, a.provinceName, a.regionName, a.zipCode]
      .filter((part): part is string => typeof part === 'string' && part.length > 0)
      .join(', ');
  },
};
