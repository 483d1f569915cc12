/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { currentRouteName, navigationRef } from '@/core/route/navigator';
import { overlay } from '@/core/route/overlay';
import { Page, pageProvider } from '@/core/route/route_provider';
import { incidentJson, responderJson } from '@/features/incidents/domain/incident_fixtures';
import { fullUserJson } from '@/features/user/domain/user_fixtures';
import { User } from '@/features/user/domain/user_model';
import { userProfileProvider } from '@/features/user/provider/user_provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderApp, type RenderedScope } from '@test/render';
import { createTestScope } from '@test/scope';
import { realDelay } from '@test/stomp_server';

/**
 * Assigned anew before each test, so requests recorded by one test never count in another.
 */
let server: TestServer;
/**
 * Stays undefined until `showHistory` has mounted the app, so the cleanup also works for a test
 * that failed earlier.
 */
let rendered: RenderedScope | undefined;

// Of four responders only the first has a position and is past the alert.
const incident = {
  ...incidentJson,
  responders: [
    responderJson,
    { ...responderJson, id: 8, userId: 'resp-2', status: 'NOTIFIED' },
    { ...responderJson, id: 9, userId: 'resp-3', status: 'ARRIVED', latitude: null },
    { ...responderJson, id: 10, userId: 'resp-4', status: 'ARRIVED', longitude: undefined },
  ],
};

/**
 * Builds one history entry as the server sends it. `changes` is spread last, so a key given as
 * undefined replaces the default: `{ incidentId: undefined }` yields an entry without an incident
 * id.
 */
const activity = (changes: Record<string, unknown>) => ({
  id: 1,
  incidentId: 'inc-1',
  type: 'REPORTER',
  status: 'ONGOING',
  // A day after the report: the tracking screen must count from the incident's own time.
  createdAt: '2024-03-02T08:00:00',
  updatedAt: '2024-03-02T08:00:00',
  incident: null,
  ...changes,
});

// Two incidents are served: inc-1 loads with the four responders above, and inc-9 answers 500 for
// the failed fetch.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  server.on('GET', '/v1/api/incidents/inc-1', { body: incident });
  server.on('GET', '/v1/api/incidents/inc-9', { status: 500, body: { error: 'down' } });
});

// The app is unmounted before its server closes, so no mounted screen is left talking to a closed
// port.
afterEach(async () => {
  rendered?.unmount();
  rendered = undefined;
  await server.close();
});

/**
 * Opens the app on the history page with the given entries as the one answer to the list request.
 * The route, the user and the page are all set before the render, because the screen asks for its
 * data as soon as it mounts. It resolves once the list is on screen, so a test can tap at once.
 */
async function showHistory(entries: unknown[], totalPages = 1): Promise<void> {
  server.on('GET', '/v1/api/activities', {
    body: { content: entries, totalPages, number: 0 },
  });
  const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  scope.store.set(userProfileProvider, User.fromJson(fullUserJson));
  scope.store.set(pageProvider, Page.activities);
  rendered = renderApp('MainScreen', { scope });
  await screen.findByTestId('activity-list');
}

/**
 * `getByText` throws unless exactly one element matches, so this works for a history of one row.
 * The press on the text travels up to the row's Pressable.
 */
