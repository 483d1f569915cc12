/*
 * Wires the incident feature together and exposes its calls as providers. The API, repository and
 * service are built in a chain, each from the one before it, and the future providers below reach
 * the back end through the service. Families make one member per key, and keepAlive decides
 * whether a member's result outlasts its watchers.
 */
import { dioProvider } from '@/core/network/dio_provider';
import { family, futureProvider, valueProvider } from '@/core/state/provider';
import { fileSourceAdapter } from '@/platform/file_source/provider';

import { IncidentService } from '../application/incident_service';
import { IncidentApi } from '../data/incident_api';
import { IncidentRepository } from '../data/incident_repository';

export const incidentApiProvider = valueProvider(
  (get) => new IncidentApi(get(dioProvider(true))),
  'incidentApiProvider',
);

export const incidentRepositoryProvider = valueProvider(
  (get) => new IncidentRepository(get(incidentApiProvider)),
  'incidentRepositoryProvider',
);

/**
 * Besides the repository the service takes the file source adapter, which is read from the store
 * so that a test can set another one.
 */
export const incidentServiceProvider = valueProvider(
  (get) => new IncidentService(get(incidentRepositoryProvider), get(fileSourceAdapter)),
  'incidentServiceProvider',
);

// Members marked kept hold their value for the run; read them with `readFuture`, which asks
// again when a member holds a failure.

export const incidentProvider = family((uuid: string) =>
  futureProvider((ref) => ref.watch(incidentServiceProvider).getIncident(uuid), {
    name: `incidentProvider(${uuid})`,
    keepAlive: true,
  }),
);

/**
 * Both ids identify a member. The family turns them into a JSON array in a fixed order, so {
 * incidentId: 'inc-1', responderUuid: 'resp-1' } gives ["inc-1","resp-1"] whichever field was
 * written first.
 */
export interface ResponderKey {
  readonly incidentId: string;
  readonly responderUuid: string;
}

export const responderByIncidentProvider = family(
  (key: ResponderKey) =>
    futureProvider(
      (ref) =>
        ref
          .watch(incidentServiceProvider)
          .getResponderByIncident(key.incidentId, key.responderUuid),
      {
        name: `responderByIncidentProvider(${key.incidentId}, ${key.responderUuid})`,
        keepAlive: true,
      },
    ),
  (key) => JSON.stringify([key.incidentId, key.responderUuid]),
);

/** Fetched while a strip watches it; an announcement push invalidates the whole family. */
export const announcementProvider = family((code: string) =>
  futureProvider((ref) => ref.watch(incidentServiceProvider).announceIncident(code), {
    name: `announcementProvider(${code})`,
    keepAlive: false,
  }),
);

/**
 * Takes no key, so all watchers in a store share one check; as it is not kept, a later watcher
 * starts a new one after it has been dropped.
 */
export const withNearbyIncidentProvider = futureProvider(
  (ref) => ref.watch(incidentServiceProvider).checkNearbyIncident(),
  { name: 'withNearbyIncidentProvider', keepAlive: false },
);

export const nearbyIncidentsProvider = futureProvider(
  (ref) => ref.watch(incidentServiceProvider).checkNearbyIncidents(),
  { name: 'nearbyIncidentsProvider', keepAlive: false },
);

/**
 * Both fields count for identity: the same details for another incident, or other details for the
 * same incident, make a separate member and so a separate report. Reading the member is what sends
 * it.
 */
export interface ReportKey {
  readonly details: string;
  readonly incidentId: string;
}

/** Sends a given pair of details and incident once per run. */
export const reportIncidentProvider = family(
  (key: ReportKey) =>
    futureProvider(
      (ref) => ref.watch(incidentServiceProvider).reportIncident(key.incidentId, key.details),
      { name: `reportIncidentProvider(${key.incidentId})`, keepAlive: true },
    ),
  (key) => JSON.stringify([key.details, key.incidentId]),
);

/**
 * Not kept, so the reporters of an incident are loaded again when it is next watched after being
 * dropped.
 */
export const reportersProvider = family((uuid: string) =>
  futureProvider((ref) => ref.watch(incidentServiceProvider).getReporters(uuid), {
    name: `reportersProvider(${uuid})`,
    keepAlive: false,
  }),
);
