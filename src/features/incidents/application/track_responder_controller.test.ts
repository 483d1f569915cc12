/** @jest-environment node */
import { captureLogs } from '@/core/utils/logger';
import { createIncidentChannel } from '@/features/incidents/data/incident_channel';
import { startTestServer, type TestServer } from '@test/http_server';
import { createTestScope, type TestScope } from '@test/scope';

import { responderJson } from '../domain/incident_fixtures';
import { ResponderTracker } from './track_responder_controller';
import type { TrackingState } from './track_responder_state';

/**
 * One server per test, so look-up handlers and received requests from one case never count in
 * another.
 */
let server: TestServer;
let logs: string[];
let restoreLogs: () => void;

// Log capture starts only once the server is up and ends before it shuts down, so the exact log
// counts below cover the test body and not the server's start or stop.
beforeEach(async () => {
  server = await startTestServer();
  logs = [];
  // From info up: the request log's development lines are not what these tests are about.
  restoreLogs = captureLogs((_level, line) => logs.push(line), 'info');
});
afterEach(async () => {
  restoreLogs();
  await server.close();
});

/**
 * Takes the scope first and returns a function of the shape the tracker's openChannel option
 * wants. The tests below never call connect, so no channel is opened: messages go straight into
 * handleMessage.
 */
const openChannel = (scope: TestScope) => (handlers: Parameters<typeof createIncidentChannel>[1]) =>
  createIncidentChannel(scope.store, handlers);

const INCIDENT = 'inc-1';
const lookupPath = (uuid: string) => `/v1/api/incidents/${INCIDENT}/responders/${uuid}`;
const at = (uuid: string, latitude: number, longitude: number) =>
  JSON.stringify({ uuid, latitude, longitude });

/**
 * Starts at 14.5 / 121, the position the cases expect back whenever a message must change nothing.
 */
const known = {
  uuid: 'resp-a',
  latitude: 14.5,
  longitude: 121,
  firstName: 'Ana',
  lastName: 'Santos',
  mobile: '9171111111',
  email: 'ana@example.com',
  job: 'HEALTH_RESPONDER',
};

/**
 * One scripted action. Each variant has its own key, and the loop in the test tells them apart by
 * that key with "in".
 */
type Step =
  /** Handled to its end before the next step. */
  | { send: string }
  /** Left waiting on its look-up while the next steps run. */
  | { sendWaiting: string }
  /** Answers the waiting look-ups, then lets their handling end. */
  | { release: true }
  | { expect: Record<string, [number, number]> };

/**
 * How the server answers one look-up request, taken from the front of the list. Once the list is
 * empty, a further request is answered like 'ok'.
 */
type Answer = 'ok' | 'fail' | 'held';

/**
 * Reduces a state to uuid and coordinates. Comparing the resulting objects ignores key order, so
 * order is checked separately at the end of the test.
 */
function positions(state: TrackingState): Record<string, [number, number]> {
  return Object.fromEntries(
    [...state.responders.values()].map((e) => [e.id, [e.latitude, e.longitude]]),
  );
}

