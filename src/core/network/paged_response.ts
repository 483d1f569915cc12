/**
 * The envelope every paged list of the back end answers in. Most lists say how many pages there
 * are ("totalPages"); the chat history says instead whether this page is the last ("last").
 * Pages are counted from 0.
 */
import { bool, int, listOf, objectOf, type Decoder } from '@/core/utils/decode';

export interface PagedResponse<T> {
  readonly content: readonly T[];
  readonly totalPages: number;
  /** The page returned; the list controller counts pages itself and does not read it. */
  readonly number: number;
}

export interface LastFlaggedPage<T> {
  readonly content: readonly T[];
  readonly last: boolean;
}

/** One page as the list controller needs it, whichever envelope it came in. */
export type AnyPage<T> = PagedResponse<T> | LastFlaggedPage<T>;

/** Whether a page numbered `nextPage` may exist after `page`. */
export function hasPageAfter(page: AnyPage<unknown>, nextPage: number): boolean {
  return 'last' in page ? !page.last : nextPage < page.totalPages;
}

/** Reads "content", "totalPages" and "number"; other keys are ignored. */
export function pagedResponseOf<T>(item: Decoder<T>): Decoder<PagedResponse<T>> {
  return objectOf((o) => ({
    content: Object.freeze(o.required('content', listOf(item))),
    totalPages: o.required('totalPages', int),
    number: o.required('number', int),
  }));
}

/** Reads "content" and "last"; other keys are ignored. */
export function lastFlaggedPageOf<T>(item: Decoder<T>): Decoder<LastFlaggedPage<T>> {
  return objectOf((o) => ({
    content: Object.freeze(o.required('content', listOf(item))),
    last: o.required('last', bool),
  }));
}

/** The envelope written back with its own keys. */
export function pagedResponseToJson<T>(
  page: PagedResponse<T>,
  itemToJson: (item: T) => unknown,
): { content: unknown[]; totalPages: number; number: number } {
  return {
    content: page.content.map(itemToJson),
    totalPages: page.totalPages,
    number: page.number,
  };
}

/** What a record type offers: its decoder and its JSON form. */
export interface RecordCodec<T> {
  readonly decoder: Decoder<T>;
  toJson(item: T): unknown;
}

/** The codec of one list's page, e.g. `pagedRecord('PaginatedActivityResponse', Activity)`. */
export function pagedRecord<T>(name: string, item: RecordCodec<T>) {
  const decoder = pagedResponseOf(item.decoder);
  return {
    decoder,
    fromJson: (json: unknown): PagedResponse<T> => decoder(json, name),
    toJson: (page: PagedResponse<T>) => pagedResponseToJson(page, item.toJson),
  };
}
