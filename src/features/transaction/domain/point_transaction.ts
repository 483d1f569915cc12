import { dateTime, int, objectOf, str, type Decoder } from '@/core/utils/decode';

/** One entry of the points history; compared by value (`deepEqual`). */
export interface PointTransaction {
  readonly uuid: string;
  readonly userId: string;
  readonly incidentUuid: string | null;
  /** Whole points, without sign: the type says which way they went. */
  readonly amount: number;
  /** Free text; "EARN" is the one kind shown as a gain. */
  readonly type: string;
  readonly description: string | null;
  readonly createdAt: string;
}

const decoder: Decoder<PointTransaction> = objectOf((o) => ({
  uuid: o.required('uuid', str),
  userId: o.required('userId', str),
  incidentUuid: o.optional('incidentUuid', str),
  amount: o.required('amount', int),
  type: o.required('type', str),
  description: o.optional('description', str),
  createdAt: o.required('createdAt', dateTime),
}));

export const PointTransaction = {
  decoder,
  fromJson: (json: unknown): PointTransaction => decoder(json, 'PointTransaction'),
  toJson: (p: PointTransaction): Record<string, unknown> => ({
    uuid: p.uuid,
    userId: p.userId,
    incidentUuid: p.incidentUuid,
    amount: p.amount,
    type: p.type,
    description: p.description,
    createdAt: p.createdAt,
  }),
};
