/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { currentRouteName, navigationRef } from '@/core/route/navigator';
import { overlay } from '@/core/route/overlay';
import { useProvider } from '@/core/state/use_provider';
import { incidentJson } from '@/features/incidents/domain/incident_fixtures';
import { announcementProvider } from '@/features/incidents/provider/incident_provider';
import { fullUserJson } from '@/features/user/domain/user_fixtures';
import { User } from '@/features/user/domain/user_model';
import { userProfileProvider } from '@/features/user/provider/user_provider';
import type { FakeAudioPlayer } from '@/platform/audio/fake';

import { startTestServer, type Reply, type TestServer } from '@test/http_server';
import { renderApp, renderInScope, type RenderedScope } from '@test/render';
import { createTestScope, type TestScope } from '@test/scope';
import { realDelay, until, useFakeClock } from '@test/stomp_server';
import { ALERT_SOUND, initFCM } from './notification_controller';

/**
 * Made anew before each test and shared by the helpers below, so a helper called in a test acts on
 * that test's own server and scope.
 */
let server: TestServer;
let scope: TestScope;
/**
 * Stays undefined when a test fails before anything is mounted, which is why the clean-up unmounts
 * conditionally.
 */
let rendered: RenderedScope | undefined;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The server has to be listening first, because the scope is built with its origin.
  server = await startTestServer();
  // Default replies for a successful "Respond". A test that needs a failure registers the same
  // method and path again before it presses the button.
  server.on('POST', '/v1/api/incidents/respond', { status: 200 });
  server.on('GET', '/v1/api/incidents/inc-1', { body: incidentJson });
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  // "Respond" reads this profile after fetching the incident; with null it returns without closing
  // the alert or changing the route.
  scope.store.set(userProfileProvider, User.fromJson(fullUserJson));
});

afterEach(async () => {
  rendered?.unmount();
  rendered = undefined;
  // One test switches to a fake clock. Restoring here also covers a failure halfway through it,
  // and comes before the wait for the server to close.
  jest.useRealTimers();
  await server.close();
});

/**
 * With `ui` just that element is mounted in the scope; without it the app starts on PendingScreen,
 * the route that the failure cases expect to be still current.
 */
async function start(ui?: ReactNode): Promise<void> {
  rendered = ui
    ? renderInScope(<>{ui}</>, scope)
    : renderApp('PendingScreen', { scope, params: { title: 'Home' } });
  await initFCM(scope.store);
  // A second start-up call adds no second listener.
  await initFCM(scope.store);
  // The count stays at one because both calls reach the same kept-alive controller, which sets its
  // flag before it adds the listener.
  expect(scope.fakes.push.messageListenerCount).toBe(1);
}

// Asynchronous act: what the delivery starts (a dialog's player) settles inside it.
const push = (data: Record<string, string>) => act(async () => scope.fakes.push.deliver(data));
/**
 * The controller creates its player on the first alert and reuses it, so index 0 is the alert
 * sound's player in the tests that call this.
 */
const player = () => scope.fakes.audio.players[0] as FakeAudioPlayer;
/**
 * Drops the paths ending in "/reports", leaving the answer and the fetch. It lists `url` rather
 * than `path`, so the incidentId query is compared too.
 */
const asked = () =>
  server.received.filter((r) => !r.path.endsWith('/reports')).map((r) => `${r.method} ${r.url}`);
/**
 * Gives null when no snackbar is up, so the result can be compared directly with a table's
 * expected message.
 */
const snackbar = () => overlay.current.snackbar?.message ?? null;

/**
 * Waits a fixed 50 ms after the press, because some failure cases change nothing on screen that a
 * test could wait for.
 */
async function respond(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByLabelText('Respond')));
  await act(() => realDelay(50));
}

