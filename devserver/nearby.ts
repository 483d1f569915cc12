/**
 * Incidents near the caller (the ongoing ones somebody else reported), the reports residents add
 * to them, and a neighbour's report that `npm run dev` starts with so the responder has an alert
 * to answer.
 */
import { newIncident, type Account, type IncidentRecord } from './data';
import type { DevState, FeatureRoutes } from './rest';

/**
 * A report a resident added to an incident. It refers to incident and user by uuid, and the names
 * are looked up when the list is answered.
 */
interface Report {
  id: number;
  incidentUuid: string;
  userUuid: string;
  details: string | null;
  reportedAt: string;
}

/**
 * Added reports by back end state, so `DevState` needs no field for them. The list is created on
 * first use.
 */
const reports = new WeakMap<DevState, Report[]>();
function reportsOf(state: DevState): Report[] {
  let list = reports.get(state);
  if (!list) reports.set(state, (list = []));
  return list;
}
/**
 * Shared by all states in the process, so ids keep counting up across back ends.
 */
let nextReportId = 1;

/**
 * Holds the fields that differ for this user; `seedNeighbourReport` fills the rest from the first
 * account. The username has the leading 0 that `signInName` produces, while the mobile number is
 * kept without it.
 */
export const NEIGHBOUR: Account = {
  username: '09175550123',
  password: 'neighbour123',
  user: {
    uuid: 'neighbour-1',
    dispatcherUuid: null,
    firstName: 'Maria',
    lastName: 'Santos',
    mobile: '9175550123',
    email: 'maria@example.com',
    job: 'OTHERS',
    profileImageUrl: null,
  },
};

/**
 * No distance is measured: an incident counts as near when it is ongoing and somebody else
 * reported it.
 */
function nearbyFor(state: DevState, me: string): IncidentRecord[] {
  return state.incidents.filter((i) => i.json.status === 'ONGOING' && i.reporterUuid !== me);
}

function reporterJson(state: DevState, incident: IncidentRecord, report: Report) {
  // A reporter whose account is not in this state gives an empty object, so the profile fields
  // below become null instead of the call failing.
  const user = state.accounts.find((a) => a.user.uuid === report.userUuid)?.user ?? {};
  const text = (key: string) => (typeof user[key] === 'string' ? user[key] : null);
  return {
    id: report.id,
    incident: incident.json,
    userUuid: report.userUuid,
    details: report.details,
    reportedAt: report.reportedAt,
    dispatcherUuid: text('dispatcherUuid'),
    firstName: text('firstName'),
    lastName: text('lastName'),
    email: text('email'),
    mobile: text('mobile'),
    job: text('job'),
    profileImageUrl: text('profileImageUrl'),
  };
}

/** The first report of an incident is its reporter's, with the details the report carried. */
function reportsFor(state: DevState, incident: IncidentRecord): Report[] {
  // Built anew for each answer from the incident itself and not stored. Multiplying by 1000 sets
  // its id apart from the low numbers of added reports: incident id 7 gives 7000.
  const first: Report = {
    id: Number(incident.json.id) * 1000,
    incidentUuid: String(incident.json.uuid),
    userUuid: incident.reporterUuid,
    details: typeof incident.json.details === 'string' ? incident.json.details : null,
    reportedAt: String(incident.json.createdAt),
  };
  return [first, ...reportsOf(state).filter((r) => r.incidentUuid === incident.json.uuid)];
}

export const nearbyRoutes: FeatureRoutes = (on, { state }) => {
  const incident = (uuid: string) => state.incidents.find((i) => i.json.uuid === uuid);
  on('POST', '/incidents/check-nearby', true, ({ account }) => ({
    body: nearbyFor(state, String(account!.user.uuid)).length > 0,
  }));
  on('POST', '/incidents/check-nearby-incident', true, ({ account }) => ({
    body: nearbyFor(state, String(account!.user.uuid)).map((i) => i.json),
  }));
  on('POST', '/incidents/reports', true, ({ req, account }) => {
    const body = (req.json ?? {}) as { incidentId?: unknown; details?: unknown };
    const found = incident(String(body.incidentId ?? ''));
    if (!found) return { status: 404, body: { message: 'Incident not found' } };
    // Cancelling or completing an incident ends reporting on it, while its earlier reports can
    // still be read.
    if (found.json.status !== 'ONGOING')
      return { status: 400, body: { message: 'The incident is no longer ongoing' } };
    // Empty or non-text details are stored as null, so a reader has one form of "no details" to
    // handle.
    reportsOf(state).push({
      id: nextReportId++,
      incidentUuid: String(found.json.uuid),
      userUuid: String(account!.user.uuid),
      details: typeof body.details === 'string' && body.details !== '' ? body.details : null,
      reportedAt: new Date().toISOString(),
    });
    return { body: {} };
  });
  on('GET', '/incidents/:uuid/reports', true, ({ params }) => {
    const found = incident(decodeURIComponent(params[0]!));
    if (!found) return { status: 404, body: { error: 'Incident not found' } };
    return { body: reportsFor(state, found).map((r) => reporterJson(state, found, r)) };
  });
};

/** A neighbour's fire report near both accounts; answers its uuid for the emergency push. */
export function seedNeighbourReport(state: DevState): string {
  // Seeding twice adds a second incident but not a second account.
  if (!state.accounts.some((a) => a.user.uuid === NEIGHBOUR.user.uuid)) {
    // The neighbour's own fields are spread last and win over those of the first account, which
    // must exist. The clone keeps later profile changes in this state away from the constant and
    // the first account.
    state.accounts.push(
      structuredClone({ ...NEIGHBOUR, user: { ...state.accounts[0]!.user, ...NEIGHBOUR.user } }),
    );
  }
  const record = newIncident(
    {
      isRelatedToFire: true,
      details: 'Smoke coming out of the bakery beside the chapel',
      address: '5 Rizal, Barangay Uno',
      latitude: 14.6512,
      longitude: 121.0489,
    },
    String(NEIGHBOUR.user.uuid),
  );
  // The neighbour is the reporter, so once ongoing it shows as nearby for the other accounts but
  // not for the neighbour.
  state.incidents.push(record);
  return String(record.json.uuid);
}
