/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { awaitScreenResult } from '@/features/profile/application/screen_result';
import type { LocationPermission } from '@/platform/location/types';
import { FakeMaps } from '@/platform/maps/fake';
import { mapsAdapter } from '@/platform/maps/provider';
import type { LatLng } from '@/platform/maps/types';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope, type TestScope } from '@test/scope';
import { FALLBACK_MAP_POSITION, POSITION_TIMEOUT_MS } from '../../application/picker_start';
import { PLACE_SEARCH_PAUSE_MS } from '../widgets/place_search_field';
import { NO_POINT_MESSAGE, PLACE_ZOOM, START_ZOOM } from './select_location_screen';

let server: TestServer;
let scope: TestScope;
/**
 * Kept in a variable because the tests read the map's props and camera calls from it and use it to
 * report camera moves.
 */
let maps: FakeMaps;

/**
 * Equals the position that the scope's fake location gives by default; no test here sets it.
 */
const device: LatLng = { latitude: 14.5995, longitude: 120.9842 };

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  // The place search is pointed at the test server under /maps/api, so its requests land in the
  // same log as the back end's and can be checked there.
  scope = createTestScope({
    origin: server.origin,
    tokens: { accessToken: 't' },
    settings: { mapsApiKey: 'maps-key', mapsWebServiceUrl: `${server.origin}/maps/api` },
  });
  maps = new FakeMaps();
  scope.store.set(mapsAdapter, maps);
});
afterEach(async () => {
  // Real timers come back before the server closes, so neither the closing nor the next test
  // depends on a clock that nobody advances.
  jest.useRealTimers();
  await server.close();
});

