import type { LatLng } from './types';

/**
 * A point as maps take it: the latitude clamped to -90..90, the longitude brought into
 * -180..180 by arithmetic (180 itself becomes -180), so any input lands in one step.
 */
export function normalizedLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: Object.is(lng, -0) ? 0 : lng };
}
