import {
  isManila,
  type Barangay,
  type City,
  type Province,
  type Region,
} from '@/features/location/domain/location_models';
import type { LatLng } from '@/platform/maps/types';

/** The two kinds of address; the wire value is the button's label in upper case. */
export const ADDRESS_TYPES = ['House', 'Office'] as const;
export type AddressTypeLabel = (typeof ADDRESS_TYPES)[number];

export function addressTypeOf(label: AddressTypeLabel): string {
  return label.toUpperCase();
}

/** The fields that show an error text of their own, in the form's order. */
export type AddressField =
  | 'addressName'
  | 'region'
  | 'province'
  | 'city'
  | 'barangay'
  | 'street'
  | 'house'
  | 'zipCode'
  | 'firstName'
  | 'lastName'
  | 'mobile';

export type AddressErrors = Partial<Record<AddressField, string>>;

export interface AddressFormValues {
  readonly addressName: string;
  readonly street: string;
  readonly house: string;
  readonly zipCode: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The digits after the fixed "+63". */
  readonly mobile: string;
  readonly type: string | null;
  readonly point: LatLng | null;
  readonly confirmed: boolean;
  readonly region: Region | null;
  readonly province: Province | null;
  readonly city: City | null;
  readonly barangay: Barangay | null;
}

/** The first failing check: under its field, or as a toast for what has no field. */
export type AddressCheckFailure =
  | { readonly field: AddressField; readonly message: string }
  | { readonly field: null; readonly message: string };

export const TYPE_REQUIRED_MESSAGE = 'Please choose the address type: House or Office.';
export const POINT_REQUIRED_MESSAGE = 'Please select a location on the map.';
export const CONFIRM_REQUIRED_MESSAGE = 'Please confirm the information is correct.';

const blank = (text: string) => text.trim().length === 0;

const CHECKS: readonly {
  fails: (v: AddressFormValues) => boolean;
  field: AddressField | null;
  message: string;
}[] = [
  { fails: (v) => blank(v.addressName), field: 'addressName', message: 'Address Name is required' },
  { fails: (v) => !v.region, field: 'region', message: 'Region is required' },
  {
    fails: (v) => !v.province && !isManila(v.region),
    field: 'province',
    message: 'Province is required',
  },
  { fails: (v) => !v.city, field: 'city', message: 'City is required' },
  { fails: (v) => !v.barangay, field: 'barangay', message: 'Barangay is required' },
  { fails: (v) => blank(v.street), field: 'street', message: 'Street is required' },
  { fails: (v) => blank(v.house), field: 'house', message: 'House/Unit number is required' },
  { fails: (v) => blank(v.zipCode), field: 'zipCode', message: 'Zip Code is required' },
  { fails: (v) => blank(v.firstName), field: 'firstName', message: 'First Name is required' },
  { fails: (v) => blank(v.lastName), field: 'lastName', message: 'Last Name is required' },
  { fails: (v) => blank(v.mobile), field: 'mobile', message: 'Contact number is required' },
  // The back end stores an address without a type, and then no list with it decodes.
  { fails: (v) => v.type === null, field: null, message: TYPE_REQUIRED_MESSAGE },
  { fails: (v) => v.point === null, field: null, message: POINT_REQUIRED_MESSAGE },
  { fails: (v) => !v.confirmed, field: null, message: CONFIRM_REQUIRED_MESSAGE },
];

export function checkAddressForm(values: AddressFormValues): AddressCheckFailure | null {
  const failed = CHECKS.find((c) => c.fails(values));
  return failed ? { field: failed.field, message: failed.message } : null;
}

/** What the back end receives to create or change an address. */
export interface AddressRequestBody {
  addressName: string;
  type: string | null;
  street: string;
  house: string;
  zipCode: string;
  firstName: string;
  lastName: string;
  mobile: string;
  latitude: number | null;
  longitude: number | null;
  regionCode: string | null;
  provinceCode: string | null;
  cityCode: string | null;
  barangayCode: string | null;
}

export function addressRequestBody(values: AddressFormValues): AddressRequestBody {
  return {
    addressName: values.addressName.trim(),
    type: values.type,
    street: values.street.trim(),
    house: values.house.trim(),
    zipCode: values.zipCode.trim(),
    firstName: values.firstName.trim(),
    lastName: values.lastName.trim(),
    mobile: values.mobile.trim(),
    latitude: values.point?.latitude ?? null,
    longitude: values.point?.longitude ?? null,
    regionCode: values.region?.code ?? null,
    // The capital region has no provinces: a province still held from another form is not its own.
    provinceCode: isManila(values.region) ? null : (values.province?.code ?? null),
    cityCode: values.city?.code ?? null,
    barangayCode: values.barangay?.code ?? null,
  };
}
