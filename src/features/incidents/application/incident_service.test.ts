/** @jest-environment node */
import { type HttpFailure } from '@/core/network/http_failure';

import { parseMultipart, startTestServer, type TestServer } from '@test/http_server';
import { createTestScope, type TestScope } from '@test/scope';
import { Incident } from '../domain/incident';
import {
  dispatcherJson,
  incidentJson,
  reportJson,
  responderJson,
} from '../domain/incident_fixtures';
import { incidentServiceProvider } from '../provider/incident_provider';

/**
 * Both are replaced before each test, so nothing a test registers or stores carries over into the
 * next one.
 */
let server: TestServer;
let scope: TestScope;

// The server has to be up before the scope is made, because the scope is built on its origin. The
// token 't' given here is what the tests later expect back as 'Bearer t'.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
});
// Returning the promise makes Jest wait for the server to go down. The connection error test has
// already closed it by then, so this is a second close there.
afterEach(() => server.close());

/**
 * Read from the store on each call rather than once, because the scope behind it changes with
 * every test.
 */
const service = () => scope.store.get(incidentServiceProvider);
/**
 * Gives the one request the server got and fails if there were none or several, so each use also
 * checks that nothing extra was sent.
 */
const only = () => {
  expect(server.received).toHaveLength(1);
  return server.received[0]!;
};

/**
 * Leaves out the photo and the questions about the crime and the vehicle, so the tests can see
 * what is sent for absent values. The empty details stand for a text field left blank.
 */
const forMyself = {
  forMyself: true,
  isRelatedToHealth: true,
  isRelatedToSecurity: false,
  isRelatedToFire: false,
  latitude: 14.5995,
  longitude: 120.9842,
  details: '',
};

describe('addIncident', () => {
  // Runs after the outer beforeEach, so the server it registers on is already the new one.
  beforeEach(() => server.on('POST', '/v1/api/incidents', { status: 201, body: incidentJson }));

  it('sends a report for oneself as the "data" part alone, the questions as null', async () => {
    await expect(service().addIncident(forMyself)).resolves.toEqual(
      Incident.fromJson(incidentJson),
    );
    const parts = parseMultipart(only());
    expect(only().headers.authorization).toBe('Bearer t');
    // A null filename means the part is a plain field and not a file. The single row also shows
    // that no image part is sent when the request has no photo.
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['data', null, 'application/json; charset=utf-8'],
    ]);
    const data = JSON.parse(parts[0]!.content.toString('utf8')) as Record<string, unknown>;
    // Comparing the key array pins the order as well as the names: the four flags, the answers
    // with the details last, then the coordinates. An object comparison would let a changed order
    // pass.
    expect(Object.keys(data)).toEqual([
      'forMyself',
      'isRelatedToHealth',
      'isRelatedToSecurity',
      'isRelatedToFire',
      'crimeType',
      'numberOfSuspect',
      'isSuspectArmed',
      'wasEscapeVehicle',
      'vehicleColor',
      'vehiclePlateNumber',
      'vehicleModel',
      'details',
      'latitude',
      'longitude',
    ]);
    // The questions missing from the request arrive as null, while the blank details stay an empty
    // string and are not turned into null.
    expect(data).toMatchObject({ crimeType: null, vehicleModel: null, details: '' });
    expect(data.latitude).toBe(14.5995);
  });

  it('adds the photo as "image" named "incident" after the data', async () => {
    // The photo must exist in the fake file source under the same path the request carries, or
    // building the body fails as in the next test.
    scope.fakes.files.put('/cache/p.jpg_compressed.jpg', 'photo');
    await service().addIncident({ ...forMyself, image: '/cache/p.jpg_compressed.jpg' });
    const parts = parseMultipart(only());
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['data', null, 'application/json; charset=utf-8'],
      ['image', 'incident', 'image/jpeg'],
    ]);
    // The path on the phone picks the file to read but must not reach the back end inside the
    // JSON.
    expect(JSON.parse(parts[0]!.content.toString('utf8'))).not.toHaveProperty('image');
  });

  it('sends nothing when the photo cannot be read', async () => {
    await expect(service().addIncident({ ...forMyself, image: '/cache/gone.jpg' })).rejects.toThrow(
      'File not found',
    );
    // The body is built in full before the repository is called, so an unreadable photo rejects
    // the call without leaving a report that lacks its image.
    expect(server.received).toHaveLength(0);
  });
});

