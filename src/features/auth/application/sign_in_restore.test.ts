/** @jest-environment node */
import { setTimeout as realDelay } from 'node:timers/promises';

import { HttpFailure, type HttpFailureKind } from '@/core/network/http_failure';
import { pageProvider } from '@/core/route/route_provider';
import { DecodeError } from '@/core/utils/decode';
import { userProfileProvider } from '@/features/user/provider/user_provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { createTestScope, type TestScope } from '@test/scope';
import { AuthException } from '../domain/auth_exception';
import { serveSignIn, userJson } from '../testing/auth_fixtures';
import {
  decideRetryPage,
  decideStartPage,
  failurePage,
  SPLASH_MINIMUM_MS,
  type StartPage,
} from './sign_in_restore';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The fake clock holds the splash's minimum; the sockets keep real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Real timers come back first, so closing the server does not hang on a clock that nobody
// advances.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

/**
 * The default origin is evaluated at each call, so it names the server started for the current
 * test.
 */
const signedInBefore = (origin = server.origin): TestScope =>
  createTestScope({ origin, tokens: { accessToken: 'old-access', refreshToken: 'old-refresh' } });
const paths = () => server.received.map((r) => `${r.method} ${r.path}`);

/**
 * Checks up to 200 times with 5 ms between, about a second in all. It gives up silently, so the
 * expectations after it must report what is missing.
 */
const untilReal = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await realDelay(5);
};

const CLOCK_STEP_MS = 50;

/**
 * Runs the splash's decision while the fake clock moves in small steps and the sockets work in
 * real time; answers the page and how long after the start, on the fake clock, it was decided.
 */
async function decideTimed(
  scope: TestScope,
  onTick: (elapsed: number) => void = () => {},
): Promise<{ page: StartPage; at: number }> {
  // `Date.now` follows the fake clock, so the times below count fake milliseconds, not the real
  // duration of the test.
  const start = Date.now();
  let result: { page: StartPage; at: number } | null = null;
  // Not awaited, because the decision may be sleeping on the fake clock, which only the loop below
  // moves forward.
  void decideStartPage(scope.store).then((page) => (result = { page, at: Date.now() - start }));
  // Stops after 20 000 fake ms, ten times the minimum, so a decision that never comes ends in an
  // error and not in an endless loop.
  while (result === null && Date.now() - start < 10 * SPLASH_MINIMUM_MS) {
    // The real pause gives the sockets a chance to deliver before the clock takes its next 50 ms
    // step.
    await realDelay(2);
    await jest.advanceTimersByTimeAsync(CLOCK_STEP_MS);
    onTick(Date.now() - start);
  }
  if (result === null) throw new Error('no decision');
  return result;
}

const decide = async (scope: TestScope) => (await decideTimed(scope)).page;

describe('failurePage', () => {
  // The four connectivity kinds lead to the error screen, while an error status or a refused
  // request leads to a new sign-in. Errors that are not HTTP failures take the error screen as the
  // fallback.
  const http = (kind: HttpFailureKind) => new HttpFailure({ kind, message: kind });
  it.each([
    { name: 'connection time-out', error: http('connectionTimeout'), page: 'ErrorScreen' },
    { name: 'send time-out', error: http('sendTimeout'), page: 'ErrorScreen' },
    { name: 'receive time-out', error: http('receiveTimeout'), page: 'ErrorScreen' },
    { name: 'connection error', error: http('connectionError'), page: 'ErrorScreen' },
    { name: 'error status', error: http('badResponse'), page: 'OnboardingScreen' },
    { name: 'refused request', error: http('cancel'), page: 'OnboardingScreen' },
    {
      name: 'refresh answered oddly',
      error: new AuthException('Failed to refresh token'),
      page: 'ErrorScreen',
    },
    {
      name: 'decoding failure',
      error: new DecodeError('User.createdAt', 'expected a date'),
      page: 'ErrorScreen',
    },
    { name: 'push-topic failure', error: new Error('invalid topic'), page: 'ErrorScreen' },
  ])('$name leads to $page', ({ error, page }) => {
    expect(failurePage(error)).toBe(page);
  });
});

