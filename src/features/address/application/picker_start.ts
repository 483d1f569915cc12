import { logger } from '@/core/utils/logger';
import type { LocationAdapter } from '@/platform/location/types';
import type { LatLng } from '@/platform/maps/types';

/** Where the map opens when the device gives no position. */
export const FALLBACK_MAP_POSITION: LatLng = {
  latitude: 37.42796133580664,
  longitude: -122.085749655962,
};

/** Longest wait for a fix; a phone with its location switched off may never answer. */
export const POSITION_TIMEOUT_MS = 15_000;

export interface PickerStart {
  readonly point: LatLng;
  /** The device's own position, which the picker may return without a move. */
  readonly fromDevice: boolean;
}

const fallback: PickerStart = { point: FALLBACK_MAP_POSITION, fromDevice: false };

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No position within the wait')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The map picker's first camera: the device position when the permission is given (asked once
 * when it may still be asked), else the fallback. A position that cannot be had is the fallback
 * too, so the picker never waits for ever.
 */
export async function pickerStart(location: LocationAdapter): Promise<PickerStart> {
  try {
    let permission = await location.checkPermission();
    if (permission === 'denied' || permission === 'undetermined') {
      permission = await location.requestPermission();
    }
    if (permission !== 'whileInUse' && permission !== 'always') return fallback;
    const p = await withTimeout(
      location.getCurrentPosition({ accuracy: 'high' }),
      POSITION_TIMEOUT_MS,
    );
    return { point: { latitude: p.latitude, longitude: p.longitude }, fromDevice: true };
  } catch (error) {
    logger.warn('⚠️ No device position for the map: ' + String(error));
    return fallback;
  }
}

/** A coordinate given as two texts; null when either is missing or not a number. */
export function pointFromTexts(lat: string | undefined, lng: string | undefined): LatLng | null {
  const read = (text: string | undefined) =>
    text === undefined || text.trim() === '' ? NaN : Number(text);
  const latitude = read(lat);
  const longitude = read(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}