describe('calls', () => {
  // Each row holds the service method's name, the expected verb and path, the answer the server
  // gives, and the call itself. Calls with a body or a query are tested separately below.
  it.each([
    [
      'getIncident',
      'GET',
      '/v1/api/incidents/inc-1',
      incidentJson,
      (s: S) => s.getIncident('inc-1'),
    ],
    [
      'completeIncident',
      'PUT',
      '/v1/api/incidents/inc-1/complete',
      '',
      (s: S) => s.completeIncident('inc-1'),
    ],
    [
      'cancelIncident',
      'PUT',
      '/v1/api/incidents/inc-1/cancel',
      '',
      (s: S) => s.cancelIncident('inc-1'),
    ],
    [
      'getResponderByIncident',
      'GET',
      '/v1/api/incidents/inc-1/responders/resp-1',
      responderJson,
      (s: S) => s.getResponderByIncident('inc-1', 'resp-1'),
    ],
    [
      'announceIncident',
      'GET',
      '/v1/api/announcements/137404001',
      {},
      (s: S) => s.announceIncident('137404001'),
    ],
    [
      'getReporters',
      'GET',
      '/v1/api/incidents/inc-1/reports',
      [reportJson],
      (s: S) => s.getReporters('inc-1'),
    ],
    [
      'checkNearbyIncidents',
      'POST',
      '/v1/api/incidents/check-nearby-incident',
      [incidentJson],
      (s: S) => s.checkNearbyIncidents(),
    ],
  ])('%s sends %s %s with the bearer and no body', async (_, method, path, body, call) => {
    server.on(method, path, { body });
    await call(service());
    // The empty string is the whole query, so a stray parameter on one of these routes would fail
    // here.
    expect([only().method, only().path, only().query.toString()]).toEqual([method, path, '']);
    expect(only().headers.authorization).toBe('Bearer t');
    expect(only().body).toHaveLength(0);
  });

  it('keeps an incident id from a push message inside its segment', async () => {
    server.on('GET', '/v1/api/incidents/..%2Fusers%2Fprofile%2Fme', { body: incidentJson });
    // Each slash becomes %2F, so the id stays one segment and cannot lead the request to another
    // route.
    await service().getIncident('../users/profile/me');
    expect(only().path).toBe('/v1/api/incidents/..%2Fusers%2Fprofile%2Fme');
    // Percent-encoding leaves dots as they are, so '..' would still count as a step up in the
    // path. It is rejected instead, and the count below stays at 1 because nothing was sent for
    // it.
    await expect(service().getIncident('..')).rejects.toThrow('Invalid path segment');
    expect(server.received).toHaveLength(1);
  });

  // The second value is the job passed in, the third is what must be on the wire: undefined turns
  // into null, so the key stays in the JSON instead of vanishing.
  it.each([
    ['without a job', undefined, null],
    ['with the job', 'FIRE_RESPONDER' as const, 'FIRE_RESPONDER'],
  ])('updateCurrentLocation %s always sends "jobType"', async (_, job, jobType) => {
    server.on('PUT', '/v1/api/incidents/current-location', { status: 200 });
    await service().updateCurrentLocation(14.5, 121, { job });
    expect(only().json).toEqual({ latitude: 14.5, longitude: 121, jobType });
    // The object comparison above ignores key order, so the order is checked on its own.
    expect(Object.keys(only().json as object)).toEqual(['latitude', 'longitude', 'jobType']);
  });

  it('responds to an incident with the uuid as the "incidentId" query and no body', async () => {
    server.on('POST', '/v1/api/incidents/respond', { status: 200 });
    // Unencoded, the '&x=1' would split off as a second parameter. The two query checks show that
    // it stays part of one value.
    await service().responseToIncident('inc-1&x=1');
    expect(only().query.get('incidentId')).toBe('inc-1&x=1');
    expect([...only().query.keys()]).toEqual(['incidentId']);
    expect(only().body).toHaveLength(0);
  });

  it('reports details on an incident as JSON', async () => {
    server.on('POST', '/v1/api/incidents/reports', { status: 201 });
    await service().reportIncident('inc-1', 'More smoke now');
    expect(only().json).toEqual({ incidentId: 'inc-1', details: 'More smoke now' });
  });

  // Only a literal true counts as near. The object row matters most: it is truthy in JavaScript,
  // so a plain truthiness test would read it as true.
  it.each([
    ['true', true],
    ['false', false],
    ['null', false],
    ['{"near":true}', false],
  ])('checkNearbyIncident reads %s as %s', async (body, expected) => {
    server.on('POST', '/v1/api/incidents/check-nearby', {
      body,
      headers: { 'content-type': 'application/json' },
    });
    await expect(service().checkNearbyIncident()).resolves.toBe(expected);
    expect(only().body).toHaveLength(0);
  });

  it('reads an empty reporters list and fails on an object', async () => {
    server.on('GET', '/v1/api/incidents/inc-1/reports', { body: [] });
    await expect(service().getReporters('inc-1')).resolves.toEqual([]);
    // Registering the route again changes its answer for the second call. An object wrapping a
    // list is refused rather than read as empty, so a changed response shape shows up as an error.
    server.on('GET', '/v1/api/incidents/inc-1/reports', { body: { content: [] } });
    await expect(service().getReporters('inc-1')).rejects.toThrow('reporters: expected a list');
  });

  it('asks for the condominium dispatchers with page 0, size 100 and an empty filter', async () => {
    server.on('GET', '/v1/api/dispatchers/condo', {
      body: { content: [dispatcherJson], totalPages: 3, number: 0 },
    });
    const page = await service().getCondoDispatcher();
    expect(page.content.map((d) => d.uuid)).toEqual(['condo-1']);
    // The answer claims three pages, yet a single request for page 0 goes out: the call does not
    // walk through the remaining pages.
    expect(only().url).toBe('/v1/api/dispatchers/condo?page=0&size=100&filter=');
  });

  it('fails without a stored token before anything is sent', async () => {
    // Takes away the token the scope was created with, so the request is cancelled on the client
    // and the server sees nothing.
    scope.fakes.secureStorage.values.clear();
    // Turns the rejection into a value to inspect. If the call succeeded, the result would be an
    // incident and the check on the kind would fail.
    const failure = await service()
      .getIncident('inc-1')
      .catch((e: unknown) => e);
    expect((failure as HttpFailure).kind).toBe('cancel');
    expect(server.received).toHaveLength(0);
  });

  it('gives a connection error when the back end is gone', async () => {
    // Once the server is closed, nothing listens on its origin and the request fails at the
    // connection, not with an HTTP status.
    await server.close();
    const failure = await service()
      .checkNearbyIncident()
      .catch((e: unknown) => e);
    expect((failure as HttpFailure).kind).toBe('connectionError');
  });
});

/**
 * Types are resolved before the code runs, so the table above can use this although it is declared
 * last.
 */
type S = ReturnType<typeof service>;
