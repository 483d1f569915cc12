/*
 * Maps the app's location interface onto expo-location, translating its permission responses,
 * accuracy levels and fixes into the app's own types. Opening the location settings goes through
 * an Android intent instead. Only foreground permission is checked or requested, so 'always' is
 * not among the answers.
 */
import * as Location from 'expo-location';

import { startActivity } from '../intent_launcher/native';
import type { LocationAccuracy, LocationAdapter, LocationPermission, Position } from './types';

const LOCATION_SOURCE_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

function toPermission(p: Location.LocationPermissionResponse): LocationPermission {
  if (p.status === Location.PermissionStatus.GRANTED) {
    // Android can answer "granted" with accuracy 'none'; no fix could be had then, so it counts as
    // denied.
    return p.android?.accuracy === 'none' ? 'denied' : 'whileInUse';
  }
  if (p.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
  // Once the system will not ask again, another request shows no dialog, so callers need to tell
  // this case apart.
  return p.canAskAgain ? 'denied' : 'deniedForever';
}

const accuracy = {
  high: Location.Accuracy.High,
  best: Location.Accuracy.Highest,
  balanced: Location.Accuracy.Balanced,
} satisfies Record<LocationAccuracy, Location.Accuracy>;

function toPosition(l: Location.LocationObject): Position {
  return {
    latitude: l.coords.latitude,
    longitude: l.coords.longitude,
    accuracy: l.coords.accuracy,
    altitude: l.coords.altitude,
    heading: l.coords.heading,
    speed: l.coords.speed,
    timestamp: l.timestamp,
  };
}

export const location = {
  checkPermission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toPermission(await Location.requestForegroundPermissionsAsync()),
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  openLocationSettings: async () => {
    await startActivity(LOCATION_SOURCE_SETTINGS);
  },
  getCurrentPosition: async (o) =>
    toPosition(await Location.getCurrentPositionAsync({ accuracy: accuracy[o.accuracy] })),
  watchPosition: async (o, onPosition, onError) => {
    const sub = await Location.watchPositionAsync(
      { accuracy: accuracy[o.accuracy], distanceInterval: o.distanceFilter },
      (l) => onPosition(toPosition(l)),
      (reason) => onError?.(new Error(reason)),
    );
    // The caller owns the subscription: updates go on until this function is called.
    return () => sub.remove();
  },
} satisfies LocationAdapter;
