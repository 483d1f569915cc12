import { doubleText } from '@/core/utils/app_helper_formats';

import type { ServiceFilters } from '../domain/service_query_params';

/** The text form of a filter value as the back end expects it; a missing one is "null". */
function textOf(value: unknown, isReal: boolean): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number') return isReal ? doubleText(value) : String(value);
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The query of the provider list, in the order it is sent: "categoryId", "page", "size",
 * "search" only when not empty, then the filter's "subCategories" (joined with ",") and its
 * "location" as "lat", "lng" (reals, "121.0") and "radius" (whole kilometres). Other keys of the
 * filter map play no part.
 */
export function serviceProviderQuery(
  categoryId: number,
  filters: ServiceFilters | null,
  page: number,
  search: string,
  pageSize: number,
): [string, string][] {
  const query: [string, string][] = [
    ['categoryId', String(categoryId)],
    ['page', String(page)],
    ['size', String(pageSize)],
  ];
  if (search !== '') query.push(['search', search]);
  const subCategories = filters?.subCategories;
  if (subCategories !== undefined && subCategories !== null) {
    const ids = Array.isArray(subCategories) ? subCategories : [subCategories];
    query.push(['subCategories', ids.map((id: unknown) => textOf(id, false)).join(',')]);
  }
  const location = filters?.location;
  if (location !== undefined && location !== null && typeof location === 'object') {
    const at = location as Record<string, unknown>;
    query.push(['lat', textOf(at.lat, true)]);
    query.push(['lng', textOf(at.lng, true)]);
    query.push(['radius', textOf(at.radius, false)]);
  }
  return query;
}