describe('position messages', () => {
  // The two numbers are the look-up requests the server must see and the states handed to
  // onChange. The state count includes the one from showInitial, so a message that changes nothing
  // gives 1. In the held case it is 5: the initial state, two moves of resp-a, and one commit for
  // each of the two waiting resp-1 messages, which share a single request.
  it.each<[string, Answer[], Step[], number, number]>([
    [
      'a known responder moves',
      [],
      [{ send: at('resp-a', 14.6, 121.1) }, { expect: { 'resp-a': [14.6, 121.1] } }],
      0,
      2,
    ],
    [
      'an unknown responder is looked up and merged while later messages go on',
      ['held'],
      [
        { sendWaiting: at('resp-1', 14.7, 121.2) },
        { send: at('resp-a', 14.55, 121.05) },
        { expect: { 'resp-a': [14.55, 121.05] } },
        // A second message of the same newcomer during the wait: its position is the one kept.
        { sendWaiting: at('resp-1', 14.71, 121.21) },
        { send: at('resp-a', 14.56, 121.06) },
        { release: true },
        { expect: { 'resp-a': [14.56, 121.06], 'resp-1': [14.71, 121.21] } },
      ],
      1,
      5,
    ],
    [
      'a failed look-up changes nothing and is retried on the next message',
      ['fail', 'ok'],
      [
        { send: at('resp-1', 14.7, 121.2) },
        { expect: { 'resp-a': [14.5, 121] } },
        { send: at('resp-1', 14.8, 121.3) },
        { expect: { 'resp-a': [14.5, 121], 'resp-1': [14.8, 121.3] } },
        { send: at('resp-1', 14.9, 121.4) },
        { expect: { 'resp-a': [14.5, 121], 'resp-1': [14.9, 121.4] } },
      ],
      2,
      3,
    ],
    ...[
      'not json',
      '[]',
      '{"uuid":"resp-a","latitude":"14.9","longitude":121}',
      '{"uuid":"resp-a","latitude":14.9}',
      '{"latitude":14.9,"longitude":121}',
      '',
    ].map((body): [string, Answer[], Step[], number, number] => [
      `the malformed body ${JSON.stringify(body)} changes nothing`,
      [],
      [{ send: body }, { expect: { 'resp-a': [14.5, 121] } }],
      0,
      1,
    ]),
  ])('%s', async (_, answers, steps, lookups, changes) => {
    let release: () => void = () => {};
    // A promise runs its executor at once, so release is already the real resolver before any
    // request can arrive.
    const gate = new Promise<void>((r) => (release = r));
    server.on('GET', lookupPath('resp-1'), async () => {
      const answer = answers.shift();
      // A held answer waits on the gate and then falls through to the normal body, so it ends as a
      // success.
      if (answer === 'held') await gate;
      return answer === 'fail'
        ? { status: 500, body: { error: 'Responder lookup failed' } }
        : { body: responderJson };
    });

    const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
    const states: { state: TrackingState; snapshot: string }[] = [];
    const tracker = new ResponderTracker(scope.store, {
      incidentUuid: INCIDENT,
      // The snapshot is taken at hand-out time and the state object kept beside it, so the two can
      // be compared after all later updates.
      onChange: (state) => states.push({ state, snapshot: JSON.stringify(dump(state)) }),
      openChannel: openChannel(scope),
    });
    // Commits the first state, which is entry 1 in the expected number of changes.
    tracker.showInitial([known], null);

    const waiting: Promise<void>[] = [];
    for (const step of steps) {
      if ('send' in step) await tracker.handleMessage(step.send);
      else if ('sendWaiting' in step) waiting.push(tracker.handleMessage(step.sendWaiting));
      else if ('release' in step) {
        release();
        // Both waiting messages must have committed before the next step reads the state. The
        // second one commits last and replaces the first, which is why 14.71 is kept over 14.7.
        await Promise.all(waiting);
      } else expect(positions(tracker.state)).toEqual(step.expect);
    }

    expect(server.received).toHaveLength(lookups);
    expect(states).toHaveLength(changes);
    // Every state ever handed out is still exactly what it was: nothing changed in place.
    for (const s of states) expect(JSON.stringify(dump(s.state))).toBe(s.snapshot);
    // Entries and markers move together.
    const last = tracker.state;
    // Compared as arrays, so the markers must also be in the same order as the responders.
    expect([...last.markers.keys()]).toEqual([...last.responders.keys()]);
    for (const [id, marker] of last.markers) {
      expect(marker.position).toEqual(last.responders.get(id)?.position);
    }
  });

  it('logs a failed look-up with the responder and the failure', async () => {
    server.on('GET', lookupPath('resp-1'), { status: 404, body: { error: 'No such responder' } });
    const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
    const tracker = new ResponderTracker(scope.store, {
      incidentUuid: INCIDENT,
      onChange: () => {},
      openChannel: openChannel(scope),
    });
    tracker.showInitial([], null);
    await tracker.handleMessage(at('resp-1', 1, 2));
    // The request log's own lines are filtered out by the info threshold, which leaves the
    // tracker's single warning.
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^❌ Failed to fetch responder details for resp-1: /);
    expect(tracker.state.responders.size).toBe(0);
  });

  // Closing sets a flag that handleMessage reads again after its await, so a late answer is
  // dropped instead of committed.
  it('a look-up that ends after the screen closed stores nothing', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    server.on('GET', lookupPath('resp-1'), async () => {
      await gate;
      return { body: responderJson };
    });
    const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
    const changes: TrackingState[] = [];
    const tracker = new ResponderTracker(scope.store, {
      incidentUuid: INCIDENT,
      onChange: (s) => changes.push(s),
      openChannel: openChannel(scope),
    });
    tracker.showInitial([], null);
    const handling = tracker.handleMessage(at('resp-1', 1, 2));
    // The order matters: the tracker closes while the look-up is still held, and only then is the
    // answer let go.
    await tracker.close();
    release();
    await handling;
    // The one change is the empty state from showInitial.
    expect(changes).toHaveLength(1);
  });
});

/**
 * Spreads both maps into arrays of uuid and value pairs, so the JSON text shows their contents and
 * order.
 */
function dump(state: TrackingState): unknown {
  return { responders: [...state.responders], markers: [...state.markers] };
}
