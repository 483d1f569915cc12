/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/core/route/navigator';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope } from '@test/scope';
import { awaitScreenResult } from '../../application/screen_result';

let server: TestServer;
beforeEach(async () => {
  // A new server for each test, so received holds that test's requests alone.
  server = await startTestServer();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Opens the code page on top of PendingScreen, so there is a page to return to, and hands back the
 * promise an opener would wait on. Await it only after the page has closed; before that it stays
 * pending and the test would hang.
 */
function open(title: string): Promise<boolean | null> {
  const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  renderApp('PendingScreen', { scope, params: { title: 'Verify Account' } });
  // The null promise is a placeholder for the type checker; act runs its callback at once and
  // assigns the real one.
  let answer: Promise<boolean | null> = Promise.resolve(null);
  act(() => {
    answer = awaitScreenResult<boolean>((resultKey) =>
      push('PinInputScreen', { title, resultKey }),
    );
  });
  return answer;
}

/**
 * Sends the whole text as one change, the way autofill does, so six digits start the check
 * immediately.
 */
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByLabelText('Verification code'), code);

describe('PinInputScreen', () => {
  it('refuses a wrong code, empties the cells, and closes with true on the right one', async () => {
    // The reply body is a bare true or false, which is what the page compares with true.
    server.on('POST', '/v1/api/auth/otp/verify', (r) => ({
      body: (r.json as { otp: string }).otp === '123456',
    }));
    const answer = open('Verify Mobile');
    await screen.findByText('Verify Mobile');

    typeCode('654321');
    expect(await screen.findByText('Invalid Code')).toBeTruthy();
    // The input is unmounted while a code is being checked, so this retries until it is back and
    // empty.
    await waitFor(() => expect(screen.getByLabelText('Verification code').props.value).toBe(''));

    typeCode('123456');
    await waitFor(() => expect(screen.queryByText('Verify Mobile')).toBeNull());
    await expect(answer).resolves.toBe(true);
    // Exactly two requests: emptying the cells must not start a check of its own.
    expect(server.received.map((r) => r.json)).toEqual([
      { otp: '654321', type: 'MOBILE' },
      { otp: '123456', type: 'MOBILE' },
    ]);
  });

  it('asks for a new e-mail code and counts down before the next one', async () => {
    server.on('POST', '/v1/api/auth/otp/request', { body: '' });
    const answer = open('Verify Email');
    fireEvent.press(await screen.findByText("Didn't receive a code? Resend"));
    // Readable straight after the press, because the countdown starts before the request is
    // answered.
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
    await waitFor(() => expect(server.received).toHaveLength(1));
    expect(server.received[0]!.json).toEqual({ type: 'EMAIL' });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Verify Email')).toBeNull());
    // Going back answers null, which an opener can tell apart from an accepted code.
    await expect(answer).resolves.toBeNull();
  });
});
