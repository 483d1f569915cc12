import { dateTime, int, objectOf, str, type Decoder, recordOf } from '@/core/utils/decode';
import { Incident } from '@/features/incidents/domain/incident';

/** One entry of the resident's emergency history. */
export type Activity = {
  readonly id: number;
  /** The incident's uuid. */
  readonly incidentId: string | null;
  readonly dispatcherId: string | null;
  readonly userId: string | null;
  /** "REPORTER", "RESPONDER_ACCEPTED" or "RESPONDER_NOTIFY"; kept as text, others are shown blank. */
  readonly type: string | null;
  /** "ONGOING" or "COMPLETED"; anything else counts as cancelled. */
  readonly status: string | null;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly incident: Incident | null;
};

const decoder: Decoder<Activity> = objectOf((o) => ({
  id: o.required('id', int),
  incidentId: o.optional('incidentId', str),
  dispatcherId: o.optional('dispatcherId', str),
  userId: o.optional('userId', str),
  type: o.optional('type', str),
  status: o.optional('status', str),
  createdAt: o.required('createdAt', dateTime),
  updatedAt: o.required('updatedAt', dateTime),
  incident: o.optional('incident', Incident.decoder),
}));

export const Activity = {
  ...recordOf('Activity', decoder),
  toJson(a: Activity): Record<string, unknown> {
    return {
      id: a.id,
      incidentId: a.incidentId,
      dispatcherId: a.dispatcherId,
      userId: a.userId,
      type: a.type,
      status: a.status,
      createdAt: a.createdAt,
      updatedAt: a.updatedAt,
      incident: a.incident ? Incident.toJson(a.incident) : null,
    };
  },
};
