/*
 * Describes one responder of an incident and converts it between back-end JSON and a typed record.
 * Incident nests it through Responder.decoder and Responder.toJson, so a responder that fails to
 * decode makes its whole incident fail.
 */
import {
  dateTime,
  double,
  enumOf,
  int,
  objectOf,
  str,
  type Decoder,
  copyableRecordOf,
} from '@/core/utils/decode';

export const RESPONDER_STATUSES = ['NOTIFIED', 'RESPONDED', 'ARRIVED', 'COMPLETED'] as const;
export type ResponderStatus = (typeof RESPONDER_STATUSES)[number];

export type Responder = {
  readonly id: number;
  /**
   * A number, unlike the incidentId of a LocationUpdate, which holds the incident's uuid.
   */
  readonly incidentId: number;
  /** The responder's user uuid: its key on the live topic and in the responder path. */
  readonly userId: string;
  readonly dispatcherId: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly mobile: string | null;
  readonly email: string | null;
  /**
   * Free text here, so any job string passes; ReportUserDTO checks its job against a fixed list.
   */
  readonly job: string | null;
  readonly vehicle: string | null;
  /**
   * Position may be absent, so test both coordinates for null before placing the responder on a
   * map.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  /**
   * Required and matched exactly: a missing, null or lower-case status is an error, with no
   * fallback value.
   */
  readonly status: ResponderStatus;
  readonly createdAt: string;
  readonly updatedAt: string;
};

const decoder: Decoder<Responder> = objectOf((o) => ({
  id: o.required('id', int),
  incidentId: o.required('incidentId', int),
  userId: o.required('userId', str),
  dispatcherId: o.optional('dispatcherId', str),
  firstName: o.optional('firstName', str),
  lastName: o.optional('lastName', str),
  mobile: o.optional('mobile', str),
  email: o.optional('email', str),
  job: o.optional('job', str),
  vehicle: o.optional('vehicle', str),
  latitude: o.optional('latitude', double),
  longitude: o.optional('longitude', double),
  status: o.required('status', enumOf(RESPONDER_STATUSES)),
  createdAt: o.required('createdAt', dateTime),
  updatedAt: o.required('updatedAt', dateTime),
}));

export const Responder = {
  ...copyableRecordOf('Responder', decoder),
  toJson(r: Responder): Record<string, unknown> {
    return {
      id: r.id,
      incidentId: r.incidentId,
      userId: r.userId,
      dispatcherId: r.dispatcherId,
      firstName: r.firstName,
      lastName: r.lastName,
      mobile: r.mobile,
      email: r.email,
      job: r.job,
      vehicle: r.vehicle,
      latitude: r.latitude,
      longitude: r.longitude,
      status: r.status,
      createdAt: r.createdAt,
      updatedAt: r.updatedAt,
    };
  },
};