describe('emergency and assigned alerts', () => {
  // Each row holds the name, the push data, the texts shown and the exact requests in order. An
  // emergency posts its answer before the fetch; an assignment skips the post.
  it.each([
    [
      'an emergency answers the incident, fetches it and opens the responder view',
      { type: 'emergency', title: 'Fire at Block 5', body: 'Respond now', incidentId: 'inc-1' },
      ['Fire at Block 5', 'Respond now'],
      ['POST /v1/api/incidents/respond?incidentId=inc-1', 'GET /v1/api/incidents/inc-1'],
    ],
    [
      'an assignment only fetches it; missing title and body have their defaults',
      { type: 'assigned', incidentId: 'inc-1' },
      ['New Notification', 'You have a new message.'],
      ['GET /v1/api/incidents/inc-1'],
    ],
  ])('%s', async (_, data, texts, requests) => {
    await start();
    // Returns while the alert is still open: the controller's listener does not hand back the
    // promise that settles on closing.
    await push(data);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(player().source).toEqual(ALERT_SOUND);
    expect(player()).toMatchObject({ loop: true, playing: true });

    await respond();
    await until(() => currentRouteName() === 'ResponderMapScreen', 'responder view');
    // Lets the responder view finish its own loading before the requests are compared and the test
    // ends.
    await until(() => screen.queryByTestId('reporters-loading') === null, 'reporters');
    expect(asked()).toEqual(requests);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      userUuid: fullUserJson.uuid,
      incident: expect.objectContaining({ uuid: 'inc-1', latitude: 14.5995 }),
    });
    // On success the controller stops the sound, closes the alert and then opens the view, so by
    // now both must be over.
    expect(screen.queryByText(texts[0]!)).toBeNull();
    expect(player().playing).toBe(false);
  });

  // Each row holds the name, the push data, a reply that replaces the default, and the snackbar
  // text. A null reply keeps the default; a null message means no snackbar is expected. A JSON
  // body is shown as its serialised text and a text body as it is; an empty answer or one that
  // does not decode gives the general message.
  it.each<[string, Record<string, string>, Reply | null, string | null]>([
    ['a missing "incidentId"', { type: 'emergency' }, null, 'Missing incident'],
    [
      'an error status with a JSON body',
      { type: 'emergency', incidentId: 'inc-1' },
      { status: 409, body: { error: 'Already answered', code: 7 } },
      '{"error":"Already answered","code":7}',
    ],
    [
      'an error status with a text body',
      { type: 'assigned', incidentId: 'inc-1' },
      { status: 500, body: 'Database down' },
      'Database down',
    ],
    [
      'an error status without a body',
      { type: 'assigned', incidentId: 'inc-1' },
      { status: 404 },
      'Failed to respond',
    ],
    [
      'an answer that is not an incident',
      { type: 'assigned', incidentId: 'inc-1' },
      { body: { uuid: 'inc-1' } },
      'Failed to respond',
    ],
    ['nobody signed in', { type: 'assigned', incidentId: 'inc-1' }, null, null],
  ])('keeps the alert and its sound on %s', async (name, data, reply, message) => {
    // The reply goes on the first request the type makes: the 409 for an emergency replaces the
    // POST's answer, so the fetch is not reached.
    if (reply)
      server.on(
        data.type === 'emergency' ? 'POST' : 'GET',
        data.type === 'emergency' ? '/v1/api/incidents/respond' : '/v1/api/incidents/inc-1',
        reply,
      );
    // Overrides the profile set before each test. The fetch still succeeds, and "Respond" stops at
    // the check for a user, ahead of stopping the sound.
    if (name === 'nobody signed in') scope.store.set(userProfileProvider, null);
    await start();
    await push(data);
    await respond();

    expect(snackbar()).toBe(message);
    if (message !== null) expect(overlay.current.snackbar?.title).toBe('Error');
    expect(screen.getByText('New Notification')).toBeTruthy();
    expect(player().playing).toBe(true);
    expect(currentRouteName()).toBe('PendingScreen');
    // The id is checked before the service is called, so a message without one sends nothing.
    if (!data.incidentId) expect(server.received).toHaveLength(0);
  });

  it('shows "Failed to respond" after a time-out', async () => {
    server.on('POST', '/v1/api/incidents/respond', { hang: true });
    await start();
    await push({ type: 'emergency', incidentId: 'inc-1' });
    // Installed after the alert is up but before the press, so the request's time limit is set on
    // the fake clock and can be advanced.
    useFakeClock();
    fireEvent.press(screen.getByLabelText('Respond'));
    // The request must be under way before the clock moves, or there would be nothing to time out.
    await until(() => server.received.length === 1, 'request');
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await until(() => snackbar() !== null, 'snackbar');
    expect(snackbar()).toBe('Failed to respond');
    // A time-out carries no answer body, so the general message is used and the alert's sound goes
    // on.
    expect(player().playing).toBe(true);
  });

  // Whichever way the dialog closes, the controller stops the shared player once the dialog's
  // promise settles.
  it.each([
    ['"Close"', () => fireEvent.press(screen.getByText('Close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-scrim'))],
  ])('%s closes the alert and stops the sound', async (_, close) => {
    await start();
    await push({ type: 'emergency', incidentId: 'inc-1' });
    // The asynchronous act lets the awaited stop of the sound finish before the checks.
    await act(async () => close());
    expect(screen.queryByText('New Notification')).toBeNull();
    expect(player().playing).toBe(false);
    expect(server.received).toHaveLength(0);
  });
});