describe('the restore at start', () => {
  it.each<{ name: string; user: Record<string, unknown>; page: StartPage }>([
    { name: 'a complete profile', user: userJson(), page: 'MainScreen' },
    {
      name: 'a profile without e-mail',
      user: userJson({ email: null }),
      page: 'CompleteProfileScreen',
    },
  ])('with $name opens $page on the home page', async ({ user, page }) => {
    const scope = signedInBefore();
    // Starts away from home, so the 0 expected below shows that the restore has set the page.
    scope.store.set(pageProvider, 4);
    serveSignIn(server, user);

    expect(await decide(scope)).toBe(page);
    // The refresh comes first and carries the refresh token, not the old access token.
    expect(server.received[0]?.headers.authorization).toBe('Bearer old-refresh');
    expect(scope.store.get(userProfileProvider)?.uuid).toBe('u-1');
    expect(scope.store.get(pageProvider)).toBe(0);
    // The restore awaits the topics before it decides, so they can be checked at once, unlike the
    // registration below.
    expect(scope.fakes.push.calls).toEqual(['subscribe:137404001', 'subscribe:T-2']);
    // The push token goes again with the fresh access token.
    await untilReal(() => paths().includes('POST /v1/api/notifications/register-token'));
    // The restore does not wait for this request, hence the polling above. Its bearer shows that
    // it was sent after the refresh had stored the new pair.
    const registration = server.received.find((r) => r.path.endsWith('/register-token'));
    expect(registration?.headers.authorization).toBe('Bearer new-access');
  });

  it.each<{ name: string; setup: (s: TestServer) => void; origin?: string; page: StartPage }>([
    {
      name: 'a refused refresh token',
      setup: (s) =>
        s.on('POST', '/v1/api/auth/refresh', { status: 401, body: { error: 'expired' } }),
      page: 'OnboardingScreen',
    },
    {
      name: 'a back end out of reach',
      setup: () => {},
      origin: 'http://127.0.0.1:1',
      page: 'ErrorScreen',
    },
    {
      name: 'a token answer without the refresh token',
      // The answer has a good status but lacks half of the pair, so the failure is not treated as
      // a refusal that needs a new sign-in.
      setup: (s) => s.on('POST', '/v1/api/auth/refresh', { body: { accessToken: 'a' } }),
      page: 'ErrorScreen',
    },
    {
      name: 'a profile that does not decode',
      setup: (s) => s.on('GET', '/v1/api/users/profile/me', { body: { uuid: 'u-1' } }),
      page: 'ErrorScreen',
    },
  ])('with $name opens $page and keeps the stored tokens', async ({ setup, origin, page }) => {
    const scope = signedInBefore(origin);
    serveSignIn(server);
    // Runs after `serveSignIn` so that the row's answer replaces the good one for the same path.
    setup(server);

    expect(await decide(scope)).toBe(page);
    // Checks only that a token is there, not which one: in the last row the refresh succeeds
    // before the profile fails.
    expect(scope.fakes.secureStorage.values.get('refreshToken')).not.toBeUndefined();
    // Registration follows the profile in the restore, so a failure in either earlier request
    // skips it.
    expect(paths()).not.toContain('POST /v1/api/notifications/register-token');
  });

  it('without a stored refresh token opens the onboarding and asks nothing', async () => {
    const scope = createTestScope({ origin: server.origin });
    expect(await decide(scope)).toBe('OnboardingScreen');
    // No request at all: the decision comes from the storage read alone.
    expect(server.received).toEqual([]);
  });

  it('a user without a barangay code subscribes no topic, even with a tower', async () => {
    const scope = signedInBefore();
    serveSignIn(server, userJson({ barangayCode: null }));
    // A missing barangay code does not count as an empty field, so the main screen still opens.
    expect(await decide(scope)).toBe('MainScreen');
    expect(scope.fakes.push.calls).toEqual([]);
  });
});

