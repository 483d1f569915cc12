/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/route/navigator';
import { Incident } from '@/features/incidents/domain/incident';
import { incidentJson, reportJson } from '@/features/incidents/domain/incident_fixtures';
import { liveSocketAdapter } from '@/platform/live_socket/provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { nodeWebSockets } from '@test/node_web_socket';
import { renderApp, type RenderedScope } from '@test/render';
import { createTestScope, type TestScope } from '@test/scope';
import {
  advance,
  startStompServer,
  until,
  useFakeClock,
  type StompTestServer,
} from '@test/stomp_server';
import { openResponderView } from '../../application/open_responder_view';

const incident = Incident.fromJson(incidentJson);
/**
 * Differs from the first incident in both id and position, so the two views can be told apart.
 */
const other = Incident.fromJson({ ...incidentJson, uuid: 'inc-7', latitude: 10, longitude: 123 });

let server: StompTestServer;
let rest: TestServer;
let scope: TestScope;
/**
 * Stays undefined when a test fails before rendering, which is why the clean-up unmounts it
 * optionally.
 */
let rendered: RenderedScope | undefined;

beforeEach(async () => {
  server = await startStompServer();
  rest = await startTestServer();
  // Reports are served for both incidents, one for the first and none for the second, so the
  // reporters' loading can end in either view.
  rest.on('GET', '/v1/api/incidents/inc-1/reports', { body: [reportJson] });
  rest.on('GET', '/v1/api/incidents/inc-7/reports', { body: [] });
  scope = createTestScope({ origin: rest.origin, tokens: { accessToken: 't' } });
  // One back end: its sockets are served by the STOMP server.
  const restSockets = rest.origin.replace('http', 'ws');
  // The swap below touches only the origin of the socket address; its path and the headers reach
  // the STOMP server as the app wrote them.
  const stompSockets = server.origin.replace('http', 'ws');
  scope.store.set(liveSocketAdapter, {
    open: (url, headers) => nodeWebSockets.open(url.replace(restSockets, stompSockets), headers),
  });
});

// Unmounting comes first so the screen releases its socket and location watcher. Real timers
// return before the servers close, because some tests end with the fake clock still running.
afterEach(async () => {
  rendered?.unmount();
  rendered = undefined;
  jest.useRealTimers();
  await server.close();
  await rest.close();
});

/**
 * Navigation must be ready before openResponderView is called, since it is called from outside the
 * component tree. The wait expects exactly one SUBSCRIBE, so this helper fits one call per test.
 */
async function showView(target: Incident = incident): Promise<void> {
  rendered = renderApp('PendingScreen', { scope, params: { title: 'Home' } });
  await until(() => navigationRef.isReady(), 'navigation');
  act(() => openResponderView({ userUuid: 'u-1', incident: target }));
  await until(() => server.received('SUBSCRIBE').length === 1, 'subscribed');
  await until(() => screen.queryByTestId('reporters-loading') === null, 'reporters');
}

const shown = () => screen.queryByTestId('responder-map-screen') !== null;
/**
 * Reduced to id, title and position in drawing order, so the comparisons also fix that the
 * incident comes before the phone's own marker.
 */
const markers = () => scope.fakes.maps.markers.map((m) => [m.id, m.title, m.position]);

it('marks the incident and each fix, sends the fix and centres on it', async () => {
  await showView();
  expect(scope.fakes.maps.props?.initialCamera).toEqual({
    target: { latitude: 14.5995, longitude: 120.9842 },
    zoom: 12,
  });
  expect(markers()).toEqual([
    ['incident_location', 'Incident Location', { latitude: 14.5995, longitude: 120.9842 }],
  ]);

  // Nothing known yet: the button does nothing.
  fireEvent.press(screen.getByLabelText('My location'));
  // Two fixes in a row: the map has to end with one marker at the newer position, while both fixes
  // have to be sent.
  await act(() => scope.fakes.location.move(14.61, 121.02));
  await act(() => scope.fakes.location.move(14.62, 121.03));
  // The map redraws a few times a second, always ending on the newest fix.
  await waitFor(() =>
    expect(markers()).toEqual([
      ['incident_location', 'Incident Location', { latitude: 14.5995, longitude: 120.9842 }],
      ['current_location', 'My Location', { latitude: 14.62, longitude: 121.03 }],
    ]),
  );
  await until(() => server.received('SEND').length === 2, 'updates');
  // Compared as raw text, which pins the order of the keys and the explicit null for dispatcherId.
  expect(server.received('SEND')[1]?.body).toBe(
    '{"uuid":"u-1","latitude":14.62,"longitude":121.03,"incidentId":"inc-1","dispatcherId":null}',
  );

  await act(async () => fireEvent.press(screen.getByLabelText('My location')));
  // A single call in the list proves that the earlier press, made before any fix was known, moved
  // nothing. The button zooms to 14, closer than the opening 12.
  expect(scope.fakes.maps.cameraCalls).toEqual([
    { kind: 'animateToPoint', point: { latitude: 14.62, longitude: 121.03 }, zoom: 14 },
  ]);
});

