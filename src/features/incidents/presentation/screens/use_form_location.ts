import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { Store } from '@/core/state/provider';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/use_mounted';
import { locationAdapter } from '@/platform/location/provider';
import type { LocationPermission } from '@/platform/location/types';
import type { LatLng, MapViewHandle } from '@/platform/maps/types';

import { PREVIEW_ZOOM } from '../widgets/location_preview';

const granted = (p: LocationPermission) => p === 'whileInUse' || p === 'always';

/** A promise fulfilled once, from outside. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export interface FormLocation {
  location: LatLng | null;
  failed: boolean;
  /** "Try Again": asks for the permission straight away, then fixes the position. */
  retry: () => Promise<void>;
  mapRef: RefObject<MapViewHandle | null>;
  onMapReady: () => void;
}

/**
 * The form's position, fixed once on opening and again only on "Try Again". A later failure
 * keeps the position already known.
 */
export function useFormLocation(): FormLocation {
  const store = useStore();
  const isMounted = useIsMounted();
  const [location, setLocation] = useState<LatLng | null>(null);
  const [failed, setFailed] = useState(false);
  const mapRef = useRef<MapViewHandle | null>(null);
  const map = useRef(deferred<MapViewHandle>()).current;

  const onMapReady = useCallback(() => {
    if (mapRef.current) map.resolve(mapRef.current);
  }, [map]);

  const fix = useCallback(
    async (askFirst: boolean) => {
      const set = (next: boolean) => {
        if (isMounted()) setFailed(next);
      };
      try {
        const point = await fixPosition(store, askFirst, () => set(true));
        if (!point) {
          set(true);
          return;
        }
        set(false);
        if (!isMounted()) return;
        setLocation(point);
        const handle = await map.promise;
        await handle.animateToPoint(point, PREVIEW_ZOOM);
      } catch (error) {
        logger.warn('❌ Could not fix the incident location: ' + String(error));
        set(true);
      }
    },
    [store, isMounted, map],
  );

  useEffect(() => {
    void (async () => {
      await fix(false);
    })();
  }, [fix]);

  const retry = useCallback(() => fix(true), [fix]);

  return { location, failed, retry, mapRef, onMapReady };
}

/**
 * The permission, then a high-accuracy fix; null when the permission stays refused. A
 * permission never asked for counts as refused, so the first opening asks.
 */
async function fixPosition(
  store: Store,
  askFirst: boolean,
  onRefused: () => void,
): Promise<LatLng | null> {
  const device = store.get(locationAdapter);
  let permission: LocationPermission;
  if (askFirst) {
    permission = await device.requestPermission();
  } else {
    permission = await device.checkPermission();
    if (!granted(permission)) {
      onRefused();
      permission = await device.requestPermission();
    }
  }
  if (!granted(permission)) return null;
  const fix = await device.getCurrentPosition({ accuracy: 'high' });
  return { latitude: fix.latitude, longitude: fix.longitude };
}
