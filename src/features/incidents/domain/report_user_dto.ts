/*
 * Decodes a resident's report together with the whole incident it concerns, and writes both back
 * to JSON. The incident is read by Incident.decoder, so a fault anywhere inside it, down to a
 * responder, fails the report as well.
 */
import {
  dateTime,
  enumOf,
  int,
  objectOf,
  str,
  type Decoder,
  copyableRecordOf,
} from '@/core/utils/decode';

import { Incident } from './incident';

/** The incident feature's job codes: the same nine names as the user model's. */
export const INCIDENT_JOB_TYPES = [
  'HEALTH',
  'SECURITY',
  'FIRE',
  'HEALTH_RESPONDER',
  'SECURITY_RESPONDER',
  'FIRE_RESPONDER',
  'CONDO_RESPONDER',
  'BRGY_RESPONDER',
  'OTHERS',
] as const;
/**
 * Has the same name as the user model's JobType, which the incident repository imports; watch the
 * import path.
 */
export type JobType = (typeof INCIDENT_JOB_TYPES)[number];

/** One resident's report of an incident, with the reporter's contact data. */
export type ReportUserDTO = {
  readonly id: number;
  readonly incident: Incident;
  readonly userUuid: string;
  readonly details: string | null;
  readonly reportedAt: string;
  readonly dispatcherUuid: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly mobile: string | null;
  /**
   * Null when the report has no job; a code outside the list, such as 'DOCTOR', fails the
   * decoding.
   */
  readonly job: JobType | null;
  readonly profileImageUrl: string | null;
};

const decoder: Decoder<ReportUserDTO> = objectOf((o) => ({
  id: o.required('id', int),
  incident: o.required('incident', Incident.decoder),
  userUuid: o.required('userUuid', str),
  details: o.optional('details', str),
  reportedAt: o.required('reportedAt', dateTime),
  dispatcherUuid: o.optional('dispatcherUuid', str),
  firstName: o.optional('firstName', str),
  lastName: o.optional('lastName', str),
  email: o.optional('email', str),
  mobile: o.optional('mobile', str),
  job: o.optional('job', enumOf(INCIDENT_JOB_TYPES)),
  profileImageUrl: o.optional('profileImageUrl', str),
}));

export const ReportUserDTO = {
  ...copyableRecordOf('ReportUserDTO', decoder),
  // Incident.toJson converts the nested incident and, through it, the responders, so the result is
  // made of plain JSON values that fromJson can read again.
  toJson(r: ReportUserDTO): Record<string, unknown> {
    return {
      id: r.id,
      incident: Incident.toJson(r.incident),
      userUuid: r.userUuid,
      details: r.details,
      reportedAt: r.reportedAt,
      dispatcherUuid: r.dispatcherUuid,
      firstName: r.firstName,
      lastName: r.lastName,
      email: r.email,
      mobile: r.mobile,
      job: r.job,
      profileImageUrl: r.profileImageUrl,
    };
  },
};
