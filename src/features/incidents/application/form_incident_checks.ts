import type { LatLng } from '@/platform/maps/types';

import type { IncidentFileRequest } from '../domain/incident_file_request';

/** The picker's entries; the chosen text is sent as is, spelling included. */
export const CRIME_TYPES = [
  'Murder',
  'Attempted Murder',
  'Manslaughter',
  'Rape',
  'Sexual Assault',
  'Robbery',
  'Armed Robbery',
  'Assualt',
  'Battery',
  'Domestic Violence',
  'Kidnapping',
  'Human Trafficking',
  'Child Abuse',
  'Arson',
  'Active Shooter',
  'Hostage Situation',
  'Terrorism',
  'Rioting',
  'Stabbing',
  'Shooting',
  'Vehicular Homicide',
] as const;

/** The kinds of help the report page chose, as it passes them. */
export interface IncidentFlags {
  readonly forMyself?: boolean;
  readonly isRelatedToHealth?: boolean;
  readonly isRelatedToSecurity?: boolean;
  readonly isRelatedToFire?: boolean;
}

/** What the form holds when "Submit Report" is tapped. */
export interface IncidentForm {
  readonly location: LatLng | null;
  readonly crimeType: string | null;
  readonly suspects: string;
  readonly armed: boolean | null;
  readonly vehicle: boolean | null;
  readonly vehicleColor: string;
  readonly vehiclePlate: string;
  readonly vehicleModel: string;
  readonly details: string;
  readonly photo: string | null;
}

export const EMPTY_INCIDENT_FORM: IncidentForm = {
  location: null,
  crimeType: null,
  suspects: '',
  armed: null,
  vehicle: null,
  vehicleColor: '',
  vehiclePlate: '',
  vehicleModel: '',
  details: '',
  photo: null,
};

type Check = { fails: (form: IncidentForm, security: boolean) => boolean; message: string };

// Empty means no characters at all: a single space is an answer.
const CHECKS: readonly Check[] = [
  { fails: (f) => f.location === null, message: 'Location is required' },
  { fails: (f, s) => s && f.crimeType === null, message: 'Crime Type is required' },
  { fails: (f, s) => s && f.suspects.length === 0, message: 'Number of suspect is required' },
  { fails: (f, s) => s && f.armed === null, message: 'Is suspect armed is required' },
  { fails: (f, s) => s && f.vehicle === null, message: 'Is suspect has vehicle is required' },
  {
    fails: (f, s) => s && f.vehicle === true && f.vehicleColor.length === 0,
    message: 'Vehicle color is required',
  },
  {
    fails: (f, s) => s && f.vehicle === true && f.vehiclePlate.length === 0,
    message: 'Vehicle plate is required',
  },
  {
    fails: (f, s) => s && f.vehicle === true && f.vehicleModel.length === 0,
    message: 'Vehicle model is required',
  },
  { fails: (f) => f.details.length === 0, message: 'Incident Details is required' },
];

/** The message of the first failing check, or null when the form may be sent. */
export function firstFormError(form: IncidentForm, flags: IncidentFlags): string | null {
  const security = flags.isRelatedToSecurity ?? false;
  return CHECKS.find((c) => c.fails(form, security))?.message ?? null;
}

/** Digits read as a whole number; 0 for anything else, a number past exact integers included. */
export function suspectCount(text: string): number {
  if (!/^\d+$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

export type FormOutcome =
  | { readonly ok: false; readonly message: string }
  | { readonly ok: true; readonly request: IncidentFileRequest };

/** The first failing check's message, or the report the form makes. */
export function checkIncidentForm(form: IncidentForm, flags: IncidentFlags): FormOutcome {
  const message = firstFormError(form, flags);
  if (message !== null || form.location === null) {
    return { ok: false, message: message ?? CHECKS[0]!.message };
  }
  return { ok: true, request: incidentRequestOf({ ...form, location: form.location }, flags) };
}

// The vehicle texts go as they stand, whatever the vehicle answer.
function incidentRequestOf(
  form: IncidentForm & { location: LatLng },
  flags: IncidentFlags,
): IncidentFileRequest {
  return {
    forMyself: flags.forMyself ?? true,
    isRelatedToHealth: flags.isRelatedToHealth ?? false,
    isRelatedToSecurity: flags.isRelatedToSecurity ?? false,
    isRelatedToFire: flags.isRelatedToFire ?? false,
    latitude: form.location.latitude,
    longitude: form.location.longitude,
    crimeType: form.crimeType,
    numberOfSuspect: suspectCount(form.suspects),
    isSuspectArmed: form.armed,
    wasEscapeVehicle: form.vehicle,
    vehicleColor: form.vehicleColor,
    vehiclePlateNumber: form.vehiclePlate,
    vehicleModel: form.vehicleModel,
    details: form.details,
    image: form.photo,
  };
}
