import { logger } from '@/core/utils/logger';
import type { Store } from '@/core/state/provider';
import { fileOpenerAdapter } from '@/platform/file_opener/provider';
import { locationAdapter } from '@/platform/location/provider';
import type { Position } from '@/platform/location/types';
import { urlLauncherAdapter } from '@/platform/url_launcher/provider';

import { plainDecimal } from './app_helper_formats';

export const GOOGLE_MAPS_ORIGIN = 'https://www.google.com';
export const MAPS_UNAVAILABLE_MESSAGE = 'Could not open Google Maps';

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The device position, asking for the permission once when it was refused or never asked; null when it
 * stays refused. A failing position request (location switched off) reaches the caller.
 */
export async function getCurrentLocation(store: Store): Promise<Position | null> {
  const location = store.get(locationAdapter);
  const permission = await location.checkPermission();
  // A permission never asked reads as refused, as on Android: the request shows the prompt.
  if (permission === 'denied' || permission === 'deniedForever' || permission === 'undetermined') {
    const answer = await location.requestPermission();
    if (answer !== 'always' && answer !== 'whileInUse') {
      logger.warn('⚠️ Location permission not granted.');
      return null;
    }
  }
  return location.getCurrentPosition({ accuracy: 'high' });
}

export function googleMapsDirectionsUrl(destination: MapPoint): string {
  const target = `${plainDecimal(destination.latitude)},${plainDecimal(destination.longitude)}`;
  return `${GOOGLE_MAPS_ORIGIN}/maps/dir/?api=1&destination=${target}`;
}

/** Hands the directions to the maps app or the browser. */
export async function openGoogleMapsDirections(store: Store, destination: MapPoint): Promise<void> {
  const url = googleMapsDirectionsUrl(destination);
  const launcher = store.get(urlLauncherAdapter);
  if (!(await launcher.canOpen(url))) throw new Error(MAPS_UNAVAILABLE_MESSAGE);
  await launcher.open(url);
}

/** Asks the phone's viewer to open a stored file; how that went is not reported. */
export async function openFile(store: Store, path: string): Promise<void> {
  try {
    const result = await store.get(fileOpenerAdapter).open(path);
    if (!result.opened) logger.warn('❌ Could not open file: ' + result.message);
  } catch (error) {
    logger.warn('❌ Could not open file: ' + String(error));
  }
}
