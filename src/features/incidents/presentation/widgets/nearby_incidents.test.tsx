/** @jest-environment node */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { currentRouteName, navigationRef, pop } from '@/core/route/navigator';
import { Page, pageProvider } from '@/core/route/route_provider';
import { minimalUserJson } from '@/features/user/domain/user_fixtures';
import { User } from '@/features/user/domain/user_model';
import { userProfileProvider } from '@/features/user/provider/user_provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope, type TestScope } from '@test/scope';
import { incidentJson, minimalIncidentJson, responderJson } from '../../domain/incident_fixtures';

const NEARBY = '/v1/api/incidents/check-nearby-incident';
const REPORTS = '/v1/api/incidents/reports';

/**
 * Both are replaced before each test, so requests, stored profile and already sent joins do not
 * carry over.
 */
let server: TestServer;
let scope: TestScope;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  // The profile and the page are set before the app is rendered, so the main screen opens directly
  // on the report page with a loaded user.
  scope.store.set(userProfileProvider, User.fromJson(minimalUserJson));
  scope.store.set(pageProvider, Page.reportIncident);
});
afterEach(async () => {
  cleanup();
  jest.restoreAllMocks();
  await server.close();
});

/**
 * All three kinds are set, and of the three responders only the last should reach the tracking
 * page: the first is merely notified and the second has no longitude. The missing mobile number of
 * the last must not exclude it.
 */
const allKinds = {
  ...incidentJson,
  uuid: 'inc-all',
  isRelatedToHealth: true,
  isRelatedToSecurity: true,
  isRelatedToFire: true,
  responders: [
    { ...responderJson, userId: 'notified', status: 'NOTIFIED' },
    { ...responderJson, userId: 'no-longitude', longitude: null },
    { ...responderJson, userId: 'arrived', status: 'ARRIVED', mobile: null },
  ],
};
/**
 * The opposite extreme, with no kind, address or details, to bring out the fallback texts.
 */
const noKinds = {
  ...minimalIncidentJson,
  uuid: 'inc-none',
  isRelatedToHealth: false,
  address: null,
  details: null,
};

/**
 * Filters by path because the same server also receives the request for the nearby list and
 * whatever else the page asks for.
 */
const reportsSent = () => server.received.filter((r) => r.path === REPORTS);

/**
 * Waits for a fixed text of the page, not for the list, so a test must still wait for the
 * incidents themselves. The list reply is registered first because the page asks for it on
 * opening.
 */
async function openPage(incidents: unknown[] = [allKinds, noKinds]) {
  server.on('POST', NEARBY, { body: incidents });
  renderApp('MainScreen', { scope });
  await screen.findByText('You can select multiple assistant');
}

/**
 * Goes through the dialog as a resident would; null words press Cancel, while a string, even a
 * blank one, is typed and submitted.
 */
