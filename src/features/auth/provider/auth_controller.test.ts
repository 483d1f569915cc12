/** @jest-environment node */
import { userProfileProvider } from '@/features/user/provider/user_provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { createTestScope, type TestScope } from '@test/scope';
import { AuthState } from '../domain/auth_state';
import { serveSignIn, until, userJson } from '../testing/auth_fixtures';
import { authControllerProvider, authSecControllerProvider } from './auth_controller_provider';
import type { AuthController } from './auth_controller';

/**
 * Both are replaced before each test, so recorded requests, tokens and push calls belong to one
 * test alone.
 */
let server: TestServer;
let scope: TestScope;

beforeEach(async () => {
  server = await startTestServer();
  // The starting token has a name of its own, so a test can tell whether a request carried it or
  // the one from a fresh sign-in.
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 'old-access' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * A function rather than a constant, because `scope` has no value until `beforeEach` has run.
 */
const controller = (): AuthController => authControllerProvider.notifier(scope.store);
const paths = () => server.received.map((r) => `${r.method} ${r.path}`);

const register = (c: AuthController) =>
  c.register({
    birthday: '2000-01-02',
    email: 'juan@example.com',
    firstName: 'Juan',
    photo: null,
    job: 'HEALTH',
    lastName: 'Dela Cruz',
    mobile: '9171234567',
    password: 'secret123',
  });

describe('AuthController', () => {
  it.each([
    {
      name: 'a password sign-in with a complete profile',
      user: userJson(),
      run: (c: AuthController) => c.login('09171234567', 'secret123'),
      state: AuthState.loggedIn(),
    },
    {
      name: 'a Google sign-in of a profile without a mobile number',
      user: userJson({ mobile: null }),
      run: (c: AuthController) => c.loginWithGoogle(),
      state: AuthState.incomplete(),
    },
    {
      name: 'a Facebook sign-in',
      user: userJson(),
      run: (c: AuthController) => c.loginWithFacebook(),
      state: AuthState.loggedIn(),
    },
    {
      name: 'a registration, even when the profile still lacks fields',
      user: userJson({ mobile: null }),
      run: register,
      state: AuthState.loggedIn(),
    },
  ])('$name ends in $state', async ({ user, run, state }) => {
    // The served profile decides the end state of a sign-in: without a mobile number it is
    // incomplete. The registration row serves the same gap and still ends logged in.
    serveSignIn(server, user);
    await run(controller());

    expect(AuthState.equals(controller().state, state)).toBe(true);
    expect(scope.store.get(userProfileProvider)?.uuid).toBe('u-1');
    expect(await scope.fakes.secureStorage.getItem('accessToken')).toBe('new-access');
    // Looked up without `until`, so the location report must have arrived by the time the
    // operation resolves, unlike the push steps below.
    const location = server.received.find((r) => r.path === '/v1/api/incidents/current-location');
    expect(location?.json).toEqual({ latitude: 14.5995, longitude: 120.9842, jobType: 'HEALTH' });
    // The report has to use the token this sign-in brought, not the 'old-access' the scope began
    // with.
    expect(location?.headers.authorization).toBe('Bearer new-access');

    // The push steps are not awaited by the operation.
    await until(() => scope.fakes.push.calls.length === 2 && paths().length >= 4);
    expect(paths()).toContain('POST /v1/api/notifications/register-token');
    // The comparison covers the order as well: the barangay topic comes first, then the tower.
    expect(scope.fakes.push.calls).toEqual(['subscribe:137404001', 'subscribe:T-2']);
  });

  it.each([
    {
      name: 'the back end\'s "error" text',
      reply: { status: 401, body: { error: 'Bad credentials' } },
      message: 'Bad credentials',
    },
    {
      name: 'the failure\'s own message when "error" is no text',
      reply: { status: 500, body: { error: 5 } },
      message: 'The request failed with status 500.',
    },
    {
      name: "the failure's own message when the body is no object",
      reply: { status: 500, body: 'oops' },
      message: 'The request failed with status 500.',
    },
  ])('a failed sign-in shows $name and starts no push steps', async ({ reply, message }) => {
    serveSignIn(server);
    server.on('POST', '/v1/api/auth/login/CITIZEN', reply);
    await controller().login('09171234567', 'secret123');

    expect(controller().state.toString()).toBe(`AuthState.error(message: ${message})`);
    expect(scope.store.get(userProfileProvider)).toBeNull();
    // Something that must not happen cannot be waited for, so a short pause gives a stray
    // background step time to show up before the lists are compared.
    await new Promise((r) => setTimeout(r, 30));
    // The exact list also rules out a profile or location request after the failure.
    expect(paths()).toEqual(['POST /v1/api/auth/login/CITIZEN']);
    expect(scope.fakes.push.calls).toEqual([]);
  });

  it("a cancelled Google choice ends in the layer's text form", async () => {
    // A null account is how the fake plays a choice that was cancelled.
    scope.fakes.googleSignIn.account = null;
    await controller().loginWithGoogle();
    expect(controller().state).toEqual(AuthState.error('Exception: Google ID token is null'));
  });

  it('a call while one runs returns at once and changes nothing', async () => {
    serveSignIn(server);
    // The promise's executor runs at once, so `release` already holds the real resolver when it is
    // called further down.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Registered after `serveSignIn` for the same path, this handler holds its reply back and so
    // keeps the first sign-in in its loading state.
    server.on('POST', '/v1/api/auth/login/CITIZEN', async () => {
      await held;
      return { body: { accessToken: 'a', refreshToken: 'r' } };
    });
    const first = controller().login('09171234567', 'secret123');
    // Makes sure the first request is under way before the second call is made.
    await until(() => server.received.length === 1);

    // If this call sent a request of its own, that reply would be held too and the await would not
    // return, because `release` comes later.
    await controller().login('juan@example.com', 'another123');
    expect(controller().state).toEqual(AuthState.loading());
    release();
    await first;
    // The count is limited to the auth paths because a finished sign-in sends other requests as
    // well.
    expect(server.received.filter((r) => r.path.startsWith('/v1/api/auth/'))).toHaveLength(1);
    expect(controller().state).toEqual(AuthState.loggedIn());
  });

  it('subscribes no tower without a barangay, and only the barangay without a tower', async () => {
    // The tower stays set in this profile, which shows that it is not subscribed on its own.
    serveSignIn(server, userJson({ barangayCode: null }));
    await controller().login('09171234567', 'secret123');
    // The device token is registered even without a barangay, and its arrival shows that the push
    // steps have started.
    await until(() => paths().includes('POST /v1/api/notifications/register-token'));
    expect(scope.fakes.push.calls).toEqual([]);

    serveSignIn(server, userJson({ tower: null }));
    await controller().login('09171234567', 'secret123');
    // The first sign-in left the call list empty, so any entry must come from the second one.
    await until(() => scope.fakes.push.calls.length > 0);
    expect(scope.fakes.push.calls).toEqual(['subscribe:137404001']);
  });

  it.each([
    { name: 'refused', setup: (s: TestScope) => (s.fakes.location.grant = 'denied') },
    {
      name: 'unreadable',
      // Here the reading itself throws, while the row above has the permission request turned
      // down. Both must end the same way, since a missing position does not stop a registration.
      setup: (s: TestScope) => (s.fakes.location.positionError = new Error('Location off')),
    },
  ])('a registration with the position $name sends null coordinates', async ({ setup }) => {
    // Set before `setup`, so both rows begin without the location permission.
    scope.fakes.location.permission = 'denied';
    setup(scope);
    serveSignIn(server);
    await register(controller());

    expect(controller().state).toEqual(AuthState.loggedIn());
    const sent = server.received.find((r) => r.path === '/v1/api/auth/citizen/register');
    // Matched against the raw body, because both keys must be present with null and not left out.
    expect(sent?.body.toString()).toContain('"latitude":null,"longitude":null');
    // Without coordinates there is nothing to report, so the separate location request must not be
    // sent.
    expect(paths()).not.toContain('PUT /v1/api/incidents/current-location');
  });

  it('a completion goes on the bearer client and starts no push steps', async () => {
    serveSignIn(server);
    // This notifier keeps a state of its own, which is why the result is read from `sec` and not
    // from `controller()`.
    const sec = authSecControllerProvider.notifier(scope.store);
    await sec.completeProfile({
      birthday: '2000-01-02',
      email: 'juan@example.com',
      firstName: 'Juan',
      job: 'OTHERS',
      lastName: 'Dela Cruz',
      mobile: '9171234567',
    });

    expect(sec.state).toEqual(AuthState.loggedIn());
    const complete = server.received.find((r) => r.path === '/v1/api/auth/citizen/complete');
    // No sign-in took place in this test, so the request carries the token the scope started with.
    expect(complete?.headers.authorization).toBe('Bearer old-access');
    await new Promise((r) => setTimeout(r, 30));
    expect(paths()).not.toContain('POST /v1/api/notifications/register-token');
    expect(scope.fakes.push.calls).toEqual([]);
  });
});
