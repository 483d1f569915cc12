/*
 * Pins the JSON contract of the incident records: which absent fields are tolerated, which values
 * fail, how numbers are converted and in which order keys are written. Many cases spread a shared
 * fixture and override one field, so that a failure points at that field. Error messages are
 * checked too, because they carry the path to the bad value.
 */
import { Dispatcher } from './dispatcher';
import { Incident } from './incident';
import {
  dispatcherJson,
  incidentJson,
  minimalIncidentJson,
  reportJson,
  responderJson,
} from './incident_fixtures';
import { IncidentFileRequest } from './incident_file_request';
import { PaginatedDispatcherResponse } from './paginated_dispatcher_response';
import { ReportUserDTO } from './report_user_dto';
import { Responder } from './responder';

/**
 * Passes through JSON text instead of handing the object over, so anything stringify drops or
 * changes shows up in the comparison.
 */
const roundTrip = <T>(value: T, toJson: (v: T) => unknown, fromJson: (j: unknown) => T) =>
  fromJson(JSON.parse(JSON.stringify(toJson(value))));

describe('Incident', () => {
  it('reads a full answer and writes it back key for key', () => {
    const incident = Incident.fromJson(incidentJson);
    expect(incident.responders).toEqual([Responder.fromJson(responderJson)]);
    expect(Incident.toJson(incident)).toEqual(incidentJson);
    // toEqual ignores the order of object keys, so the key lists are compared as arrays to pin it.
    expect(Object.keys(Incident.toJson(incident))).toEqual(Object.keys(incidentJson));
  });

  it('reads a minimal answer; missing and null responders equal an empty list', () => {
    const minimal = Incident.fromJson(minimalIncidentJson);
    expect(minimal.responders).toEqual([]);
    expect(minimal.crimeType).toBeNull();
    // Equality is checked on decoded records, so absent, null and empty lists must all end as the
    // same value.
    expect(
      Incident.equals(minimal, Incident.fromJson({ ...minimalIncidentJson, responders: null })),
    ).toBe(true);
    expect(
      Incident.equals(minimal, Incident.fromJson({ ...minimalIncidentJson, responders: [] })),
    ).toBe(true);
    // The key is never left out.
    expect(Incident.toJson(minimal)).toHaveProperty('crimeType', null);
  });

  it('truncates whole numbers and reads reals from any number', () => {
    // Truncation, not rounding: 12.9 gives 12 and 2.7 gives 2, where rounding would give 13 and 3.
    const incident = Incident.fromJson({ ...minimalIncidentJson, id: 12.9, numberOfSuspect: 2.7 });
    expect(incident.id).toBe(12);
    expect(incident.numberOfSuspect).toBe(2);
    expect(incident.latitude).toBe(14);
  });

  // Each row breaks one field of a valid incident. Spreading undefined over uuid keeps the key but
  // removes its value, which must count as missing.
  it.each([
    ['a responder with an unknown status', { responders: [{ ...responderJson, status: 'LOST' }] }],
    ['a missing uuid', { uuid: undefined }],
    ['a flag given as text', { isRelatedToFire: 'false' }],
    ['a date that is not ISO-8601', { createdAt: '01/03/2024' }],
  ])('fails as a whole on %s', (_, change) => {
    // The anchored pattern requires the path to start at the outer record, even when the bad value
    // sits inside a responder.
    expect(() => Incident.fromJson({ ...incidentJson, ...change })).toThrow(/^Incident\./);
  });

  it('compares responders element by element, in order', () => {
    // Both incidents hold the same two responders, so only their order can make them unequal.
    const second = { ...responderJson, id: 8, userId: 'resp-2' };
    const a = Incident.fromJson({ ...incidentJson, responders: [responderJson, second] });
    const b = Incident.fromJson({ ...incidentJson, responders: [second, responderJson] });
    expect(Incident.equals(a, b)).toBe(false);
    expect(Incident.equals(a, roundTrip(a, Incident.toJson, Incident.fromJson))).toBe(true);
  });
});

