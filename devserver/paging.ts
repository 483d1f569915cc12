/** One page of a list, as the back end's paged answers carry it. */
export interface PageOptions {
  /** The query key of the page number: most lists read "page", a few "pages". */
  readonly pageKey?: 'page' | 'pages';
  /** An empty list still counts one page. */
  readonly atLeastOnePage?: boolean;
  /** Whether "size" and "totalElements" go along. */
  readonly counts?: boolean;
}

export function pageOf<T>(items: readonly T[], query: URLSearchParams, options: PageOptions = {}) {
  const number = Number(query.get(options.pageKey ?? 'page') ?? '0');
  const size = Number(query.get('size') ?? '10');
  const pages = Math.ceil(items.length / size);
  return {
    content: items.slice(number * size, number * size + size),
    totalPages: options.atLeastOnePage ? Math.max(1, pages) : pages,
    number,
    ...(options.counts === false ? {} : { size, totalElements: items.length }),
  };
}