/** Opens the picker as a form does and gives what it answers. */
function openPicker(): Promise<LatLng | null> {
  let resultKey = '';
  // The callback has to run before awaitScreenResult returns, because the key is read right
  // afterwards for the route params.
  const answer = awaitScreenResult<LatLng>((key) => {
    resultKey = key;
  });
  renderApp('SelectLocationScreen', { scope, params: { resultKey } });
  return answer;
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm location' }));

/** Lets the real server answer while timers are fake. */
async function until(check: () => boolean): Promise<void> {
  // Each turn of setImmediate gives pending network work a chance to run, and act applies the
  // state changes it causes. The limit of 200 turns makes a condition that never holds end in a
  // failed check below instead of a hang.
  for (let i = 0; i < 200 && !check(); i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(check()).toBe(true);
}

describe('SelectLocationScreen start', () => {
  it('with the permission given, the check button answers the device position at once', async () => {
    const answer = openPicker();
    await screen.findByTestId('select-location-map');
    expect(maps.props?.initialCamera).toEqual({ target: device, zoom: START_ZOOM });
    // No move is made first: a position from the device already counts as picked.
    confirm();
    await expect(answer).resolves.toEqual(device);
  });

  // Columns: the label, the permission held, the permission given when asked, whether the location
  // service is on, and the expected number of requests. In the second row asking would succeed, so
  // the count of 0 proves that a permission refused for good is not asked for again.
  it.each<[string, LocationPermission, LocationPermission, boolean, number]>([
    ['refused again when asked', 'denied', 'denied', true, 1],
    ['refused for good before it opens', 'deniedForever', 'whileInUse', true, 0],
    ['given, but no fix can be had', 'whileInUse', 'whileInUse', false, 0],
  ])(
    'with the permission %s, opens at the fallback and wants a move first',
    async (_, permission, grant, serviceEnabled, requests) => {
      Object.assign(scope.fakes.location, { permission, grant, serviceEnabled });
      const answer = openPicker();
      await screen.findByTestId('select-location-map');
      expect(maps.props?.initialCamera.target).toEqual(FALLBACK_MAP_POSITION);
      expect(scope.fakes.location.permissionRequests).toBe(requests);

      confirm();
      expect(await screen.findByText(NO_POINT_MESSAGE)).toBeTruthy();
      // The deltas are part of a map region but not of a point, and must be missing from the
      // answer.
      const moved = { latitude: 14.55, longitude: 121.02, latitudeDelta: 1, longitudeDelta: 1 };
      act(() => maps.moveCamera(moved));
      confirm();
      await expect(answer).resolves.toEqual({ latitude: 14.55, longitude: 121.02 });
    },
  );

  it('stops waiting for a fix that never comes and opens at the fallback', async () => {
    // setTimeout is faked so the wait can be skipped, while setImmediate, nextTick and microtasks
    // stay real; promises and the test server need them to make progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Never settles, so only the timeout can end the wait.
    scope.fakes.location.getCurrentPosition = () => new Promise(() => {});
    openPicker();
    await until(() => screen.queryByTestId('loading-indicator') !== null);
    // The async form of act also lets the promise callbacks behind the timer run, which carry the
    // rejection on to the fallback.
    await act(async () => {
      jest.advanceTimersByTime(POSITION_TIMEOUT_MS);
    });
    await until(() => screen.queryByTestId('select-location-map') !== null);
    expect(maps.props?.initialCamera.target).toEqual(FALLBACK_MAP_POSITION);
  });
});

describe('SelectLocationScreen place search', () => {
  it('asks only after typing pauses, then moves the map to the chosen place', async () => {
    server.on('GET', '/maps/api/place/autocomplete/json', {
      body: { status: 'OK', predictions: [{ place_id: 'p-1', description: 'Makati City' }] },
    });
    server.on('GET', '/maps/api/place/details/json', {
      body: { status: 'OK', result: { geometry: { location: { lat: 14.5547, lng: 121.0244 } } } },
    });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const answer = openPicker();
    await screen.findByTestId('select-location-map');
    const searches = () => server.received.filter((r) => r.path.endsWith('/autocomplete/json'));
    const field = screen.getByLabelText('Search place');

    fireEvent.changeText(field, 'Mak');
    // The first text waits 200 ms less than the pause, then the second restarts it. After the next
    // step more than one pause has passed since 'Mak' but 1 ms less than one since 'Makati', so a
    // timer that was not restarted would show up as a search.
    act(() => jest.advanceTimersByTime(PLACE_SEARCH_PAUSE_MS - 200));
    fireEvent.changeText(field, 'Makati');
    act(() => jest.advanceTimersByTime(PLACE_SEARCH_PAUSE_MS - 1));
    // Gives a request sent too early time to reach the server; without these turns the zero below
    // could pass merely because the request was still on its way.
    for (let i = 0; i < 10; i++) await act(() => new Promise((r) => setImmediate(r)));
    expect(searches()).toHaveLength(0);

    // The last millisecond completes the pause, and one search goes out, for the second text.
    act(() => jest.advanceTimersByTime(1));
    await until(() => screen.queryByText('Makati City') !== null);
    expect(searches()).toHaveLength(1);
    const query = Object.fromEntries(searches()[0]!.query);
    expect(query).toEqual({
      input: 'Makati',
      language: 'en',
      components: 'country:ph',
      key: 'maps-key',
    });
    // The search has its own HTTP client, so the resident's token must not be on this request
    // although the scope holds one.
    expect(searches()[0]!.headers.authorization).toBeUndefined();

    fireEvent.press(screen.getByText('Makati City'));
    const place = { latitude: 14.5547, longitude: 121.0244 };
    // The first call is the move to the start position once the map is ready; the second is the
    // move to the chosen place.
    await until(() => maps.cameraCalls.length > 1);
    expect(maps.cameraCalls.at(-1)).toEqual({
      kind: 'animateToPoint',
      point: place,
      zoom: PLACE_ZOOM,
    });
    // Choosing a place closes the suggestions but leaves the typed text, not the place's
    // description, in the field.
    expect(screen.queryByText('Makati City')).toBeNull();
    expect(field.props.value).toBe('Makati');
    const details = server.received.find((r) => r.path.endsWith('/details/json'))!;
    expect(details.query.get('place_id')).toBe('p-1');

    // The chosen place counts as picked straight away, so confirming does not depend on a finished
    // camera move being reported.
    confirm();
    await expect(answer).resolves.toEqual(place);
  });
});
