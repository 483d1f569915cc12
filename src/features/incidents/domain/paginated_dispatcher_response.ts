/*
 * Decodes one page of dispatchers by running Dispatcher.decoder over its content, so a single bad
 * entry fails the page, and writes it back through Dispatcher.toJson.
 */
import { int, listOf, objectOf, type Decoder, copyableRecordOf } from '@/core/utils/decode';

import { Dispatcher } from './dispatcher';

/** One page of dispatchers. */
export type PaginatedDispatcherResponse = {
  readonly content: readonly Dispatcher[];
  readonly totalPages: number;
  readonly number: number;
};

/**
 * A missing content list is an error here, unlike an incident's responders, which default to
 * empty.
 */
const decoder: Decoder<PaginatedDispatcherResponse> = objectOf((o) => ({
  content: o.required('content', listOf(Dispatcher.decoder)),
  totalPages: o.required('totalPages', int),
  number: o.required('number', int),
}));

export const PaginatedDispatcherResponse = {
  ...copyableRecordOf('PaginatedDispatcherResponse', decoder),
  toJson(p: PaginatedDispatcherResponse): Record<string, unknown> {
    return {
      content: p.content.map(Dispatcher.toJson),
      totalPages: p.totalPages,
      number: p.number,
    };
  },
};
