/** @jest-environment node */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, push } from '@/core/route/navigator';
import type { RootStackParamList } from '@/core/route/routes';
import { AppHelper } from '@/core/utils/app_helper';

import { renderApp } from '@test/render';
import { until } from '@test/stomp_server';
import { responderJson } from '../../domain/incident_fixtures';
import { startLiveBackEnd, type LiveBackEnd } from '../../testing/live_back_end';

/**
 * Replaced before each test, so no recorded request, frame or camera call carries over into the
 * next one. The helpers below read it when called, not when defined.
 */
let live: LiveBackEnd;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  live = await startLiveBackEnd();
});
afterEach(async () => {
  // The screen says goodbye to the server before the servers go.
  cleanup();
  // Unmounting only starts the tracker's asynchronous close. Waiting for the count to reach zero
  // lets the disconnect finish while the server is still there to answer it.
  await until(() => live.stomp.openConnections === 0, 'sockets closed');
  // Comes after the sockets have closed, so console output stays muted during the teardown. It
  // also puts Date.now back if a test failed before restoring the clock itself.
  jest.restoreAllMocks();
  await live.close();
});

const INCIDENT = { latitude: 14.5995, longitude: 120.9842 };
/**
 * A responder complete enough to be shown without a lookup. The position differs from the
 * incident's, so distances and camera bounds can't pass by being zero or a single point.
 */
const ana = {
  uuid: 'resp-a',
  latitude: 14.62,
  longitude: 121.01,
  firstName: 'Ana',
  lastName: 'Santos',
  mobile: '9171111111',
  email: 'ana@example.com',
  job: 'HEALTH_RESPONDER',
};

/**
 * Default route params with one responder already assigned. The report counts as just created
 * unless a test overrides createdAt, and overrides win because they are spread last.
 */
function params(
  over: Partial<RootStackParamList['TrackResponder']> = {},
): RootStackParamList['TrackResponder'] {
  return {
    incidentUuid: 'inc-1',
    ...INCIDENT,
    responders: [ana],
    createdAt: new Date().toISOString(),
    ...over,
  };
}

/** Opens the tracking screen above another page, as the app pushes it. */
async function openTracking(p: RootStackParamList['TrackResponder']) {
  // The page below gives the tracking screen something to go back to; without it, a successful
  // cancel would have nowhere to return.
  const rendered = renderApp('PendingScreen', { scope: live.scope, params: { title: 'Below' } });
  await screen.findByText('Below');
  act(() => push('TrackResponder', p));
  await waitFor(() => expect(currentRouteName()).toBe('TrackResponder'));
  return rendered;
}

/**
 * Builds the expected distance with the app's own helper and two decimals, so the tests check
 * which two points are measured and not the formula.
 */
const km = (lat: number, lng: number) =>
  AppHelper.calculateDistanceInKm(INCIDENT.latitude, INCIDENT.longitude, lat, lng).toFixed(2);
/**
 * Publishing before the subscription has arrived could lose the message, so tests wait for the
 * SUBSCRIBE frame and for exactly one open connection.
 */
const subscribed = () =>
  until(
    () => live.stomp.received('SUBSCRIBE').length > 0 && live.stomp.openConnections === 1,
    'SUBSCRIBE',
  );
/**
 * Wrapped in act so that updates set off during the publish are flushed; the assertions that
 * follow still poll, because delivery over the socket takes its own time.
 */
const publish = (body: object) =>
  act(async () => {
    live.stomp.publish('/topic/incident/inc-1', JSON.stringify(body));
  });

