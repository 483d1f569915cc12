/*
 * Defines the tower record and, under the same name, the object that decodes, copies, compares and
 * serialises it. TypeScript keeps types and values apart, so one import of `Tower` brings both.
 */
import { dateTime, objectOf, str, type Decoder, copyableRecordOf } from '@/core/utils/decode';

/** A condominium tower; its text `id` is the resident's `tower` and a push topic. */
export type Tower = {
  readonly id: string;
  readonly name: string;
  readonly dispatcherUuid: string;
  readonly createdAt: string;
  readonly updatedAt: string;
};

const decoder: Decoder<Tower> = objectOf((o) => ({
  id: o.required('id', str),
  name: o.required('name', str),
  dispatcherUuid: o.required('dispatcherUuid', str),
  createdAt: o.required('createdAt', dateTime),
  updatedAt: o.required('updatedAt', dateTime),
}));

/**
 * The spread brings in decoding, comparing and copying, while `toJson` is written by hand: a new
 * field must be added there as well as to the decoder.
 */
export const Tower = {
  ...copyableRecordOf('Tower', decoder),
  toJson(t: Tower): Record<string, unknown> {
    return {
      id: t.id,
      name: t.name,
      dispatcherUuid: t.dispatcherUuid,
      createdAt: t.createdAt,
      updatedAt: t.updatedAt,
    };
  },
};
