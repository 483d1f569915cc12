/*
 * Turns an incident answer of the back end into a typed record and back into JSON. The decoder
 * nests Responder.decoder for the list, and copyableRecordOf supplies shared helpers such as
 * fromJson and equals. Decoding is all or nothing: one bad field, even inside a single responder,
 * throws rather than giving a partial incident.
 */
import {
  bool,
  dateTime,
  double,
  int,
  listOf,
  objectOf,
  str,
  type Decoder,
  copyableRecordOf,
} from '@/core/utils/decode';

import { Responder } from './responder';

/** An emergency report as the back end returns it. */
export type Incident = {
  readonly id: number;
  /** The public id, used in every incident path and live topic. */
  readonly uuid: string;
  /**
   * Never null: a missing or null list decodes to an empty one, so callers can loop over it
   * without a check.
   */
  readonly responders: readonly Responder[];
  readonly crimeType: string | null;
  readonly details: string | null;
  readonly address: string | null;
  /**
   * Null means that no answer was given, which differs from false; the same holds for the other
   * nullable flags.
   */
  readonly forMyself: boolean | null;
  readonly numberOfSuspect: number | null;
  readonly isSuspectArmed: boolean | null;
  readonly wasEscapeVehicle: boolean | null;
  readonly vehicleColor: string | null;
  readonly vehiclePlateNumber: string | null;
  readonly vehicleModel: string | null;
  readonly latitude: number;
  readonly longitude: number;
  /**
   * Held as a string, not a Date; text that is not ISO-8601, such as '01/03/2024', is rejected.
   */
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly status: string | null;
  readonly firstReporterUserId: string | null;
  /**
   * The three flags must arrive as real booleans. The text 'false' fails the decoding, whereas a
   * truthiness test would take it for true.
   */
  readonly isRelatedToHealth: boolean;
  readonly isRelatedToSecurity: boolean;
  readonly isRelatedToFire: boolean;
  readonly imageUrl: string | null;
};

/**
 * The int reader truncates instead of failing: an id of 12.9 becomes 12 and 2.7 suspects become 2.
 */
const decoder: Decoder<Incident> = objectOf((o) => ({
  id: o.required('id', int),
  uuid: o.required('uuid', str),
  responders: o.withDefault('responders', listOf(Responder.decoder), []),
  crimeType: o.optional('crimeType', str),
  details: o.optional('details', str),
  address: o.optional('address', str),
  forMyself: o.optional('forMyself', bool),
  numberOfSuspect: o.optional('numberOfSuspect', int),
  isSuspectArmed: o.optional('isSuspectArmed', bool),
  wasEscapeVehicle: o.optional('wasEscapeVehicle', bool),
  vehicleColor: o.optional('vehicleColor', str),
  vehiclePlateNumber: o.optional('vehiclePlateNumber', str),
  vehicleModel: o.optional('vehicleModel', str),
  latitude: o.required('latitude', double),
  longitude: o.required('longitude', double),
  createdAt: o.required('createdAt', dateTime),
  updatedAt: o.required('updatedAt', dateTime),
  status: o.optional('status', str),
  firstReporterUserId: o.optional('firstReporterUserId', str),
  isRelatedToHealth: o.required('isRelatedToHealth', bool),
  isRelatedToSecurity: o.required('isRelatedToSecurity', bool),
  isRelatedToFire: o.required('isRelatedToFire', bool),
  imageUrl: o.optional('imageUrl', str),
}));

export const Incident = {
  ...copyableRecordOf('Incident', decoder),
  // Nested responders go through Responder.toJson, which ignores the index and array that map also
  // passes.
  toJson(i: Incident): Record<string, unknown> {
    return {
      id: i.id,
      uuid: i.uuid,
      responders: i.responders.map(Responder.toJson),
      crimeType: i.crimeType,
      details: i.details,
      address: i.address,
      forMyself: i.forMyself,
      numberOfSuspect: i.numberOfSuspect,
      isSuspectArmed: i.isSuspectArmed,
      wasEscapeVehicle: i.wasEscapeVehicle,
      vehicleColor: i.vehicleColor,
      vehiclePlateNumber: i.vehiclePlateNumber,
      vehicleModel: i.vehicleModel,
      latitude: i.latitude,
      longitude: i.longitude,
      createdAt: i.createdAt,
      updatedAt: i.updatedAt,
      status: i.status,
      firstReporterUserId: i.firstReporterUserId,
      isRelatedToHealth: i.isRelatedToHealth,
      isRelatedToSecurity: i.isRelatedToSecurity,
      isRelatedToFire: i.isRelatedToFire,
      imageUrl: i.imageUrl,
    };
  },
  /** Responders compare element by element, in order. */
};
