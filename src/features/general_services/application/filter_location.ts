import type { Store } from '@/core/state/provider';
import { locationAdapter } from '@/platform/location/provider';
import type { LatLng } from '@/platform/maps/types';

/**
 * The filter's my-location: with the service off the settings open; without the permission
 * nothing happens; a position that cannot be had leaves the centre as it was (null).
 */
export async function myLocationCentre(store: Store): Promise<LatLng | null> {
  const location = store.get(locationAdapter);
  if (!(await location.isServiceEnabled())) {
    await location.openLocationSettings();
    return null;
  }
  let permission = await location.checkPermission();
  if (permission === 'denied' || permission === 'deniedForever' || permission === 'undetermined') {
    permission = await location.requestPermission();
  }
  if (permission !== 'whileInUse' && permission !== 'always') return null;
  try {
    const p = await location.getCurrentPosition({ accuracy: 'high' });
    return { latitude: p.latitude, longitude: p.longitude };
  } catch {
    return null;
  }
}