/**
 * Renders nothing; it keeps two announcement providers watched, so that invalidating the family
 * shows up as new requests.
 */
function Strips(): ReactNode {
  useProvider(announcementProvider('137404001'));
  useProvider(announcementProvider('T-2'));
  return null;
}

describe('announcements', () => {
  // Runs after the outer set-up, so the server already exists.
  beforeEach(() => {
    for (const code of ['137404001', 'T-2']) {
      server.on('GET', `/v1/api/announcements/${code}`, {
        body: { message: 'Old', type: 'BARANGAY' },
      });
    }
  });

  const strips = () => server.received.filter((r) => r.path.startsWith('/v1/api/announcements/'));
  // A request count alone can be reached while replies are still on their way, so the waits below
  // also need both states to have left loading.
  const answered = () =>
    ['137404001', 'T-2'].every(
      (code) => scope.store.get(announcementProvider(code).state).status !== 'loading',
    );

  it('reloads every strip and loops the alert sound until "GOT IT!" without audio', async () => {
    await start(<Strips />);
    await act(() => until(() => strips().length === 2 && answered(), 'strips loaded'));
    await push({ type: 'announcement', title: 'Not shown', message: 'Water interruption at 9' });
    // Two codes load once each, making 2 requests; the push invalidates the family and both load
    // again, making 4.
    await act(() => until(() => strips().length === 4 && answered(), 'strips reloaded'));

    expect(screen.getByText('Water interruption at 9')).toBeTruthy();
    // The controller passes on only the audio and the message of an announcement, so its title has
    // nowhere to appear.
    expect(screen.queryByText('Not shown')).toBeNull();
    expect(player()).toMatchObject({ source: ALERT_SOUND, loop: true, playing: true });
    await act(async () => fireEvent.press(screen.getByText('GOT IT!')));
    expect(screen.queryByText('Water interruption at 9')).toBeNull();
    expect(player().playing).toBe(false);
  });

  it('plays only its own audio when it has one', async () => {
    await start(<Strips />);
    await push({ type: 'announcement', message: 'Listen', audioUrl: 'a-1.mp3' });
    expect(screen.getByText('Audio Announcement')).toBeTruthy();
    await act(() => until(() => scope.fakes.audio.players.some((p) => p.playing), 'own audio'));
    // One entry proves the alert player was not even created: it is made on first use, and an
    // announcement with audio skips the alert sound. The bare file name is resolved under /sounds/
    // on the server's origin.
    expect(scope.fakes.audio.players.map((p) => p.source)).toEqual([
      { uri: `${server.origin}/sounds/a-1.mp3` },
    ]);
  });
});

// An unknown type and a missing one both reach the default branch, which creates neither a dialog
// nor a player.
it.each([[{ type: 'chat', title: 'Hi' }], [{ title: 'No type' }]])(
  'shows nothing for %j',
  async (data) => {
    await start();
    await push(data);
    expect(overlay.current.dialogs).toHaveLength(0);
    expect(scope.fakes.audio.players).toHaveLength(0);
  },
);
