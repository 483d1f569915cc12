/*
 * Checks the pure functions that build and read the tracking state, with no store, server or
 * running clock. Responder data goes in as plain objects or through Responder.fromJson, and the
 * resulting entries, markers and bounds are compared with literal values. Times are passed in as
 * epoch milliseconds, so the cancel rule can be tested on its exact edge. The tests share no
 * mutable state and can run in any order.
 */
import { Responder } from '../domain/responder';
import { responderJson } from '../domain/incident_fixtures';
import {
  entryFromResponder,
  getBoundsFromMarkers,
  getMarkers,
  incidentMarker,
  mayCancel,
  startTracking,
  trackableResponders,
  wholeMinutesSince,
} from './track_responder_state';

describe('entries', () => {
  it('builds the opening state from the responders known at the start', () => {
    const state = startTracking(
      [
        { uuid: 'a', latitude: 1, longitude: 2, firstName: 'Ana', lastName: null, mobile: '917' },
        { uuid: 'b', latitude: 3, longitude: 4, job: 'FIRE_RESPONDER', vehicle: 'Truck 1' },
      ],
      null,
    );
    // Missing name parts become empty text but the joining space stays, hence 'Ana ' and ' '. A
    // missing mobile gives an empty string here, without the country code.
    expect([...state.responders.values()]).toEqual([
      {
        id: 'a',
        name: 'Ana ',
        email: '',
        mobile: '+63917',
        position: { latitude: 1, longitude: 2 },
        latitude: 1,
        longitude: 2,
        job: '',
        vehicle: null,
      },
      {
        id: 'b',
        name: ' ',
        email: '',
        mobile: '',
        position: { latitude: 3, longitude: 4 },
        latitude: 3,
        longitude: 4,
        job: 'FIRE_RESPONDER',
        vehicle: 'Truck 1',
      },
    ]);
    // With no icon loaded, the marker falls back to the default pin in the responder hue, 240.
    expect(state.markers.get('a')).toEqual({
      id: 'a',
      position: { latitude: 1, longitude: 2 },
      icon: { kind: 'hue', hue: 240 },
      title: 'Ana ',
    });
  });

  it('places a responder learnt from the back end where its message says, "+63" even without a mobile', () => {
    // The record is placed at 0 / 0 on purpose: the entry must take 14.7 / 121.2 from the message
    // instead.
    const r = Responder.fromJson({ ...responderJson, mobile: null, latitude: 0, longitude: 0 });
    const entry = entryFromResponder(r, { uuid: 'resp-1', latitude: 14.7, longitude: 121.2 });
    expect(entry).toMatchObject({
      id: 'resp-1',
      name: 'Rico Reyes',
      mobile: '+63',
      position: { latitude: 14.7, longitude: 121.2 },
      job: 'FIRE_RESPONDER',
      vehicle: 'Fire truck 3',
    });
  });
});

describe('markers', () => {
  it('lists the responders in their order, then the incident; the bounds span them all', () => {
    // 'b' comes before 'a' to show that the order given is kept and not sorted by uuid.
    const state = startTracking(
      [
        { uuid: 'b', latitude: 14.9, longitude: 120.8 },
        { uuid: 'a', latitude: 14.2, longitude: 121.4 },
      ],
      null,
    );
    const markers = getMarkers(state, incidentMarker({ latitude: 14.5, longitude: 121 }, null));
    expect(markers.map((m) => m.id)).toEqual(['b', 'a', 'incident_location']);
    expect(markers[2]).toMatchObject({ title: 'Incident Location', icon: { kind: 'hue', hue: 0 } });
    // The corners mix both responders: south 14.2 and east 121.4 come from 'a', north 14.9 and
    // west 120.8 from 'b'. The incident lies inside the box.
    expect(getBoundsFromMarkers(markers)).toEqual({
      southwest: { latitude: 14.2, longitude: 120.8 },
      northeast: { latitude: 14.9, longitude: 121.4 },
    });
  });
});

describe('the 5-minute cancel rule', () => {
  const created = '2024-05-01T10:00:00.000Z';
  // Epoch milliseconds at m minutes and s seconds after the report; t(4, 59) is 299,000 ms after
  // it.
  const t = (m: number, s: number) => Date.parse(created) + (m * 60 + s) * 1000;

  // The minutes are truncated before the comparison: 299,999 ms is 4 whole minutes and still
  // allowed, while 300,000 ms is 5 and refused.
  it.each([
    ['0:00', true, t(0, 0)],
    ['4:59', true, t(4, 59)],
    ['4:59.999', true, t(4, 59) + 999],
    ['5:00', false, t(5, 0)],
    ['12:00', false, t(12, 0)],
  ])('%s after the report: allowed %s', (_, allowed, now) => {
    expect(mayCancel(created, now)).toBe(allowed);
  });

  it('counts whole minutes, and an unreadable creation time never allows a cancel', () => {
    expect(wholeMinutesSince(created, t(4, 59))).toBe(4);
    // Date.parse gives NaN for this text, and the finite check turns that into a refusal.
    expect(mayCancel('not a date', t(0, 0))).toBe(false);
  });
});

it('opens an existing incident with its placed responders that have answered', () => {
  const base = { ...responderJson, userId: 'r' };
  // One responder passes and two are left out, one for its NOTIFIED status and one for a missing
  // latitude.
  const responders = [
    Responder.fromJson({ ...base, userId: 'answered' }),
    Responder.fromJson({ ...base, userId: 'notified', status: 'NOTIFIED' }),
    Responder.fromJson({ ...base, userId: 'unplaced', latitude: null }),
  ];
  expect(trackableResponders(responders, { withVehicle: false })).toEqual([
    {
      uuid: 'answered',
      latitude: 14.6,
      longitude: 121.05,
      firstName: 'Rico',
      lastName: 'Reyes',
      mobile: '9170000001',
      email: 'rico@example.com',
      job: 'FIRE_RESPONDER',
    },
  ]);
  // The first entry is 'answered' again; the option only adds the vehicle and does not change who
  // is listed.
  expect(trackableResponders(responders, { withVehicle: true })[0]?.vehicle).toBe('Fire truck 3');
});
