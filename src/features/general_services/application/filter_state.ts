/**
 * The provider filter as pure functions: start values from the earlier filter, the chosen set of
 * sub-categories, the map it gives back and the bounds that show the radius circle.
 */
import { normalizedLatLng } from '@/platform/maps/map_point';
import type { LatLng, LatLngBounds } from '@/platform/maps/types';

import type { ServiceFilters } from '../domain/service_query_params';

export const RADIUS_CHOICES_KM = [1, 3, 5, 10, 20] as const;
export const DEFAULT_RADIUS_KM = 5;
export const DEFAULT_CENTRE: LatLng = { latitude: 14.5995, longitude: 120.9842 };
export const FIT_PADDING = 50;
const METRES_PER_DEGREE = 111320;

export interface FilterChoices {
  /** Ids in the order they were chosen. */
  readonly chosen: readonly number[];
  readonly radiusKm: number;
  readonly centre: LatLng;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function startChoices(earlier: ServiceFilters | null): FilterChoices {
  const subs = earlier?.subCategories;
  const chosen = Array.isArray(subs) ? [...new Set(subs.filter(isNumber))] : [];
  const location = (earlier?.location ?? null) as Record<string, unknown> | null;
  const radiusKm = isNumber(location?.radius) ? location.radius : DEFAULT_RADIUS_KM;
  const centre =
    isNumber(location?.lat) && isNumber(location?.lng)
      ? normalizedLatLng(location.lat, location.lng)
      : DEFAULT_CENTRE;
  return { chosen, radiusKm, centre };
}

/** Without an earlier filter, an empty choice means every listed sub-category. */
export function filledChoices(
  c: FilterChoices,
  hasEarlier: boolean,
  listed: readonly number[],
): FilterChoices {
  return !hasEarlier && c.chosen.length === 0 ? { ...c, chosen: [...listed] } : c;
}

export function toggleChip(c: FilterChoices, id: number): FilterChoices {
  return c.chosen.includes(id)
    ? { ...c, chosen: c.chosen.filter((x) => x !== id) }
    : { ...c, chosen: [...c.chosen, id] };
}

export function filterResult(c: FilterChoices): Record<string, unknown> {
  return {
    subCategories: [...c.chosen],
    location: { lat: c.centre.latitude, lng: c.centre.longitude, radius: c.radiusKm },
  };
}

/** The bounds that show a circle of `radiusMetres` around `centre`. */
export function circleBounds(centre: LatLng, radiusMetres: number): LatLngBounds {
  const latSpan = radiusMetres / METRES_PER_DEGREE;
  const lngSpan = radiusMetres / (METRES_PER_DEGREE * Math.cos((centre.latitude * Math.PI) / 180));
  return {
    southwest: normalizedLatLng(centre.latitude - latSpan, centre.longitude - lngSpan),
    northeast: normalizedLatLng(centre.latitude + latSpan, centre.longitude + lngSpan),
  };
}

/** The filter map the provider list keeps: the sheet's result plus the trimmed search text. */
export function listFilter(result: Record<string, unknown>, searchText: string): ServiceFilters {
  return { ...result, search: searchText.trim() };
}