const tapRow = () => fireEvent.press(screen.getByText(/^Incident #:/));
/**
 * Matches by prefix and by any method, so the activities request stays out while each call below
 * the incidents path counts.
 */
const incidentReads = () => server.received.filter((r) => r.path.startsWith('/v1/api/incidents'));
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('AcitivityCard taps', () => {
  it('a reported incident opens its tracking with the placed, answering responders', async () => {
    await showHistory([activity({})]);
    // A double tap opens one screen.
    tapRow();
    // This tap arrives while the fetch started by the first is still pending, and the card's
    // `opening` flag drops it.
    tapRow();
    await waitFor(() => expect(currentRouteName()).toBe('TrackResponder'));
    // The route has already changed here; the extra wait gives a wrongly started second open the
    // time to show up in the stack and in the reads.
    await act(() => realDelay(30));

    expect(stack()).toEqual(['MainScreen', 'TrackResponder']);
    expect(incidentReads().map((r) => r.path)).toEqual(['/v1/api/incidents/inc-1']);
    // The responder with status NOTIFIED and the two lacking a coordinate are filtered out, which
    // leaves resp-1 alone. `createdAt` is the incident's 1 March time, not the row's 2 March.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      incidentUuid: 'inc-1',
      latitude: 14.5995,
      longitude: 120.9842,
      responders: [
        {
          uuid: 'resp-1',
          latitude: 14.6,
          longitude: 121.05,
          firstName: 'Rico',
          lastName: 'Reyes',
          mobile: '9170000001',
          email: 'rico@example.com',
          job: 'FIRE_RESPONDER',
          vehicle: 'Fire truck 3',
        },
      ],
      createdAt: '2024-03-01T07:59:00.123',
    });
  });

  it('an accepted incident, even one shown cancelled, opens the responder view', async () => {
    // Only COMPLETED stops a tap, so a cancelled row still goes on to the fetch and is then routed
    // by its type.
    await showHistory([activity({ type: 'RESPONDER_ACCEPTED', status: 'CANCELLED' })]);
    expect(screen.getByText('CANCELLED')).toBeTruthy();
    tapRow();
    await waitFor(() => expect(currentRouteName()).toBe('ResponderMapScreen'));
    await act(() => realDelay(30));

    // The dispatcher comes from the signed-in user's profile, not from the incident.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      userUuid: 'u-1',
      incident: expect.objectContaining({ uuid: 'inc-1', createdAt: '2024-03-01T07:59:00.123' }),
      dispatcherUuid: 'd-1',
    });
  });

  it('an alert not yet answered opens the ongoing-response dialog for its incident', async () => {
    await showHistory([activity({ type: 'RESPONDER_NOTIFY' })]);
    tapRow();
    // The resident's job is a fire responder's.
    expect(await screen.findByText('Fire Emergency')).toBeTruthy();
    // The dialog lies on the overlay above the navigator, so the route stays the same.
    expect(currentRouteName()).toBe('MainScreen');
    // The one read is the dialog's own.
    expect(incidentReads()).toHaveLength(1);
  });

  // The columns are the case name, the entry's changes, the expected toast (null for none) and the
  // number of incident requests. A completed entry returns before its type is looked at, hence no
  // dialog even for an alert. An entry without an id fails before the network with 0 reads, while
  // inc-9 costs one read and ends in the same toast.
  it.each<[string, Record<string, unknown>, string | null, number]>([
    ['a completed report', { status: 'COMPLETED' }, null, 0],
    ['a completed alert', { type: 'RESPONDER_NOTIFY', status: 'COMPLETED' }, null, 0],
    ['an incident that cannot be fetched', { incidentId: 'inc-9' }, 'Error fetching incident', 1],
    ['an entry without an incident', { incidentId: undefined }, 'Error fetching incident', 0],
  ])('%s opens nothing', async (_, changes, toast, reads) => {
    await showHistory([activity(changes)]);
    tapRow();
    // There is no event to wait for when nothing should happen, so a fixed pause lets a wrong
    // screen or dialog appear first.
    await act(() => realDelay(50));

    // A missing toast gives undefined, which is turned into null to match the table.
    expect(overlay.current.toast?.message ?? null).toBe(toast);
    expect(overlay.current.dialogs).toHaveLength(0);
    expect(stack()).toEqual(['MainScreen']);
    expect(incidentReads()).toHaveLength(reads);
  });
});

describe('ActivityListScreen', () => {
  it('an empty history shows its text, asks for no next page and can be pulled', async () => {
    await showHistory([], 0);
    expect(screen.getByText('There are currently no activities to show.')).toBeTruthy();
    // Without this handler, scrolling an empty list to its end cannot request page 1.
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReached).toBeUndefined();

    await act(async () => {
      // The handler is called directly in place of a pull gesture, and the pause inside `act` lets
      // the answer and its state updates settle.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await realDelay(50);
    });
    // `path` has no query, so it selects the requests, and `url` shows the page. Both the opening
    // and the pull ask for page 0.
    expect(
      server.received.filter((r) => r.path === '/v1/api/activities').map((r) => r.url),
    ).toEqual(['/v1/api/activities?page=0&size=10', '/v1/api/activities?page=0&size=10']);
  });
});
