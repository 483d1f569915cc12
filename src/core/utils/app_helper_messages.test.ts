/** @jest-environment node */
import { createHttpClient } from '@/core/network/http_client';
import { HttpFailure } from '@/core/network/http_failure';
import { createRequestLog } from '@/core/network/request_log';
import { overlay } from '@/core/route/overlay';

import { startTestServer, type TestServer } from '@test/http_server';
import { AppHelper } from './app_helper';

/**
 * Replaced before each test, so `failureOf` must be called inside a test, where `server.origin`
 * belongs to a running server.
 */
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

/** The failure of a real call to the test server. */
async function failureOf(
  path: string,
  timeoutMs?: number,
  token?: string | null,
): Promise<unknown> {
  // The two empty tokens differ: undefined leaves the token reader out, while null installs a
  // reader that yields no token, which makes the call fail with "Authorization token is missing".
  const client = createHttpClient({
    baseURL: server.origin + '/v1/api',
    readAccessToken: token === undefined ? undefined : async () => token,
    log: createRequestLog(() => {}),
    timeoutMs,
  });
  try {
    await client.get(path);
  } catch (error) {
    // Returned instead of thrown, so a test can pass the same object to the helper and compare the
    // toast with its message.
    return error;
  }
  // Stands after the try block; inside it, this error would be caught and returned as if it were
  // the call's failure.
  throw new Error('expected a failure');
}

/**
 * A function, because the current toast has to be read again after each helper call.
 */
const toast = () => overlay.current.toast;

describe('AppHelper toasts', () => {
  it('shows "Success!" and "Error!" banners with the message', () => {
    AppHelper.showSuccessMessage('Password changed.');
    expect(toast()).toMatchObject({
      kind: 'success',
      title: 'Success!',
      message: 'Password changed.',
    });
    AppHelper.showErrorMessage('Mobile number is required');
    expect(toast()).toMatchObject({
      kind: 'error',
      title: 'Error!',
      message: 'Mobile number is required',
    });
  });
});

describe('AppHelper.showErrorFromException', () => {
  it("shows the back end's error text", async () => {
    // The body is an object with a text under "error", which wins over the failure's own message.
    server.on('GET', '/v1/api/users/me', {
      status: 409,
      body: { error: 'Username already taken' },
    });
    AppHelper.showErrorFromException(await failureOf('/users/me'));
    expect(toast()).toMatchObject({
      kind: 'error',
      title: 'Error!',
      message: 'Username already taken',
    });
  });

  // None of these bodies holds a usable text: 42 is not a string, a list is ruled out even when
  // its item has an "error", and plain text or no body is not an object. The message of the
  // failure itself is next in line.
  it.each([
    ['an "error" that is a number', { status: 500, body: { error: 42 } }],
    ['a list', { status: 500, body: [{ error: 'inside a list' }] }],
    ['plain text', { status: 502, body: 'Bad gateway' }],
    ['no body', { status: 404 }],
  ])("shows the failure's own message for %s", async (_name, reply) => {
    server.on('GET', '/v1/api/users/me', reply);
    const failure = await failureOf('/users/me');
    // Any other error type would take the text-form branch and leave the HTTP branch untested.
    expect(failure).toBeInstanceOf(HttpFailure);

    AppHelper.showErrorFromException(failure);

    expect(toast()?.message).toBe((failure as HttpFailure).message);
    expect(toast()?.message).not.toBe('');
  });

  it('shows the message of a failure without an answer', async () => {
    // The server never answers, so the 50 ms limit ends the call and there is no response to take
    // a body from.
    server.on('GET', '/v1/api/slow', { hang: true });
    const timeout = await failureOf('/slow', 50);
    AppHelper.showErrorFromException(timeout);
    expect((timeout as HttpFailure).response).toBeNull();
    expect(toast()?.message).toBe((timeout as HttpFailure).message);

    AppHelper.showErrorFromException(await failureOf('/users/me', undefined, null));
    expect(toast()?.message).toBe('Authorization token is missing');
  });

  it('falls back to the fixed sentence when the failure has no message', () => {
    // An empty message counts as absent, so the toast is not left blank.
    AppHelper.showErrorFromException(new HttpFailure({ kind: 'unknown', message: '' }));
    expect(toast()?.message).toBe('Unknown error has occurred. Please try again.');
  });

  // The text form keeps the error's name in front of its message. The object without a prototype
  // has no `toString`, so a plain `String()` on it would throw.
  it.each([
    [new Error('Invalid image'), 'Error: Invalid image'],
    [new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['plain text thrown', 'plain text thrown'],
    [Object.create(null) as object, '[object Object]'],
  ])('shows any other failure by its text form: %p', (error, text) => {
    AppHelper.showErrorFromException(error);
    expect(toast()?.message).toBe(text);
  });

  it('shows nothing once the screen has gone', () => {
    // The mounted check runs after the text is built and only decides whether the toast is shown.
    AppHelper.showErrorFromException(new Error('late'), () => false);
    expect(toast()).toBeNull();
  });
});
