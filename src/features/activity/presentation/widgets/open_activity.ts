import { push } from '@/core/route/navigator';
import { openResponderView } from '@/features/incidents/application/open_responder_view';
import type { Store } from '@/core/state/provider';
import { AppHelper } from '@/core/utils/app_helper';
import type { Incident } from '@/features/incidents/domain/incident';
import type { InitialResponder } from '@/features/incidents/domain/initial_responder';
import { incidentServiceProvider } from '@/features/incidents/provider/incident_provider';
import { userProfileProvider } from '@/features/user/provider/user_provider';

import type { Activity } from '../../domain/activity';
import { showOngoingResponseDialog } from './ongoing_response_dialog';

export const FETCH_INCIDENT_ERROR = 'Error fetching incident';

/** A fresh read each time, so a row opens the incident as it is now. */
export function fetchIncidentByUuid(store: Store, uuid: string): Promise<Incident> {
  return store.get(incidentServiceProvider).getIncident(uuid);
}

/** The responders the tracking screen starts with: placed on the map and past the alert. */
export function trackedResponders(incident: Incident): InitialResponder[] {
  const tracked: InitialResponder[] = [];
  for (const r of incident.responders) {
    if (r.latitude === null || r.longitude === null || r.status === 'NOTIFIED') continue;
    tracked.push({
      uuid: r.userId,
      latitude: r.latitude,
      longitude: r.longitude,
      firstName: r.firstName,
      lastName: r.lastName,
      mobile: r.mobile,
      email: r.email,
      job: r.job,
      vehicle: r.vehicle,
    });
  }
  return tracked;
}

/** What a tap on a history row opens; `isShown` tells whether the row is still on screen. */
export async function openActivity(
  store: Store,
  activity: Activity,
  isShown: () => boolean,
): Promise<void> {
  if (activity.status === 'COMPLETED') return;
  if (activity.type === 'RESPONDER_NOTIFY') {
    void showOngoingResponseDialog(activity.incidentId ?? '');
    return;
  }
  if (!activity.incidentId) {
    AppHelper.showErrorMessage(FETCH_INCIDENT_ERROR);
    return;
  }
  let incident: Incident;
  try {
    incident = await fetchIncidentByUuid(store, activity.incidentId);
  } catch {
    AppHelper.showErrorMessage(FETCH_INCIDENT_ERROR);
    return;
  }
  if (!isShown()) return;
  if (activity.type === 'REPORTER') {
    push('TrackResponder', {
      incidentUuid: incident.uuid,
      latitude: incident.latitude,
      longitude: incident.longitude,
      responders: trackedResponders(incident),
      // The cancel window counts from the report itself, not from this visit.
      createdAt: incident.createdAt,
    });
  } else if (activity.type === 'RESPONDER_ACCEPTED') {
    const user = store.get(userProfileProvider);
    if (!user) return;
    openResponderView({
      userUuid: user.uuid,
      incident,
      dispatcherUuid: user.dispatcherUuid,
    });
  }
}
