/*
 * Decodes the record of a listing's owner into a typed value and turns it back into a plain
 * object. The `as const` lists serve twice: the union types are derived from them and the decoder
 * checks incoming text against the same lists, so a new state is added in one place. The owner's
 * listings go through the decoder and encoder of the property module.
 */
import {
  dateTime,
  int,
  listOf,
  objectOf,
  oneOf,
  recordOf,
  str,
  type Decoder,
} from '@/core/utils/decode';

import { propertyDecoder, propertyToJson, type Property } from './property';

// The owner's record names its own states, apart from the signed-in resident's.
export const OWNER_GOV_ID_STATUSES = ['UNVERIFIED', 'VERIFIED', 'REJECTED'] as const;
export type OwnerGovIdStatus = (typeof OWNER_GOV_ID_STATUSES)[number];
export const OWNER_GENDERS = ['MALE', 'FEMALE', 'OTHER'] as const;
export type OwnerGender = (typeof OWNER_GENDERS)[number];
export const OWNER_CIVIL_STATUSES = ['SINGLE', 'MARRIED', 'WIDOWED', 'SEPARATED'] as const;
export type OwnerCivilStatus = (typeof OWNER_CIVIL_STATUSES)[number];

/** The owner of a listing. */
export interface UserHouse {
  readonly uuid: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly middleName: string | null;
  readonly birthday: string | null;
  readonly mobile: string | null;
  readonly email: string | null;
  readonly profileImageUrl: string | null;
  readonly govIdFrontUrl: string | null;
  readonly govIdBackUrl: string | null;
  readonly govIdStatus: OwnerGovIdStatus;
  readonly rejectReason: string | null;
  readonly house: string | null;
  readonly street: string | null;
  readonly barangayCode: string | null;
  readonly zip: string | null;
  readonly fullAddress: string | null;
  readonly rating: number;
  readonly ratingCount: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly gender: OwnerGender | null;
  readonly civilStatus: OwnerCivilStatus | null;
  readonly services: readonly Property[];
}

/**
 * The uuid, both names and both timestamps are required. Status, ratings and services have
 * defaults, so their types need no null. Object.freeze locks the services list itself, not the
 * listings in it.
 */
export const userHouseDecoder: Decoder<UserHouse> = objectOf((o) => ({
  uuid: o.required('uuid', str),
  firstName: o.required('firstName', str),
  lastName: o.required('lastName', str),
  middleName: o.optional('middleName', str),
  birthday: o.optional('birthday', dateTime),
  mobile: o.optional('mobile', str),
  email: o.optional('email', str),
  profileImageUrl: o.optional('profileImageUrl', str),
  govIdFrontUrl: o.optional('govIdFrontUrl', str),
  govIdBackUrl: o.optional('govIdBackUrl', str),
  govIdStatus: o.withDefault('govIdStatus', oneOf(OWNER_GOV_ID_STATUSES), 'UNVERIFIED'),
  rejectReason: o.optional('rejectReason', str),
  house: o.optional('house', str),
  street: o.optional('street', str),
  barangayCode: o.optional('barangayCode', str),
  zip: o.optional('zip', str),
  fullAddress: o.optional('fullAddress', str),
  rating: o.withDefault('rating', int, 0),
  ratingCount: o.withDefault('ratingCount', int, 0),
  createdAt: o.required('createdAt', dateTime),
  updatedAt: o.required('updatedAt', dateTime),
  gender: o.optional('gender', oneOf(OWNER_GENDERS)),
  civilStatus: o.optional('civilStatus', oneOf(OWNER_CIVIL_STATUSES)),
  services: Object.freeze(o.withDefault('services', listOf(propertyDecoder), [])),
}));

/**
 * The spread carries the plain fields over as they are, and only the nested listings need their
 * own encoder. `services` has to follow the spread, or the unconverted list would overwrite the
 * converted one.
 */
export function userHouseToJson(u: UserHouse): Record<string, unknown> {
  return { ...u, services: u.services.map(propertyToJson) };
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart;
 * one import gives both.
 */
export const UserHouse = { ...recordOf('UserHouse', userHouseDecoder), toJson: userHouseToJson };
