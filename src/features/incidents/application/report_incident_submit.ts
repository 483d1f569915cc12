import type { RootStackParamList } from '@/core/route/routes';
import type { Store } from '@/core/state/provider';
import { AppHelper } from '@/core/utils/app_helper';
import { logger } from '@/core/utils/logger';
import { imageCompressorAdapter } from '@/platform/image_compressor/provider';
import { recompressPhoto } from '@/platform/image_compressor/recompress';
import { locationAdapter } from '@/platform/location/provider';
import type { LocationPermission } from '@/platform/location/types';
import { photoPickerAdapter } from '@/platform/photo_picker/provider';

import type { Incident } from '../domain/incident';
import type { IncidentFileRequest } from '../domain/incident_file_request';
import type { InitialResponder } from '../domain/initial_responder';
import { incidentServiceProvider } from '../provider/incident_provider';
import { checkIncidentForm, type IncidentFlags, type IncidentForm } from './form_incident_checks';

export const SELECT_ASSISTANCE_MESSAGE = 'You need to select least one assistance';
export const PERMISSION_DENIED_MESSAGE =
  'Location permission denied. You need to provide your location';
export const WARNING_TITLE = 'WARNING';
export const WARNING_MESSAGE = 'Reporting Falsehood or Frank Incident is punishable by law';
export const WARNING_CANCEL = 'Cancel';
export const WARNING_AGREE = 'I AGREE';

export const FOR_MYSELF = 0;
export const FOR_OTHERS = 1;

export interface ReportChoices {
  medical: boolean;
  security: boolean;
  disaster: boolean;
  /** `FOR_MYSELF` or `FOR_OTHERS`. */
  reportingFor: number;
  /** The "Other Information" text as typed. */
  details: string;
}

/** The warning against false reports; true once the resident agrees. */
export function confirmReportWarning(): Promise<boolean> {
  return AppHelper.myAlert(WARNING_MESSAGE, WARNING_TITLE, {
    cancelText: WARNING_CANCEL,
    okText: WARNING_AGREE,
  });
}

/** The live tracking of an incident just reported or joined. */
export function trackingOf(
  incident: Incident,
  responders: readonly InitialResponder[] = [],
): RootStackParamList['TrackResponder'] {
  return {
    incidentUuid: incident.uuid,
    latitude: incident.latitude,
    longitude: incident.longitude,
    responders,
    // The report counts from the moment it was sent, not the back end's clock.
    createdAt: new Date().toISOString(),
  };
}

const granted = (p: LocationPermission) => p === 'whileInUse' || p === 'always';

/**
 * Asks once when the permission is not granted, including when it was never asked: a first
 * report must not fail only because nobody asked yet.
 */
async function ensureLocationPermission(store: Store): Promise<boolean> {
  const location = store.get(locationAdapter);
  if (granted(await location.checkPermission())) return true;
  return granted(await location.requestPermission());
}

/** How a report submit ended; the screen turns it into toasts and navigation. */
export type ReportOutcome =
  /** A check failed: the message is shown as the error toast. */
  | { readonly kind: 'invalid'; readonly message: string }
  /** The resident did not agree to the warning: nothing happens. */
  | { readonly kind: 'cancelled' }
  /** A report for somebody else goes on in the detailed form. */
  | { readonly kind: 'details'; readonly params: RootStackParamList['FormIncidentScreen'] }
  /** Sent: the live tracking of the new incident opens. */
  | { readonly kind: 'sent'; readonly tracking: RootStackParamList['TrackResponder'] }
  /** Sending failed: the failure is shown as the error toast. */
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * The one report submit: the warning against false reports, then the report `prepare` makes
 * (it may end the submit with an outcome of its own, e.g. a refused location permission).
 */
async function sendReport(
  store: Store,
  prepare: () => Promise<IncidentFileRequest | ReportOutcome>,
): Promise<ReportOutcome> {
  if (!(await confirmReportWarning())) return { kind: 'cancelled' };
  try {
    const prepared = await prepare();
    if ('kind' in prepared) return prepared;
    const incident = await store.get(incidentServiceProvider).addIncident(prepared);
    return { kind: 'sent', tracking: trackingOf(incident) };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/**
 * The report page's submit: for others it goes on in the detailed form; for oneself it sends
 * the report with the phone's position.
 */
export async function submitReport(store: Store, choices: ReportChoices): Promise<ReportOutcome> {
  const { medical, security, disaster } = choices;
  if (!medical && !security && !disaster) {
    return { kind: 'invalid', message: SELECT_ASSISTANCE_MESSAGE };
  }
  if (choices.reportingFor === FOR_OTHERS) {
    return {
      kind: 'details',
      params: {
        forMyself: false,
        isRelatedToHealth: medical,
        isRelatedToSecurity: security,
        isRelatedToFire: disaster,
      },
    };
  }
  return sendReport(store, async () => {
    if (!(await ensureLocationPermission(store))) {
      return { kind: 'invalid', message: PERMISSION_DENIED_MESSAGE };
    }
    const fix = await store.get(locationAdapter).getCurrentPosition({ accuracy: 'high' });
    return {
      forMyself: true,
      isRelatedToHealth: medical,
      isRelatedToSecurity: security,
      isRelatedToFire: disaster,
      latitude: fix.latitude,
      longitude: fix.longitude,
      details: choices.details,
    };
  });
}

/** The detailed form's submit: its checks, then the same report submit. */
export async function submitDetailedReport(
  store: Store,
  form: IncidentForm,
  flags: IncidentFlags,
): Promise<ReportOutcome> {
  const checked = checkIncidentForm(form, flags);
  if (!checked.ok) return { kind: 'invalid', message: checked.message };
  return sendReport(store, async () => checked.request);
}

/** A photo from the gallery, re-compressed for the upload; null when none was picked. */
export async function pickIncidentPhoto(store: Store): Promise<string | null> {
  try {
    const picked = await store.get(photoPickerAdapter).pick('gallery');
    if (!picked) return null;
    return await recompressPhoto(store.get(imageCompressorAdapter), picked);
  } catch (error) {
    // A gallery that cannot be opened leaves the photo as it was.
    logger.warn('❌ Photo pick failed: ' + String(error));
    return null;
  }
}
