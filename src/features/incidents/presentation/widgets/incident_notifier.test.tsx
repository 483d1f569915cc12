/** @jest-environment node */
import { act, cleanup, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { minimalUserJson } from '@/features/user/domain/user_fixtures';
import { User } from '@/features/user/domain/user_model';
import { userProfileProvider } from '@/features/user/provider/user_provider';

import { startTestServer, type Reply, type TestServer } from '@test/http_server';
import { renderInScope } from '@test/render';
import { createTestScope } from '@test/scope';
import {
  ALL_CLEAR_COLOR,
  CHECK_FAILED_COLOR,
  INCIDENT_NEAR_COLOR,
  IncidentNotifier,
} from './incident_notifier';

const CHECK = '/v1/api/incidents/check-nearby';

let server: TestServer;
// Each case gets its own server, so the request count at the end of a case starts from zero. The
// log is silenced because some cases make the check fail.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
});
afterEach(async () => {
  // Unmounting comes first, so the card is gone before its server closes.
  cleanup();
  await server.close();
  // The hanging check fails once its connection is dropped; let that land before the log returns.
  await new Promise((r) => setTimeout(r, 20));
  jest.restoreAllMocks();
});

type Case = {
  /**
   * Left out, the user's job is HEALTH; null puts no user in the store at all, which is a
   * different case from a user with some job.
   */
  job?: string | null;
  reply: Reply;
  /** The card's text and colour; null when nothing is shown. */
  shows: { text: string; color: string } | null;
  /**
   * Whether a check request is expected; left out counts as yes, and only an explicit false
   * expects none.
   */
  asks?: boolean;
};

describe('IncidentNotifier', () => {
  it.each<[string, Case]>([
    [
      'an incident nearby',
      { reply: { body: true }, shows: { text: 'Check Incident', color: INCIDENT_NEAR_COLOR } },
    ],
    [
      'no incident nearby',
      { reply: { body: false }, shows: { text: 'No Incident Nearby', color: ALL_CLEAR_COLOR } },
    ],
    [
      'a failed check, not in the all-clear green',
      {
        reply: { status: 500, body: { error: 'down' } },
        shows: { text: 'Error checking incidents', color: CHECK_FAILED_COLOR },
      },
    ],
    [
      'a user not loaded yet',
      {
        job: null,
        reply: { body: true },
        shows: { text: 'Check Incident', color: INCIDENT_NEAR_COLOR },
      },
    ],
    [
      'a resident whose job is OTHERS',
      { job: 'OTHERS', reply: { body: true }, shows: null, asks: false },
    ],
    ['a check still running', { reply: { hang: true }, shows: null }],
  ])('for %s', async (_, c) => {
    // The reply has to be registered before rendering, because the card starts its check as soon
    // as it mounts.
    server.on('POST', CHECK, c.reply);
    const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
    // The profile is set before rendering too, so a resident with the job OTHERS is known at the
    // first render and no check slips out.
    if (c.job !== null) {
      const user = User.fromJson({ ...minimalUserJson, job: c.job ?? 'HEALTH' });
      scope.store.set(userProfileProvider, user);
    }
    renderInScope(<IncidentNotifier />, scope);

    if (c.shows) {
      expect(await screen.findByText(c.shows.text)).toBeTruthy();
      // The card's style is an array of the sheet, the outcome's colour and the caller's style, so
      // it is flattened to read the final colour.
      const card = StyleSheet.flatten(screen.getByTestId('incident-notifier').props.style);
      expect(card.backgroundColor).toBe(c.shows.color);
    } else {
      // There is no element to wait for when nothing is shown, so 50 ms are given for an unwanted
      // card to appear.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(screen.queryByTestId('incident-notifier')).toBeNull();
    }
    // This tells the two empty cases apart: the running check has sent one request, the OTHERS
    // case none.
    expect(server.received.length).toBe(c.asks === false ? 0 : 1);
  });
});
