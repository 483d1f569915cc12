import { decode, deepEqual, int, listOf, objectOf, type Decoder } from '@/core/utils/decode';

import { Dispatcher } from './dispatcher';

/** One page of dispatchers. */
export type PaginatedDispatcherResponse = {
  readonly content: readonly Dispatcher[];
  readonly totalPages: number;
  readonly number: number;
};

const decoder: Decoder<PaginatedDispatcherResponse> = objectOf((o) => ({
  content: o.required('content', listOf(Dispatcher.decoder)),
  totalPages: o.required('totalPages', int),
  number: o.required('number', int),
}));

export const PaginatedDispatcherResponse = {
  decoder,
  fromJson(json: unknown): PaginatedDispatcherResponse {
    return decode(json, decoder, 'PaginatedDispatcherResponse');
  },
  toJson(p: PaginatedDispatcherResponse): Record<string, unknown> {
    return {
      content: p.content.map(Dispatcher.toJson),
      totalPages: p.totalPages,
      number: p.number,
    };
  },
  copyWith(
    p: PaginatedDispatcherResponse,
    changes: Partial<PaginatedDispatcherResponse>,
  ): PaginatedDispatcherResponse {
    return { ...p, ...changes };
  },
  equals(a: PaginatedDispatcherResponse, b: PaginatedDispatcherResponse): boolean {
    return deepEqual(a, b);
  },
};
