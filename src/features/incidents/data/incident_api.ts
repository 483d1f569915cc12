/*
 * Turns each incident operation into one HTTP request on the axios client it is given, with paths
 * relative to that client's base URL. Ids and codes that become part of a path go through
 * pathSegment first. Answers arrive as unknown and are decoded or compared before they are
 * returned, while the calls that return nothing ignore the body. Nothing is cached or caught here:
 * a failed request or a failed decode rejects the promise, and the caller must handle it.
 */
import type { AxiosInstance } from 'axios';

import { pathSegment } from '@/core/network/path_segment';
import { decode, listOf } from '@/core/utils/decode';
import { AnnouncementResponse } from '@/features/home/domain/announcement_response';
import type { JobType } from '@/features/user/domain/user_model';

import { Incident } from '../domain/incident';
import { PaginatedDispatcherResponse } from '../domain/paginated_dispatcher_response';
import { ReportUserDTO } from '../domain/report_user_dto';
import { Responder } from '../domain/responder';

/** The condominium list asks for one page this large: the address forms use only the first. */
export const CONDO_DISPATCHER_PAGE_SIZE = 100;

/** The incident calls on the authorised client. */
export class IncidentApi {
  constructor(private readonly client: AxiosInstance) {}

  async addIncident(form: FormData): Promise<Incident> {
    // No content type is set here, since a multipart body needs a boundary that is generated when
    // the form is sent.
    const answer = await this.client.post<unknown>('/incidents', form);
    return Incident.fromJson(answer.data);
  }

  async getIncident(uuid: string): Promise<Incident> {
    const answer = await this.client.get<unknown>(`/incidents/${pathSegment(uuid)}`);
    return Incident.fromJson(answer.data);
  }

  async completeIncident(uuid: string): Promise<void> {
    await this.client.put(`/incidents/${pathSegment(uuid)}/complete`);
  }

  async cancelIncident(uuid: string): Promise<void> {
    await this.client.put(`/incidents/${pathSegment(uuid)}/cancel`);
  }

  /**
   * Both ids are plain strings, so the compiler does not notice swapped arguments: the incident
   * comes first, then the responder.
   */
  async getResponderByIncident(incidentUuid: string, responderUuid: string): Promise<Responder> {
    const answer = await this.client.get<unknown>(
      `/incidents/${pathSegment(incidentUuid)}/responders/${pathSegment(responderUuid)}`,
    );
    return Responder.fromJson(answer.data);
  }

  async updateCurrentLocation(
    latitude: number,
    longitude: number,
    job: JobType | null,
  ): Promise<void> {
    // A null job is still sent, as jobType: null, because JSON keeps null values.
    await this.client.put('/incidents/current-location', { latitude, longitude, jobType: job });
  }

  async responseToIncident(uuid: string): Promise<void> {
    // The undefined fills axios's body argument. Without it the params object would be sent as the
    // body and the incident id would be missing from the query.
    await this.client.post('/incidents/respond', undefined, { params: { incidentId: uuid } });
  }

  async announceIncident(code: string): Promise<AnnouncementResponse> {
    const answer = await this.client.get<unknown>(`/announcements/${pathSegment(code)}`);
    return AnnouncementResponse.fromJson(answer.data);
  }

  /** Anything but the JSON value true reads as false. */
  async checkNearbyIncident(): Promise<boolean> {
    const answer = await this.client.post<unknown>('/incidents/check-nearby');
    return answer.data === true;
  }

  /**
   * Unlike checkNearbyIncident, which reads any odd answer as false, this one passes the body
   * through the list decoder.
   */
  async checkNearbyIncidents(): Promise<readonly Incident[]> {
    const answer = await this.client.post<unknown>('/incidents/check-nearby-incident');
    return decode(answer.data, listOf(Incident.decoder), 'nearbyIncidents');
  }

  async reportIncident(incidentUuid: string, details: string): Promise<void> {
    await this.client.post('/incidents/reports', { incidentId: incidentUuid, details });
  }

  async getReporters(uuid: string): Promise<readonly ReportUserDTO[]> {
    const answer = await this.client.get<unknown>(`/incidents/${pathSegment(uuid)}/reports`);
    return decode(answer.data, listOf(ReportUserDTO.decoder), 'reporters');
  }

  async getCondoDispatcher(): Promise<PaginatedDispatcherResponse> {
    // Requests page 0 only and never follows up with a second page, so callers must not take the
    // result for the complete list when there are more than 100 entries.
    const answer = await this.client.get<unknown>('/dispatchers/condo', {
      params: { page: 0, size: CONDO_DISPATCHER_PAGE_SIZE, filter: '' },
    });
    return PaginatedDispatcherResponse.fromJson(answer.data);
  }
}