describe('Responder', () => {
  // The lower-case 'notified' shows that the status match is case-sensitive.
  it.each([
    ['missing', { status: undefined }],
    ['null', { status: null }],
    ['outside the list', { status: 'notified' }],
  ])('fails when the status is %s', (_, change) => {
    expect(() => Responder.fromJson({ ...responderJson, ...change })).toThrow('Responder.status');
  });

  it('reads a responder without position or contact data', () => {
    // Holds just the required fields. The timestamps carry no zone and are still accepted.
    const r = Responder.fromJson({
      id: 1.5,
      incidentId: 2,
      userId: 'x',
      status: 'NOTIFIED',
      createdAt: '2024-03-01T08:00:00',
      updatedAt: '2024-03-01T08:00:00',
    });
    expect([r.id, r.latitude, r.firstName]).toEqual([1, null, null]);
  });
});

describe('ReportUserDTO', () => {
  it('nests the incident by value and survives a round trip', () => {
    const report = ReportUserDTO.fromJson(reportJson);
    // The two incidents are decoded separately, so they are distinct objects and need equals
    // rather than an identity check.
    expect(Incident.equals(report.incident, Incident.fromJson(minimalIncidentJson))).toBe(true);
    expect(
      ReportUserDTO.equals(report, roundTrip(report, ReportUserDTO.toJson, ReportUserDTO.fromJson)),
    ).toBe(true);
  });

  it('reads a missing job as none and fails on a job outside the nine codes', () => {
    // An absent job is tolerated but an unknown one is not, so 'DOCTOR' cannot slip through as
    // null.
    expect(ReportUserDTO.fromJson({ ...reportJson, job: undefined }).job).toBeNull();
    expect(() => ReportUserDTO.fromJson({ ...reportJson, job: 'DOCTOR' })).toThrow(
      'ReportUserDTO.job',
    );
  });
});

describe('Dispatcher and its page', () => {
  it('reads a dispatcher without type and position as null, and an integer latitude as a real', () => {
    // Destructuring takes the three keys out, so rest really lacks them instead of holding
    // undefined.
    const { type: _t, latitude: _la, longitude: _lo, ...rest } = dispatcherJson;
    const d = Dispatcher.fromJson(rest);
    expect([d.type, d.latitude, d.longitude]).toEqual([null, null, null]);
    expect(Dispatcher.fromJson({ ...dispatcherJson, latitude: 14 }).latitude).toBe(14);
    expect(Dispatcher.toJson(Dispatcher.fromJson(dispatcherJson))).toEqual(dispatcherJson);
  });

  it.each([
    ['an unknown type', { type: 'SCHOOL' }, 'Dispatcher.type'],
    ['a missing name', { establishmentName: null }, 'Dispatcher.establishmentName'],
  ])('fails a dispatcher with %s', (_, change, message) => {
    expect(() => Dispatcher.fromJson({ ...dispatcherJson, ...change })).toThrow(message);
  });

  it('reads a page with decimal counts and fails it on one bad dispatcher', () => {
    // In JavaScript 3.0 and 3 are the same number; 0.4 is the value that shows the truncation,
    // ending as 0.
    const page = PaginatedDispatcherResponse.fromJson({
      content: [dispatcherJson],
      totalPages: 3.0,
      number: 0.4,
    });
    expect([page.content.length, page.totalPages, page.number]).toEqual([1, 3, 0]);
    // A bad entry is not skipped. The message gives its zero-based place, so the second dispatcher
    // appears as content[1].
    expect(() =>
      PaginatedDispatcherResponse.fromJson({
        content: [dispatcherJson, { ...dispatcherJson, type: 'X' }],
        totalPages: 1,
        number: 0,
      }),
    ).toThrow('PaginatedDispatcherResponse.content[1].type');
  });
});

// The optional answers are left out of the input, yet their keys must still appear between
// longitude and image, where toJson spreads answersJson.
it('IncidentFileRequest writes every key in its order, absent ones as null', () => {
  const json = IncidentFileRequest.toJson({
    forMyself: true,
    isRelatedToHealth: true,
    isRelatedToSecurity: false,
    isRelatedToFire: false,
    latitude: 14.5,
    longitude: 121,
  });
  expect(Object.keys(json)).toEqual([
    'forMyself',
    'isRelatedToHealth',
    'isRelatedToSecurity',
    'isRelatedToFire',
    'latitude',
    'longitude',
    'crimeType',
    'numberOfSuspect',
    'isSuspectArmed',
    'wasEscapeVehicle',
    'vehicleColor',
    'vehiclePlateNumber',
    'vehicleModel',
    'details',
    'image',
  ]);
  expect(json.image).toBeNull();
});
