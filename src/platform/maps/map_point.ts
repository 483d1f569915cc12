import type { LatLng } from './types';

/**
 * A point as maps take it: the latitude clamped to -90..90, the longitude brought into
 * -180..180 by arithmetic (180 itself becomes -180), so any input lands in one step.
 */
export function normalizedLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // In range it stays as given: the wrap's arithmetic would turn 121.0494 into 121.04939999999999.
  const lng =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: Object.is(lng, -0) ? 0 : lng };
}
