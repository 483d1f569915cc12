/** @jest-environment node */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, navigationRef } from '@/core/route/navigator';
import { Page, pageProvider } from '@/core/route/route_provider';
import { minimalUserJson } from '@/features/user/domain/user_fixtures';
import { User } from '@/features/user/domain/user_model';
import { userProfileProvider } from '@/features/user/provider/user_provider';
import { position } from '@/platform/location/fake';

import { parseMultipart } from '@test/http_server';
import { renderApp } from '@test/render';
import { until } from '@test/stomp_server';
import { incidentJson, responderJson } from '../../domain/incident_fixtures';
import { nearbyIncidentsProvider } from '../../provider/incident_provider';
import { startLiveBackEnd, type LiveBackEnd } from '../../testing/live_back_end';

/**
 * Replaced before each test, so the helpers below read it when called rather than keeping a
 * reference.
 */
let live: LiveBackEnd;

// Everything is seeded before the first render: the signed-in user, the page MainScreen opens on,
// and the phone's position. That position, 14.61 / 121.02, differs slightly from the one in the
// created incident, which lets a test tell which of the two was used.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  live = await startLiveBackEnd();
  live.scope.store.set(userProfileProvider, User.fromJson(minimalUserJson));
  live.scope.store.set(pageProvider, Page.reportIncident);
  live.scope.fakes.location.current = position(14.61, 121.02);
});
// The order matters. Unmounting makes the screens let go of their sockets, and the wait then
// proves that they did. Closing the back end first would cut the connections itself and hide a
// leaked one.
afterEach(async () => {
  cleanup();
  await until(() => live.stomp.openConnections === 0, 'sockets closed');
  jest.restoreAllMocks();
  await live.close();
});

// The back end places the report where it decides; the tracking screen follows the answer.
const created = { ...incidentJson, uuid: 'inc-7', latitude: 14.6101, longitude: 121.0201 };

// The page also asks for the incidents nearby; only the reports count here.
const reports = () => live.http.received.filter((r) => r.path === '/v1/api/incidents');
/**
 * getByLabelText throws unless exactly one element matches, so a tap also proves that the control
 * is on the page.
 */
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Report' }));

/**
 * Waits until the nearby incidents have left the loading state, so their answer cannot redraw the
 * page in the middle of a test. Fakes and routes that the opening page depends on must be set
 * before this call.
 */
async function openPage() {
  renderApp('MainScreen', { scope: live.scope });
  await screen.findByText('You can select multiple assistant');
  // The nearby incidents the page asks for on opening have answered.
  await waitFor(() =>
    expect(live.scope.store.get(nearbyIncidentsProvider.state).status).not.toBe('loading'),
  );
}

