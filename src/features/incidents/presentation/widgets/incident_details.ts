/*
 * Turns an incident's fields into text for display and a position into links for two map services.
 * The functions are pure and independent of each other: one builds a summary sentence, one a list
 * of labelled answers, one the pair of links. Absent answers travel as null until a final filter
 * removes them, which keeps false and zero as real answers.
 */
import { doubleText } from '@/core/utils/app_helper_formats';
import { GOOGLE_MAPS_ORIGIN } from '@/core/utils/app_helper_location';
import type { Incident } from '@/features/incidents/domain/incident';

export const WAZE_ORIGIN = 'https://waze.com';

/** "Needs medical, security response", or the general line when no category is set. */
export function incidentSummary(incident: Incident): string {
  // The order here is the order in the sentence: health and fire without security give "Needs
  // medical, fire rescue response".
  const needs = [
    incident.isRelatedToHealth ? 'medical' : null,
    incident.isRelatedToSecurity ? 'security' : null,
    incident.isRelatedToFire ? 'fire rescue' : null,
  ].filter((n): n is string => n !== null);
  return needs.length > 0 ? `Needs ${needs.join(', ')} response` : 'Need Emergency response';
}

export interface InfoTile {
  readonly label: string;
  readonly value: string;
}

/**
 * Keeps three states apart: null stays null and loses its tile, while false becomes "No" and is
 * shown.
 */
const yesNo = (value: boolean | null): string | null =>
  value === null ? null : value ? 'Yes' : 'No';

/** The answered details of a report, in the panel's order; unanswered ones have no tile. */
export function incidentTiles(incident: Incident): InfoTile[] {
  // The count is compared with null, not tested for truth, so 0 becomes "0" and keeps its tile.
  const tiles: [string, string | null][] = [
    ['Crime Type', incident.crimeType],
    [
      'Number of Suspects',
      incident.numberOfSuspect === null ? null : String(incident.numberOfSuspect),
    ],
    ['Suspect Armed', yesNo(incident.isSuspectArmed)],
    ['Escape Vehicle', yesNo(incident.wasEscapeVehicle)],
    ['Vehicle Color', incident.vehicleColor],
    ['Plate Number', incident.vehiclePlateNumber],
    ['Vehicle Model', incident.vehicleModel],
  ];
  // Drops null and the empty string only; a text of spaces would still get a tile.
  return tiles
    .filter((t): t is [string, string] => t[1] !== null && t[1] !== '')
    .map(([label, value]) => ({ label, value }));
}

/** A coordinate as its shortest exact decimal, a whole number with ".0". */
export const coordinateText = doubleText;

export interface MapLinks {
  readonly googleMaps: string;
  readonly waze: string;
}

export function mapLinks(latitude: number, longitude: number): MapLinks {
  // Latitude comes first, and both links use this one string: 14 and -121.5 give "14.0,-121.5".
  const point = `${coordinateText(latitude)},${coordinateText(longitude)}`;
  return {
    googleMaps: `${GOOGLE_MAPS_ORIGIN}/maps/search/?api=1&query=${point}`,
    waze: `${WAZE_ORIGIN}/ul?ll=${point}&navigate=yes`,
  };
}