describe('the 2 s minimum', () => {
  it.each([
    {
      name: 'a quick failure',
      // A function, because the table is built before `beforeEach` has started the server whose
      // origin the scope needs.
      scope: () => signedInBefore(),
      status: 401,
      page: 'OnboardingScreen',
    },
    { name: 'a quick success', scope: () => signedInBefore(), status: 200, page: 'MainScreen' },
    {
      name: 'no stored token',
      scope: () => createTestScope(),
      status: 200,
      page: 'OnboardingScreen',
    },
  ])('holds $name until 2 s after the start', async ({ scope, status, page }) => {
    serveSignIn(server);
    if (status !== 200) server.on('POST', '/v1/api/auth/refresh', { status });
    const decided = await decideTimed(scope());
    expect(decided.page).toBe(page);
    expect(decided.at).toBeGreaterThanOrEqual(SPLASH_MINIMUM_MS);
    // The clock moves in steps of 50 ms, so a decision from 2000 up to 2049 passes and one that
    // waits a step longer fails.
    expect(decided.at).toBeLessThan(SPLASH_MINIMUM_MS + CLOCK_STEP_MS);
  });

  it('a restore that takes 5 s decides as soon as it ends', async () => {
    let release = () => {};
    // Keeps the profile answer open until `release` is called, which makes the restore as long as
    // the test wants.
    const held = new Promise<void>((r) => (release = r));
    serveSignIn(server);
    server.on('GET', '/v1/api/users/profile/me', async () => {
      await held;
      return { body: userJson() };
    });
    const decided = await decideTimed(signedInBefore(), (elapsed) => {
      // Later ticks may call this again, which does nothing because a promise resolves only once.
      if (elapsed >= 5000) release();
    });
    expect(decided.page).toBe('MainScreen');
    expect(decided.at).toBeGreaterThanOrEqual(5000);
    // Allows two steps because the answer still has to cross a real socket after the release while
    // the clock moves on. With the 2 s minimum long past, no further wait is added.
    expect(decided.at).toBeLessThan(5000 + 2 * CLOCK_STEP_MS);
  });
});

describe('the retry of the error screen', () => {
  it.each<{ name: string; tokens: boolean; setup: (s: TestServer) => void; page: string }>([
    { name: 'no refresh token', tokens: false, setup: () => {}, page: 'OnboardingScreen' },
    {
      name: 'an incomplete profile',
      tokens: true,
      // The retry does not look at empty fields, so a profile without a mobile number still opens
      // the main screen.
      setup: (s) => s.on('GET', '/v1/api/users/profile/me', { body: userJson({ mobile: null }) }),
      page: 'MainScreen',
    },
    {
      name: 'a refused refresh',
      tokens: true,
      setup: (s) => s.on('POST', '/v1/api/auth/refresh', { status: 401 }),
      page: 'OnboardingScreen',
    },
  ])('with $name opens $page at once and subscribes nothing', async ({ tokens, setup, page }) => {
    const scope = tokens ? signedInBefore() : createTestScope({ origin: server.origin });
    serveSignIn(server);
    setup(server);
    // Awaited with nobody moving the fake clock: a minimum wait like the splash's would never end
    // here, so finishing at all shows there is none.
    expect(await decideRetryPage(scope.store)).toBe(page);
    expect(scope.fakes.push.calls).toEqual([]);
  });

  it('with no network opens a fresh error screen', async () => {
    // Nothing answers at this origin, and the connection failure becomes a page instead of a
    // rejection, so the caller can open the error screen again.
    expect(await decideRetryPage(signedInBefore('http://127.0.0.1:1').store)).toBe('ErrorScreen');
  });
});
