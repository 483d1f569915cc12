/*
 * Stands between callers and IncidentApi: every method passes its arguments on unchanged and
 * returns the API's own promise. Results, failures and timing are therefore those of the API, and
 * nothing is cached, retried or mapped here. The class keeps no state besides the API object it is
 * given.
 */
import type { AnnouncementResponse } from '@/features/home/domain/announcement_response';
import type { JobType } from '@/features/user/domain/user_model';

import type { Incident } from '../domain/incident';
import type { PaginatedDispatcherResponse } from '../domain/paginated_dispatcher_response';
import type { ReportUserDTO } from '../domain/report_user_dto';
import type { Responder } from '../domain/responder';
import type { IncidentApi } from './incident_api';

export class IncidentRepository {
  constructor(private readonly api: IncidentApi) {}

  /**
   * The form is not inspected here, so its parts must be complete when it is passed in.
   */
  addIncident(form: FormData): Promise<Incident> {
    return this.api.addIncident(form);
  }

  getIncident(uuid: string): Promise<Incident> {
    return this.api.getIncident(uuid);
  }

  completeIncident(uuid: string): Promise<void> {
    return this.api.completeIncident(uuid);
  }

  cancelIncident(uuid: string): Promise<void> {
    return this.api.cancelIncident(uuid);
  }

  getResponderByIncident(incidentUuid: string, responderUuid: string): Promise<Responder> {
    return this.api.getResponderByIncident(incidentUuid, responderUuid);
  }

  /**
   * Both coordinates are plain numbers, so a swapped latitude and longitude would still compile. A
   * null job is passed on as null.
   */
  updateCurrentLocation(latitude: number, longitude: number, job: JobType | null): Promise<void> {
    return this.api.updateCurrentLocation(latitude, longitude, job);
  }

  responseToIncident(uuid: string): Promise<void> {
    return this.api.responseToIncident(uuid);
  }

  announceIncident(code: string): Promise<AnnouncementResponse> {
    return this.api.announceIncident(code);
  }

  checkNearbyIncident(): Promise<boolean> {
    return this.api.checkNearbyIncident();
  }

  /**
   * Resolves to the incidents themselves, where checkNearbyIncident gives one boolean.
   */
  checkNearbyIncidents(): Promise<readonly Incident[]> {
    return this.api.checkNearbyIncidents();
  }

  reportIncident(incidentUuid: string, details: string): Promise<void> {
    return this.api.reportIncident(incidentUuid, details);
  }

  getReporters(uuid: string): Promise<readonly ReportUserDTO[]> {
    return this.api.getReporters(uuid);
  }

  getCondoDispatcher(): Promise<PaginatedDispatcherResponse> {
    return this.api.getCondoDispatcher();
  }
}