describe('TrackResponder', () => {
  it('follows the responders published on the incident topic', async () => {
    // The zoom the fake map reports after a fit. Being below the minimum of 12, it forces the
    // corrective zoomTo expected further down.
    live.maps.zoomAfterFit = 10;
    // Answers the lookup for a responder missing from the route params. It is registered before
    // the screen opens, ahead of the message that triggers it.
    live.http.on('GET', '/v1/api/incidents/inc-1/responders/resp-1', { body: responderJson });
    const { unmount } = await openTracking(params());

    await subscribed();
    expect(live.stomp.received('CONNECT')[0]?.headers.Authorization).toBe('Bearer t');
    expect(live.stomp.received('SUBSCRIBE')[0]?.headers).toEqual({
      destination: '/topic/incident/inc-1',
      id: 'sub-0',
    });
    expect(screen.getByText('Responders are on their way!')).toBeTruthy();
    // Measured from the incident, not from the responder itself.
    expect(screen.getByText(`Distance • ${km(14.62, 121.01)} km`)).toBeTruthy();
    // Guards the check above: had both points been the same, a distance measured from the wrong
    // origin would read 0.00 and still match.
    expect(km(14.62, 121.01)).not.toBe('0.00');

    // The camera frames both markers once, and never ends further out than zoom 12.
    await waitFor(() => expect(live.maps.cameraCalls).toHaveLength(2));
    expect(live.maps.cameraCalls).toEqual([
      {
        kind: 'fitToBounds',
        bounds: {
          southwest: { latitude: 14.5995, longitude: 120.9842 },
          northeast: { latitude: 14.62, longitude: 121.01 },
        },
        padding: 60,
      },
      { kind: 'zoomTo', zoom: 12 },
    ]);
    // Responders come first and the incident last, and each has its bitmap by now, which shows
    // that the icons loaded after the first frame reached the markers.
    expect(live.maps.markers.map((m) => [m.id, m.icon.kind])).toEqual([
      ['resp-a', 'bitmap'],
      ['incident_location', 'bitmap'],
    ]);

    // A known uuid moves the existing responder instead of adding one, and a field the app doesn't
    // know is tolerated.
    await publish({ uuid: 'resp-a', latitude: 14.65, longitude: 121.03, extra: 1 });
    expect(await screen.findByText(`Distance • ${km(14.65, 121.03)} km`)).toBeTruthy();
    expect(live.maps.markers[0]?.position).toEqual({ latitude: 14.65, longitude: 121.03 });

    // An unknown uuid arrives with nothing but a position. The name, mobile and vehicle expected
    // next can come only from the stubbed lookup.
    await publish({ uuid: 'resp-1', latitude: 14.61, longitude: 120.99 });
    expect(await screen.findByText('Name • Rico Reyes')).toBeTruthy();
    expect(screen.getByText('Mobile • +639170000001')).toBeTruthy();
    expect(screen.getByText('Vehicle • Fire truck 3')).toBeTruthy();
    expect(live.maps.markers.map((m) => m.id)).toEqual(['resp-a', 'resp-1', 'incident_location']);
    // Positions never move the camera; a tap on a card does.
    expect(live.maps.cameraCalls).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Responder Rico Reyes' }));
    await waitFor(() =>
      expect(live.maps.cameraCalls[2]).toEqual({
        kind: 'animateToPoint',
        point: { latitude: 14.61, longitude: 120.99 },
        zoom: 14,
      }),
    );

    // Closing the screen ends the connection with a receipted DISCONNECT.
    unmount();
    // Checked before the frame is read, because the disconnect runs after unmount has already
    // returned.
    await until(() => live.stomp.openConnections === 0, 'socket closed');
    expect(live.stomp.received('DISCONNECT')[0]?.headers.receipt).toBe('disconnect-0');
  });

  it('opened without responders looks for them, with the camera on the incident', async () => {
    await openTracking(params({ responders: [] }));
    expect(screen.getByText('Looking for responder')).toBeTruthy();
    expect(screen.getByTestId('responder-search')).toBeTruthy();
    // With the incident as the sole marker there are no bounds to fit, so the camera goes straight
    // to it at the close zoom of 14.
    await waitFor(() =>
      expect(live.maps.cameraCalls).toEqual([
        { kind: 'animateToPoint', point: INCIDENT, zoom: 14 },
      ]),
    );
    expect(live.maps.markers.map((m) => m.id)).toEqual(['incident_location']);
  });

  describe('Update Status', () => {
    const created = Date.parse('2024-05-01T10:00:00.000Z');

    async function press(button: string, minutesAfter = 0) {
      fireEvent.press(screen.getByRole('button', { name: 'Update Status' }));
      // The action buttons belong to the sheet, so its title has to be on screen before one of
      // them is pressed.
      await screen.findByText('Update Incident Status');
      // The cancel rule reads the clock as the button is pressed.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(created + minutesAfter * 60_000);
      // The button's action is asynchronous: its end (the button ready again) lands inside act.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
      // Restored as soon as the action has ended, so the polling and navigation that follow run on
      // the real clock.
      clock.mockRestore();
    }

    it('"Complete Request" keeps tracking on the screen', async () => {
      live.http.on('PUT', '/v1/api/incidents/inc-1/complete', { status: 200 });
      await openTracking(params());
      // The clock is set to the 2024 report time while createdAt is the present; that makes no
      // difference here, since completing has no time limit.
      await press('Complete Request');
      expect(await screen.findByText('Incident marked as completed')).toBeTruthy();
      expect(screen.queryByText('Update Incident Status')).toBeNull();
      expect(currentRouteName()).toBe('TrackResponder');
      expect(live.http.received.map((r) => `${r.method} ${r.path}`)).toEqual([
        'PUT /v1/api/incidents/inc-1/complete',
      ]);
    });

    // The two sides of the limit: 4 + 59/60 minutes is 299,000 ms and still allowed, while 5
    // minutes is 300,000 ms and already too late.
    it.each([
      ['4:59', 4 + 59 / 60, true],
      ['5:00', 5, false],
    ])('"Cancel Incident" %s after the report', async (_, minutes, allowed) => {
      // Stubbed for the refused case too, so the empty request list there proves that the app
      // never asked, not that the server had no answer.
      live.http.on('PUT', '/v1/api/incidents/inc-1/cancel', { status: 200 });
      await openTracking(params({ createdAt: new Date(created).toISOString() }));
      await press('Cancel Incident', minutes);
      if (allowed) {
        expect(await screen.findByText('Incident marked as canceled')).toBeTruthy();
        await waitFor(() => expect(currentRouteName()).toBe('PendingScreen'));
        expect(live.http.received.map((r) => `${r.method} ${r.path}`)).toEqual([
          'PUT /v1/api/incidents/inc-1/cancel',
        ]);
      } else {
        expect(
          await screen.findByText(
            'You can only cancel the report within 5 minutes of its creation.',
          ),
        ).toBeTruthy();
        expect(currentRouteName()).toBe('TrackResponder');
        expect(live.http.received).toEqual([]);
      }
    });

    it("a refused cancel shows the back end's reason and leaves the sheet open", async () => {
      live.http.on('PUT', '/v1/api/incidents/inc-1/cancel', {
        status: 409,
        body: { error: 'Incident already assigned' },
      });
      await openTracking(params({ createdAt: new Date(created).toISOString() }));
      // One minute is within the limit, so the local rule lets the request through and the refusal
      // comes from the server's 409.
      await press('Cancel Incident', 1);
      expect(await screen.findByText('Incident already assigned')).toBeTruthy();
      expect(screen.getByText('Update Incident Status')).toBeTruthy();
      expect(currentRouteName()).toBe('TrackResponder');
    });
  });
});
