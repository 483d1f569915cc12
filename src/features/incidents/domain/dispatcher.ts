/*
 * Defines the dispatcher record, decodes it from back-end JSON and writes it back. The decoder
 * goes through copyableRecordOf, whose helpers are spread into the Dispatcher value beside toJson.
 * Type and value share one name, so a single import brings both, and the dispatcher page nests the
 * record through them.
 */
import {
  dateTime,
  double,
  enumOf,
  objectOf,
  str,
  type Decoder,
  copyableRecordOf,
} from '@/core/utils/decode';

/**
 * The union type and the decoder's enumOf check both derive from this list, so a new type is added
 * here only.
 */
export const DISPATCHER_TYPES = ['HEALTH', 'SECURITY', 'FIRE', 'CONDOMINIUM', 'BARANGAY'] as const;
export type DispatcherType = (typeof DISPATCHER_TYPES)[number];

/** An organisation that dispatches responders; condominiums are the ones residents join. */
export type Dispatcher = {
  readonly uuid: string;
  readonly establishmentName: string;
  readonly establishmentStreet: string;
  readonly establishmentZip: string;
  readonly establishmentBrgyCode: string;
  readonly fullAddress: string;
  readonly contactFirstName: string | null;
  readonly contactLastName: string | null;
  readonly contactEmailAddress: string | null;
  readonly contactMobile: string | null;
  /**
   * Null when the answer has no type; an unknown one such as 'SCHOOL' fails the decoding instead
   * of becoming null.
   */
  readonly type: DispatcherType | null;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
};

/**
 * A missing or null required field fails the whole record, while an absent optional one becomes
 * null.
 */
const decoder: Decoder<Dispatcher> = objectOf((o) => ({
  uuid: o.required('uuid', str),
  establishmentName: o.required('establishmentName', str),
  establishmentStreet: o.required('establishmentStreet', str),
  establishmentZip: o.required('establishmentZip', str),
  establishmentBrgyCode: o.required('establishmentBrgyCode', str),
  fullAddress: o.required('fullAddress', str),
  contactFirstName: o.optional('contactFirstName', str),
  contactLastName: o.optional('contactLastName', str),
  contactEmailAddress: o.optional('contactEmailAddress', str),
  contactMobile: o.optional('contactMobile', str),
  type: o.optional('type', enumOf(DISPATCHER_TYPES)),
  createdAt: o.required('createdAt', dateTime),
  updatedAt: o.required('updatedAt', dateTime),
  latitude: o.optional('latitude', double),
  longitude: o.optional('longitude', double),
}));

export const Dispatcher = {
  ...copyableRecordOf('Dispatcher', decoder),
  // Writes every key, nulls included. The loose return type means the compiler will not notice a
  // field that was added to the type but forgotten here.
  toJson(d: Dispatcher): Record<string, unknown> {
    return {
      uuid: d.uuid,
      establishmentName: d.establishmentName,
      establishmentStreet: d.establishmentStreet,
      establishmentZip: d.establishmentZip,
      establishmentBrgyCode: d.establishmentBrgyCode,
      fullAddress: d.fullAddress,
      contactFirstName: d.contactFirstName,
      contactLastName: d.contactLastName,
      contactEmailAddress: d.contactEmailAddress,
      contactMobile: d.contactMobile,
      type: d.type,
      createdAt: d.createdAt,
      updatedAt: d.updatedAt,
      latitude: d.latitude,
      longitude: d.longitude,
    };
  },
};
