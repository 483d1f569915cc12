/*
 * Passes the incident calls of the app on to the repository, which does the requests. Most methods
 * hand over their arguments and return its promise as it is, so failures reach the caller
 * unchanged. The exception is a new report, which is turned here into a multipart body: a JSON
 * part, then the photo if there is one, read through the file source. The service keeps no state
 * between calls, so they need no particular order.
 */
import {
  buildMultipart,
  filePart,
  jsonPart,
  JSON_UTF8_CONTENT_TYPE,
  type MultipartPart,
} from '@/core/network/multipart';
import type { AnnouncementResponse } from '@/features/home/domain/announcement_response';
import type { JobType } from '@/features/user/domain/user_model';
import type { FileSourceAdapter } from '@/platform/file_source/types';

import type { IncidentRepository } from '../data/incident_repository';
import type { Incident } from '../domain/incident';
import { IncidentFileRequest } from '../domain/incident_file_request';
import type { PaginatedDispatcherResponse } from '../domain/paginated_dispatcher_response';
import type { ReportUserDTO } from '../domain/report_user_dto';
import type { Responder } from '../domain/responder';

/**
 * The upload uses this fixed name whatever the file on the phone is called, so
 * '/cache/p.jpg_compressed.jpg' goes out as 'incident'.
 */
const INCIDENT_IMAGE_FILE_NAME = 'incident';
const INCIDENT_IMAGE_CONTENT_TYPE = 'image/jpeg';

/** The "data" part of a new report: its own key order, and never the image path. */
export function incidentUploadJson(r: IncidentFileRequest): Record<string, unknown> {
  // The place of the spread decides the key order: the answers, including the details, land
  // between the flags and the coordinates.
  return {
    forMyself: r.forMyself,
    isRelatedToHealth: r.isRelatedToHealth,
    isRelatedToSecurity: r.isRelatedToSecurity,
    isRelatedToFire: r.isRelatedToFire,
    ...IncidentFileRequest.answersJson(r),
    latitude: r.latitude,
    longitude: r.longitude,
  };
}

export class IncidentService {
  constructor(
    private readonly repository: IncidentRepository,
    private readonly files: FileSourceAdapter,
  ) {}

  async addIncident(request: IncidentFileRequest): Promise<Incident> {
    // The data part goes in first, and the photo may only follow it.
    const parts: MultipartPart[] = [
      jsonPart('data', incidentUploadJson(request), JSON_UTF8_CONTENT_TYPE),
    ];
    // A missing, null or empty path means no photo, and the report is sent with the data part
    // alone.
    if (request.image) {
      parts.push(
        filePart('image', request.image, INCIDENT_IMAGE_FILE_NAME, INCIDENT_IMAGE_CONTENT_TYPE),
      );
    }
    // The file is read while the body is built. If that fails, the await rejects and the
    // repository is never called.
    return this.repository.addIncident(await buildMultipart(this.files, parts));
  }

  getIncident(uuid: string): Promise<Incident> {
    return this.repository.getIncident(uuid);
  }

  completeIncident(uuid: string): Promise<void> {
    return this.repository.completeIncident(uuid);
  }

  cancelIncident(uuid: string): Promise<void> {
    return this.repository.cancelIncident(uuid);
  }

  getResponderByIncident(incidentUuid: string, responderUuid: string): Promise<Responder> {
    return this.repository.getResponderByIncident(incidentUuid, responderUuid);
  }

  /** Sends the position; "jobType" is null unless a job is given. */
  updateCurrentLocation(
    latitude: number,
    longitude: number,
    options: { job?: JobType | null } = {},
  ): Promise<void> {
    // An omitted job and an explicit null end up the same: the repository gets null, not
    // undefined, which JSON would drop along with its key.
    return this.repository.updateCurrentLocation(latitude, longitude, options.job ?? null);
  }

  responseToIncident(uuid: string): Promise<void> {
    return this.repository.responseToIncident(uuid);
  }

  announceIncident(code: string): Promise<AnnouncementResponse> {
    return this.repository.announceIncident(code);
  }

  checkNearbyIncident(): Promise<boolean> {
    return this.repository.checkNearbyIncident();
  }

  checkNearbyIncidents(): Promise<readonly Incident[]> {
    return this.repository.checkNearbyIncidents();
  }

  reportIncident(incidentUuid: string, details: string): Promise<void> {
    return this.repository.reportIncident(incidentUuid, details);
  }

  getReporters(uuid: string): Promise<readonly ReportUserDTO[]> {
    return this.repository.getReporters(uuid);
  }

  /** The first 100 condominium dispatchers. */
  getCondoDispatcher(): Promise<PaginatedDispatcherResponse> {
    return this.repository.getCondoDispatcher();
  }
}
