import { dateTime, int, objectOf, str, type Decoder } from '@/core/utils/decode';

/** The resident's points balance; compared by value (`deepEqual`). */
export interface Point {
  readonly uuid: string;
  /** Whole points; a fraction on the wire is dropped. */
  readonly balance: number;
  readonly createdAt: string;
  readonly updatedAt: string;
}

const decoder: Decoder<Point> = objectOf((o) => ({
  uuid: o.required('uuid', str),
  balance: o.required('balance', int),
  createdAt: o.required('createdAt', dateTime),
  updatedAt: o.required('updatedAt', dateTime),
}));

export const Point = {
  decoder,
  fromJson: (json: unknown): Point => decoder(json, 'Point'),
  toJson: (p: Point): Record<string, unknown> => ({
    uuid: p.uuid,
    balance: p.balance,
    createdAt: p.createdAt,
    updatedAt: p.updatedAt,
  }),
};