describe('ReportIncidentScreen', () => {
  it('reports for oneself and opens the live tracking of the new incident', async () => {
    const { location } = live.scope.fakes;
    // Never asked yet: the first report asks, as a refused one does.
    location.permission = 'undetermined';
    live.http.on('POST', '/v1/api/incidents', { status: 201, body: created });
    // The live message published further down carries only an id and a position, so the
    // responder's name has to come from this answer.
    live.http.on('GET', '/v1/api/incidents/inc-7/responders/resp-1', { body: responderJson });
    await openPage();

    tap('Need MEDICAL help?');
    tap('Need DISASTER help?');
    fireEvent.changeText(screen.getByLabelText('Other Information'), 'Unit 2101, 21st floor');
    // Lower bound for the createdAt check; it must be read before the press that starts the
    // report.
    const before = Date.now();
    submit();
    expect(await screen.findByText('Reporting Falsehood or Frank Incident is punishable by law'));
    expect(screen.getByText('WARNING')).toBeTruthy();
    // Still zero while the warning is open: the permission is asked for only after "I AGREE".
    expect(location.permissionRequests).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'I AGREE' }));

    await waitFor(() => expect(currentRouteName()).toBe('TrackResponder'));
    expect(location.permissionRequests).toBe(1);
    const [post] = reports();
    expect(post?.headers.authorization).toBe('Bearer t');
    // Even without a photo the report travels as multipart, with a single part named "data" that
    // holds the JSON.
    const parts = parseMultipart(post!);
    expect(parts.map((p) => p.name)).toEqual(['data']);
    // The questions this page does not ask must be present as explicit nulls, since toEqual
    // forgives undefined keys but not a missing null. The coordinates are the phone's own.
    expect(JSON.parse(parts[0]!.content.toString('utf8'))).toEqual({
      forMyself: true,
      isRelatedToHealth: true,
      isRelatedToSecurity: false,
      isRelatedToFire: true,
      crimeType: null,
      numberOfSuspect: null,
      isSuspectArmed: null,
      wasEscapeVehicle: null,
      vehicleColor: null,
      vehiclePlateNumber: null,
      vehicleModel: null,
      details: 'Unit 2101, 21st floor',
      latitude: 14.61,
      longitude: 121.02,
    });
    const opened = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
    // Here the coordinates are the back end's: 14.6101 from the answer, not the 14.61 that was
    // sent.
    expect(opened).toMatchObject({
      incidentUuid: 'inc-7',
      latitude: 14.6101,
      longitude: 121.0201,
      responders: [],
    });
    // Counted from the phone's clock at the report, not the back end's creation time.
    const at = Date.parse(opened.createdAt as string);
    expect(at).toBeGreaterThanOrEqual(before);
    expect(at).toBeLessThanOrEqual(Date.now());

    // The tracking screen listens on the new incident's topic.
    expect(await screen.findByText('Looking for responder')).toBeTruthy();
    // A message published before the subscription exists would reach nobody, so the test waits for
    // the frame first.
    await until(() => live.stomp.received('SUBSCRIBE').length === 1, 'SUBSCRIBE');
    expect(live.stomp.received('SUBSCRIBE')[0]?.headers.destination).toBe('/topic/incident/inc-7');
    await act(async () => {
      live.stomp.publish(
        '/topic/incident/inc-7',
        JSON.stringify({ uuid: 'resp-1', latitude: 14.62, longitude: 121.03 }),
      );
    });
    expect(await screen.findByText('Responders are on their way!')).toBeTruthy();
    expect(screen.getByText('Name • Rico Reyes')).toBeTruthy();
  });

  // Untouched details go out as an empty string, unlike the unasked questions, which go out as
  // null.
  it('sends "details" as an empty text when nothing was typed', async () => {
    live.http.on('POST', '/v1/api/incidents', { status: 201, body: created });
    await openPage();
    tap('Need SECURITY help?');
    submit();
    fireEvent.press(await screen.findByRole('button', { name: 'I AGREE' }));
    await waitFor(() => expect(currentRouteName()).toBe('TrackResponder'));
    const data = JSON.parse(parseMultipart(reports()[0]!)[0]!.content.toString('utf8'));
    expect(data).toMatchObject({
      details: '',
      isRelatedToSecurity: true,
      isRelatedToHealth: false,
    });
  });

  // One way of pressing submit that must end on the main screen, with what is set up beforehand
  // and what must be seen afterwards.
  type Road = {
    cards: string[];
    forOthers?: boolean;
    /** How the warning is answered; left out when it must not show. */
    warning?: 'I AGREE' | 'Cancel';
    /**
     * Takes the back end as an argument because the table is built while the tests are being
     * declared, before beforeEach has assigned live.
     */
    setUp?: (l: LiveBackEnd) => void;
    /**
     * Null skips the message check, as for the cancelled warning.
     */
    message: string | null;
    permissionRequests: number;
    /** Reports that reached the back end. */
    sent?: number;
  };

  it.each<[string, Road]>([
    [
      'no help chosen, for myself',
      { cards: [], message: 'You need to select least one assistance', permissionRequests: 0 },
    ],
    [
      'no help chosen, for others',
      {
        cards: [],
        forOthers: true,
        message: 'You need to select least one assistance',
        permissionRequests: 0,
      },
    ],
    [
      'the warning is cancelled',
      { cards: ['Need MEDICAL help?'], warning: 'Cancel', message: null, permissionRequests: 0 },
    ],
    [
      'the permission is refused at the check and at the request',
      {
        cards: ['Need MEDICAL help?'],
        warning: 'I AGREE',
        // Both values are needed: permission answers the check and grant answers the request that
        // follows it. With grant left alone the request could succeed, and the single counted
        // request would no longer end in a refusal.
        setUp: (l) => {
          l.scope.fakes.location.permission = 'deniedForever';
          l.scope.fakes.location.grant = 'deniedForever';
        },
        message: 'Location permission denied. You need to provide your location',
        permissionRequests: 1,
      },
    ],
    [
      'the location service is off',
      {
        cards: ['Need MEDICAL help?'],
        warning: 'I AGREE',
        // The permission stays at the fake's default here, so the switched-off service is the only
        // obstacle.
        setUp: (l) => {
          l.scope.fakes.location.serviceEnabled = false;
        },
        message: 'Error: Location services are disabled.',
        permissionRequests: 0,
      },
    ],
    [
      'the back end refuses the report',
      {
        cards: ['Need SECURITY help?'],
        warning: 'I AGREE',
        // The shown message is the "error" text of the answer's body, and the report still counts
        // as sent because it reached the back end.
        setUp: (l) =>
          l.http.on('POST', '/v1/api/incidents', {
            status: 503,
            body: { error: 'Reporting is paused' },
          }),
        message: 'Reporting is paused',
        permissionRequests: 0,
        sent: 1,
      },
    ],
  ])('ends without tracking when %s', async (_, road) => {
    // Runs before the page opens, so the page meets the changed fakes and routes from its first
    // request on.
    road.setUp?.(live);
    await openPage();
    for (const card of road.cards) tap(card);
    if (road.forOthers) tap('I am reporting for others.');
    submit();
    // Rows without a warning must stop, or move on, before the dialog; the others answer it with
    // the button named in the row.
    if (road.warning) fireEvent.press(await screen.findByRole('button', { name: road.warning }));
    else expect(screen.queryByText('WARNING')).toBeNull();

    if (road.message) expect(await screen.findByText(road.message)).toBeTruthy();
    // Gives an unwanted request or navigation 50 ms to show itself. Without the pause, the checks
    // for things that must not happen could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(live.scope.fakes.location.permissionRequests).toBe(road.permissionRequests);
    // Rows that leave sent out expect no report at all; only the refused one expects 1.
    expect(reports()).toHaveLength(road.sent ?? 0);
    expect(currentRouteName()).toBe('MainScreen');
    expect(screen.getByRole('button', { name: 'Submit Report' })).toBeTruthy();
  });

  it('for others opens the detailed form with the chosen help, without the warning', async () => {
    await openPage();
    // The text belongs to the screen and not to the field, so it must come back after the field
    // was removed by choosing "others" and drawn again by choosing "myself".
    fireEvent.changeText(screen.getByLabelText('Other Information'), 'kept');
    tap('I am reporting for others.');
    expect(screen.queryByLabelText('Other Information')).toBeNull();
    tap('I am reporting for myself.');
    expect(screen.getByLabelText('Other Information').props.value).toBe('kept');

    tap('I am reporting for others.');
    tap('Need DISASTER help?');
    submit();
    await waitFor(() => expect(currentRouteName()).toBe('FormIncidentScreen'));
    // The exact match also shows that the typed "kept" is not carried over: the form receives the
    // four flags and nothing else.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      forMyself: false,
      isRelatedToHealth: false,
      isRelatedToSecurity: false,
      isRelatedToFire: true,
    });
    expect(screen.queryByText('WARNING')).toBeNull();
    // Opening the form sends nothing; the report waits for the form's own submit.
    expect(reports()).toEqual([]);
  });
});
