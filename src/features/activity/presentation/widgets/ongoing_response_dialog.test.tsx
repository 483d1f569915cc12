/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, navigationRef } from '@/core/route/navigator';
import { overlay } from '@/core/route/overlay';
import { incidentJson } from '@/features/incidents/domain/incident_fixtures';
import { fullUserJson } from '@/features/user/domain/user_fixtures';
import { User } from '@/features/user/domain/user_model';
import { userProfileProvider } from '@/features/user/provider/user_provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderApp, type RenderedScope } from '@test/render';
import { createTestScope } from '@test/scope';
import { realDelay } from '@test/stomp_server';
import { showOngoingResponseDialog } from './ongoing_response_dialog';

let server: TestServer;
let rendered: RenderedScope | undefined;

// The app starts on a plain screen that has nothing to do with activities, so the incident
// requests recorded come from the dialog or from what it opens.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  server.on('GET', '/v1/api/incidents/inc-1', { body: incidentJson });
  server.on('POST', '/v1/api/incidents/respond', { status: 200 });
  const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  scope.store.set(userProfileProvider, User.fromJson(fullUserJson));
  rendered = renderApp('PendingScreen', { scope, params: { title: 'Home' } });
});

// Unmounts first, so the app is gone before its server closes.
afterEach(async () => {
  rendered?.unmount();
  rendered = undefined;
  await server.close();
});

/**
 * The dialog lies on the running app's overlay, so the navigator must be ready first. The promise
 * it returns resolves only on closing; awaiting it here would block the test, so `void` drops it
 * and keeps `act` synchronous.
 */
async function open(): Promise<void> {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => void showOngoingResponseDialog('inc-1'));
}

/**
 * The pause sits inside `act`, so the request, its answer and the state updates that follow are
 * all done when this returns.
 */
const respond = () =>
  act(async () => {
    fireEvent.press(screen.getByLabelText('Respond'));
    await realDelay(50);
  });
/**
 * Method and full address with the query, in order of arrival, so a test can check both the
 * sequence and the parameters.
 */
const asked = () => server.received.map((r) => `${r.method} ${r.url}`);

describe('OngoingResponseDialog', () => {
  it('greets by job and name, answers the dispatch and opens the responder view', async () => {
    await open();
    expect(await screen.findByText('Fire Emergency')).toBeTruthy();
    // The name and the job come from the stored profile, the location and the note from the loaded
    // incident. One exact string also fixes the blank lines between the parts.
    expect(
      screen.getByText(
        'Hi Juan,\n\nSomeone nearby needs emergency fire emergency response!' +
          '\n\nLocation: Mabini St.\n\nNote: Two men with a motorbike',
      ),
    ).toBeTruthy();

    await respond();
    await waitFor(() => expect(currentRouteName()).toBe('ResponderMapScreen'));
    await act(() => realDelay(30));
    expect(overlay.current.dialogs).toHaveLength(0);
    // Only the first two requests are compared, so whatever the opened view asks for afterwards
    // does not matter. The order shows that the incident is loaded before the answer is sent.
    expect(asked().slice(0, 2)).toEqual([
      'GET /v1/api/incidents/inc-1',
      'POST /v1/api/incidents/respond?incidentId=inc-1',
    ]);
    // Answered from the history, the view gets no dispatcher.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      userUuid: 'u-1',
      incident: expect.objectContaining({ uuid: 'inc-1' }),
    });
  });

  it('a failed answer leaves the dialog open with the error toast', async () => {
    // Replaces the route from the setup, so this answer is refused with a 409 whose `error` text
    // becomes the toast.
    server.on('POST', '/v1/api/incidents/respond', { status: 409, body: { error: 'Taken' } });
    await open();
    await screen.findByText('Fire Emergency');
    await respond();

    // After a failure `respond` returns before closing or navigating, so the dialog stays up and
    // the user can try again.
    expect(overlay.current.toast?.message).toBe('Taken');
    expect(screen.getByText('Fire Emergency')).toBeTruthy();
    expect(currentRouteName()).toBe('PendingScreen');
  });

  it('a failed load shows "Error" and is asked for again at the next opening', async () => {
    // Fails the first load, so the provider is left holding an error for the second opening to
    // find.
    server.on('GET', '/v1/api/incidents/inc-1', { status: 500, body: { error: 'down' } });
    await open();
    expect(await screen.findByText('Error')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(overlay.current.dialogs).toHaveLength(0);

    // The server recovers between the two openings. Without the reload on opening, the kept error
    // would show again.
    server.on('GET', '/v1/api/incidents/inc-1', { body: incidentJson });
    await open();
    expect(await screen.findByText('Fire Emergency')).toBeTruthy();
    // Exactly two requests: the failed load and one reload. The first opening must not reload on
    // its own, and the second must not ask twice.
    expect(asked()).toEqual(['GET /v1/api/incidents/inc-1', 'GET /v1/api/incidents/inc-1']);
  });
});
