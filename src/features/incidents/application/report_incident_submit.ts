import { push } from '@/core/route/navigator';
import type { RootStackParamList } from '@/core/route/routes';
import type { Store } from '@/core/state/provider';
import { AppHelper } from '@/core/utils/app_helper';
import type { IsMounted } from '@/core/utils/app_helper_messages';
import { locationAdapter } from '@/platform/location/provider';
import type { LocationPermission } from '@/platform/location/types';

import type { Incident } from '../domain/incident';
import { incidentServiceProvider } from '../provider/incident_provider';
import type { InitialResponder } from '../domain/initial_responder';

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

/**
 * The report page's submit: for others it opens the detailed form; for oneself it sends the
 * report with the phone's position and opens the live tracking. Failures end as toasts.
 */
export async function submitReport(
  store: Store,
  choices: ReportChoices,
  isMounted: IsMounted,
): Promise<void> {
  const { medical, security, disaster } = choices;
  if (!medical && !security && !disaster) {
    AppHelper.showErrorMessage(SELECT_ASSISTANCE_MESSAGE);
    return;
  }
  if (choices.reportingFor === FOR_OTHERS) {
    push('FormIncidentScreen', {
      forMyself: false,
      isRelatedToHealth: medical,
      isRelatedToSecurity: security,
      isRelatedToFire: disaster,
    });
    return;
  }
  if (!(await confirmReportWarning())) return;
  try {
    if (!(await ensureLocationPermission(store))) {
      if (isMounted()) AppHelper.showErrorMessage(PERMISSION_DENIED_MESSAGE);
      return;
    }
    const fix = await store.get(locationAdapter).getCurrentPosition({ accuracy: 'high' });
    const incident = await store.get(incidentServiceProvider).addIncident({
      forMyself: true,
      isRelatedToHealth: medical,
      isRelatedToSecurity: security,
      isRelatedToFire: disaster,
      latitude: fix.latitude,
      longitude: fix.longitude,
      details: choices.details,
    });
    if (!isMounted()) return;
    push('TrackResponder', trackingOf(incident));
  } catch (error) {
    AppHelper.showErrorFromException(error, isMounted);
  }
}