it('"STOP" shows the toast, closes the screen, ends the stream and never reconnects', async () => {
  await showView();
  // Switched on only after the view is up, so the set-up runs in real time and the minute below
  // passes without waiting.
  useFakeClock();
  server.publish('/topic/incident/inc-1/stop', '{"action":"STOP"}');
  await until(() => !shown(), 'screen closed');
  expect(screen.getByText('Tracking stopped by dispatcher')).toBeTruthy();
  expect(scope.fakes.location.watcherCount).toBe(0);
  await until(() => server.openConnections === 0, 'disconnected');

  server.sendError('late');
  // A minute leaves room for a reconnect that the late error might set off. The count covers
  // connections ever opened, not just open ones, so 1 means that no second was tried.
  await advance(60_000);
  expect(server.connections).toBe(1);
  expect(server.received('SEND')).toHaveLength(0);
});

it.each([
  ['while connected', false],
  ['while a replacement is pending', true],
])('closing %s leaves nothing running', async (_, withError) => {
  await showView();
  useFakeClock();
  // The error frame makes the client plan a new connection; the screen is closed one second later,
  // while that is still pending.
  if (withError) server.sendError('denied');
  await advance(1000);
  fireEvent.press(screen.getByLabelText('Back'));
  await until(() => !shown(), 'screen closed');
  expect(scope.fakes.location.watcherCount).toBe(0);
  await until(() => server.openConnections === 0, 'disconnected');
  await advance(60_000);
  // Still 1 after a further minute, so closing also cancelled the planned replacement.
  expect(server.connections).toBe(1);
});

it('a second alert for the same incident keeps the view; another incident replaces it', async () => {
  await showView();
  // Shows a map screen as its incident's id and other screens by name, so the list tells which
  // incident is open and not only that one is.
  const stack = () =>
    (navigationRef.getRootState()?.routes ?? []).map((r) =>
      r.name === 'ResponderMapScreen' ? (r.params as { incident: Incident }).incident.uuid : r.name,
    );

  act(() => openResponderView({ userUuid: 'u-1', incident }));
  expect(stack()).toEqual(['PendingScreen', 'inc-1']);

  act(() => openResponderView({ userUuid: 'u-1', incident: other }));
  expect(stack()).toEqual(['PendingScreen', 'inc-7']);
  await until(() => server.received('SUBSCRIBE').length === 2, 'subscribed again');
  // The first view's client has to be gone, leaving one open connection out of two ever made.
  await until(() => server.openConnections === 1, 'one client');
  expect(server.connections).toBe(2);
  // The connection numbers show that the second incident subscribed on its own socket and did not
  // reuse the first.
  expect(server.received('SUBSCRIBE').map((f) => [f.connection, f.headers.destination])).toEqual([
    [1, '/topic/incident/inc-1/stop'],
    [2, '/topic/incident/inc-7/stop'],
  ]);
});

it('opens the incident in Google Maps or Waze', async () => {
  // A whole-number latitude on purpose: 14 must appear as "14.0" in both links, while 121.05 stays
  // as it is.
  await showView(Incident.fromJson({ ...incidentJson, latitude: 14, longitude: 121.05 }));
  for (const entry of ['Open in Google Maps', 'Open in Waze']) {
    fireEvent.press(screen.getByText('Open in Maps'));
    await act(async () => fireEvent.press(screen.getByText(entry)));
  }
  expect(scope.fakes.urlLauncher.opened).toEqual([
    'https://www.google.com/maps/search/?api=1&query=14.0,121.05',
    'https://waze.com/ul?ll=14.0,121.05&navigate=yes',
  ]);
  expect(screen.getByText('Needs security response')).toBeTruthy();
  expect(screen.getByText('Incident Details')).toBeTruthy();
  expect(screen.getByText(/Lea/)).toBeTruthy();
});
