/*
 * Turns a listing's fields into what its pages show, and its coordinates into a map link. Price,
 * badge, rating and feature texts are computed from the values passed in, with no state kept
 * between calls. The feature tiles come from one fixed table that decides their order, wording and
 * icon. Opening a map is the one step with an outside effect; it asks the launcher what can be
 * opened and reports which app was used.
 */
import { AppHelper } from '@/core/utils/app_helper';
import { doubleText } from '@/core/utils/app_helper_formats';
import { GOOGLE_MAPS_ORIGIN } from '@/core/utils/app_helper_location';
import type { UrlLauncherAdapter } from '@/platform/url_launcher/types';

import {
  averageRating,
  type Property,
  type PropertyCount,
  type PropertyFlag,
} from '../domain/property';

/** "₱15,000.00/month" for a long rental, "/day" for a short one. */
export function priceLabel(p: Pick<Property, 'price' | 'rentalType'>): string {
  return `${AppHelper.formatCurrency(p.price)}/${p.rentalType === 'short' ? 'day' : 'month'}`;
}

export function rentalBadge(p: Pick<Property, 'rentalType'>): string {
  return p.rentalType === 'long' ? 'LONG TERM' : 'SHORT TERM';
}

/** The average with one decimal ("4.5", "0.0"). */
export function averageText(rating: number, ratingCount: number): string {
  return averageRating(rating, ratingCount).toFixed(1);
}

/** How many of five stars are filled: the average to the nearest whole, halves going up. */
export function filledStars(rating: number, ratingCount: number): number {
  // Rounds the raw average, not the text beside it: 223 over 50 is 4.46, which reads "4.5" but
  // fills 4 stars.
  return Math.floor(averageRating(rating, ratingCount) + 0.5);
}

export type FeatureIcon =
  | 'bed'
  | 'bathtub'
  | 'kitchen'
  | 'parking'
  | 'sofa'
  | 'cutlery'
  | 'bell'
  | 'laundry'
  | 'storage'
  | 'siding'
  | 'stairs'
  | 'road'
  | 'water'
  | 'plug'
  | 'verified'
  | 'checkCircle'
  | 'city'
  | 'shield'
  | 'square'
  | 'terrain'
  | 'signpost'
  | 'receipt';

/**
 * The kind ties each row to a matching field, so a count cannot be listed as a flag. A suffix
 * starts with a space because the number is put right in front of it.
 */
type FeatureRow =
  | { kind: 'count'; field: PropertyCount; suffix: string; icon: FeatureIcon }
  | { kind: 'flag'; field: PropertyFlag; label: string; icon: FeatureIcon };

/**
 * The row order is the display order. Some labels differ from those in FEATURE_CHIPS ("Flat Land"
 * here, "Flat" there), so the two lists cannot be matched by label.
 */
const FEATURE_ROWS: readonly FeatureRow[] = [
  { kind: 'count', field: 'bedrooms', suffix: ' Bedroom', icon: 'bed' },
  { kind: 'count', field: 'bathrooms', suffix: ' Bathroom', icon: 'bathtub' },
  { kind: 'count', field: 'kitchens', suffix: ' Kitchen', icon: 'kitchen' },
  { kind: 'count', field: 'parkingLot', suffix: ' Parking', icon: 'parking' },
  { kind: 'count', field: 'livingRooms', suffix: ' Living Room', icon: 'sofa' },
  { kind: 'flag', field: 'diningArea', label: 'Dining Area', icon: 'cutlery' },
  { kind: 'flag', field: 'maidRoom', label: "Maid's Room", icon: 'bell' },
  { kind: 'flag', field: 'laundryArea', label: 'Laundry Area', icon: 'laundry' },
  { kind: 'flag', field: 'storageSpace', label: 'Storage Space', icon: 'storage' },
  { kind: 'flag', field: 'basementAttic', label: 'Basement Attic', icon: 'siding' },
  { kind: 'count', field: 'floorLevels', suffix: ' Floor/s', icon: 'stairs' },
  { kind: 'flag', field: 'roadAccess', label: 'Road Access', icon: 'road' },
  { kind: 'flag', field: 'water', label: 'Water', icon: 'water' },
  { kind: 'flag', field: 'electricity', label: 'Electricity', icon: 'plug' },
  { kind: 'flag', field: 'titled', label: 'Titled', icon: 'verified' },
  { kind: 'flag', field: 'cleanTitle', label: 'Clean Title', icon: 'checkCircle' },
  { kind: 'flag', field: 'subdivision', label: 'Subdivision', icon: 'city' },
  { kind: 'flag', field: 'floodFree', label: 'Flood-free', icon: 'shield' },
  { kind: 'flag', field: 'flat', label: 'Flat Land', icon: 'square' },
  { kind: 'flag', field: 'sloped', label: 'Sloped Land', icon: 'terrain' },
  { kind: 'flag', field: 'rightOfWay', label: 'Right-of-Way', icon: 'signpost' },
  { kind: 'flag', field: 'updatedTax', label: 'Updated tax', icon: 'receipt' },
];

/** The feature tiles of a listing: a count when present (0 too), a yes/no feature when true. */
export function propertyFeatures(p: Property): { label: string; icon: FeatureIcon }[] {
  // An empty array drops the row and a single entry adds a tile, which filters and maps in one
  // pass.
  return FEATURE_ROWS.flatMap((row) => {
    if (row.kind === 'count') {
      // Compared with null, because 0 is a real count: a plain truth test would lose "0 Bedroom".
      const n = p[row.field];
      return n === null ? [] : [{ label: `${n}${row.suffix}`, icon: row.icon }];
    }
    return p[row.field] === true ? [{ label: row.label, icon: row.icon }] : [];
  });
}

/** A coordinate as the shortest text that reads back the same, always with a point: 121.0. */
export const coordinateText = doubleText;

/**
 * 'none' means nothing was opened, so the caller has to tell the user.
 */
export type MapOutcome = 'waze' | 'google' | 'none';

/** Waze first, then the Google Maps directions page in an outside app. */
export async function openInMaps(
  launcher: UrlLauncherAdapter,
  latitude: number,
  longitude: number,
): Promise<MapOutcome> {
  // Built once so both links point to the same spot: 14.5 and 121 give "14.5,121.0".
  const at = `${coordinateText(latitude)},${coordinateText(longitude)}`;
  const waze = `waze://?ll=${at}&navigate=yes`;
  // Google Maps is tried only when the launcher says it cannot open Waze. If opening itself
  // rejects, the error goes to the caller and no second app is tried.
  if (await launcher.canOpen(waze)) {
    await launcher.open(waze);
    return 'waze';
  }
  const google = `${GOOGLE_MAPS_ORIGIN}/maps/dir/?api=1&destination=${at}`;
  if (await launcher.canOpen(google)) {
    await launcher.open(google);
    return 'google';
  }
  return 'none';
}