async function join(uuid: string, words: string | null) {
  const card = await screen.findByTestId(`nearby-incident-${uuid}`);
  // Every listed incident has a button of this name, so the search is limited to the one card.
  fireEvent.press(within(card).getByRole('button', { name: 'Need Help related to this Incident' }));
  expect(await screen.findByText('Additional Details')).toBeTruthy();
  if (words === null) {
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    return;
  }
  fireEvent.changeText(
    screen.getByPlaceholderText('Enter more info about your situation...'),
    words,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

/**
 * Gives 30 ms for something unwanted to happen, for checks that a report, message or navigation
 * did not occur.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe('NearbyIncidents', () => {
  it('lists the nearby incidents and follows a joined one with its answering responders', async () => {
    server.on('POST', REPORTS, { status: 200 });
    await openPage();

    expect(await screen.findByText('There is incident/s near your area:')).toBeTruthy();
    expect(screen.getByText('Health, Security, Disaster Related Incident Nearby')).toBeTruthy();
    const bare = screen.getByTestId('nearby-incident-inc-none');
    // With no kind set, nothing stands before the fixed part of the title.
    expect(within(bare).getByText(' Related Incident Nearby')).toBeTruthy();
    expect(within(bare).getByText('No address')).toBeTruthy();
    expect(within(bare).getByText('No details provided.')).toBeTruthy();

    // Taken before the join, so the tracking's createdAt can be checked to be no earlier than this
    // moment.
    const before = Date.now();
    await join('inc-all', '  gas leak, 2nd floor ');
    expect(await screen.findByText('Report submitted successfully')).toBeTruthy();
    await waitFor(() => expect(currentRouteName()).toBe('TrackResponder'));

    // The spaces around the words are sent as typed; only the blank check trims them.
    expect(reportsSent().map((r) => r.json)).toEqual([
      { incidentId: 'inc-all', details: '  gas leak, 2nd floor ' },
    ]);
    const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({
      incidentUuid: 'inc-all',
      latitude: incidentJson.latitude,
      longitude: incidentJson.longitude,
    });
    const responders = params.responders as Record<string, unknown>[];
    // One of the three responders is left, and its userId has become the uuid.
    expect(responders).toEqual([
      {
        uuid: 'arrived',
        latitude: responderJson.latitude,
        longitude: responderJson.longitude,
        firstName: 'Rico',
        lastName: 'Reyes',
        mobile: null,
        email: 'rico@example.com',
        job: 'FIRE_RESPONDER',
      },
    ]);
    // toEqual ignores keys whose value is undefined and the order of keys, so the exact key list
    // is checked separately. A stray vehicle field would show up here.
    expect(Object.keys(responders[0]!)).toEqual([
      'uuid',
      'latitude',
      'longitude',
      'firstName',
      'lastName',
      'mobile',
      'email',
      'job',
    ]);
    expect(Date.parse(params.createdAt as string)).toBeGreaterThanOrEqual(before);
  });

  // Follows the number of reports through five joins: the failure and its retry make 2, the repeat
  // adds none, and the two new combinations bring it to 4.
  it('sends a failed join again, and the same words once they were sent only once', async () => {
    // The message in the error body is expected on the screen word for word.
    server.on('POST', REPORTS, { status: 503, body: { error: 'Reports are paused' } });
    await openPage();

    await join('inc-none', 'smoke');
    expect(await screen.findByText('Reports are paused')).toBeTruthy();
    // Without this pause the checks below could pass simply because a wrong navigation had not
    // happened yet.
    await settle();
    expect(currentRouteName()).toBe('MainScreen');
    expect(screen.queryByText('Report submitted successfully')).toBeNull();

    // Takes the place of the 503 reply, so the same words can now succeed.
    server.on('POST', REPORTS, { status: 200 });
    await join('inc-none', 'smoke');
    await waitFor(() => expect(currentRouteName()).toBe('TrackResponder'));
    // The failed attempt counts too, because it did reach the server.
    expect(reportsSent()).toHaveLength(2);

    // The same pair again: the success and the tracking, without a duplicate report.
    act(() => pop());
    await join('inc-none', 'smoke');
    expect(await screen.findByText('Report submitted successfully')).toBeTruthy();
    await waitFor(() => expect(currentRouteName()).toBe('TrackResponder'));
    // Still 2, although the resident saw the same success message and tracking page as after a
    // real report.
    expect(reportsSent()).toHaveLength(2);

    // Other words, or the same words for another incident, are a new report.
    act(() => pop());
    await join('inc-none', 'smoke, 2nd floor');
    await waitFor(() => expect(currentRouteName()).toBe('TrackResponder'));
    act(() => pop());
    await join('inc-all', 'smoke');
    await waitFor(() => expect(currentRouteName()).toBe('TrackResponder'));
    // The first two entries are the failed attempt and its retry, not a duplicate of a report that
    // succeeded.
    expect(reportsSent().map((r) => r.json)).toEqual([
      { incidentId: 'inc-none', details: 'smoke' },
      { incidentId: 'inc-none', details: 'smoke' },
      { incidentId: 'inc-none', details: 'smoke, 2nd floor' },
      { incidentId: 'inc-all', details: 'smoke' },
    ]);
  });

  // Both rows end at the same early return in the join: one through null, the other through a text
  // that is empty once trimmed.
  it.each([
    ['cancelled', null],
    ['only spaces', '   '],
  ])('sends nothing when the dialog is %s', async (_, words) => {
    await openPage();
    await join('inc-all', words);
    await settle();
    // The dialog closes in both cases; a blank text is dropped without a message that keeps it
    // open.
    expect(screen.queryByText('Additional Details')).toBeNull();
    expect(reportsSent()).toEqual([]);
    expect(currentRouteName()).toBe('MainScreen');
  });

  it('shows a failed list in its place; the rest of the page stays', async () => {
    // The page is rendered directly here because openPage would register a successful list in
    // place of this failure.
    server.on('POST', NEARBY, { status: 500, body: { error: 'down' } });
    renderApp('MainScreen', { scope });
    // Only the fixed beginning is matched, since the rest depends on the error.
    expect(await screen.findByText(/^Failed to load nearby incidents: /)).toBeTruthy();
    expect(screen.getByText('You can select multiple assistant')).toBeTruthy();
  });

  it('shows nothing for an empty list', async () => {
    await openPage([]);
    await settle();
    // Shows that the list was really asked for; otherwise the missing heading would prove nothing.
    expect(server.received.map((r) => r.path)).toContain(NEARBY);
    expect(screen.queryByText('There is incident/s near your area:')).toBeNull();
  });
});
