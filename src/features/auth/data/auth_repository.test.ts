/** @jest-environment node */
import { HttpFailure } from '@/core/network/http_failure';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/core/storage/secure_storage_provider';

import { parseMultipart, startTestServer, type TestServer } from '@test/http_server';
import { createTestScope, type TestScope } from '@test/scope';
import { AuthException } from '../domain/auth_exception';
import type { RegisterRequest } from '../domain/register_request';
import { authSecServiceProvider, authServiceProvider } from '../provider/auth_provider';

/**
 * Both are replaced before every test, so recorded requests and stored tokens never carry over
 * from one case to the next.
 */
let server: TestServer;
let scope: TestScope;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  // The scope needs the server's origin, so the server has to be started first. The old token pair
  // is the baseline that lets a test tell "nothing stored" from "replaced".
  scope = createTestScope({
    origin: server.origin,
    tokens: { accessToken: 'old-access', refreshToken: 'old-refresh' },
    settings: { googleServerClientId: 'server-client-id' },
  });
});
afterEach(() => server.close());

/**
 * Both helpers look the service up at call time, because the scope they read from changes with
 * each test. The plain service signs in without an access token; the secure one sends the stored
 * access token as its bearer.
 */
const plain = () => scope.store.get(authServiceProvider);
const secure = () => scope.store.get(authSecServiceProvider);
/**
 * Reads the fake storage directly, past the repository, so the assertions see what was really
 * written.
 */
const stored = () => ({
  access: scope.fakes.secureStorage.values.get(ACCESS_TOKEN_KEY),
  refresh: scope.fakes.secureStorage.values.get(REFRESH_TOKEN_KEY),
});
/**
 * Asserts that exactly one request arrived, then returns it. The length check throws first, so
 * index 0 exists afterwards, and calling it several times in one test consumes nothing.
 */
const only = () => {
  expect(server.received).toHaveLength(1);
  return server.received[0]!;
};
/**
 * Both values differ from the old pair, so one comparison of the stored tokens shows whether a
 * write took place.
 */
const NEW_TOKENS = { accessToken: 'new-access', refreshToken: 'new-refresh' };
/**
 * Turns a rejection into a value so that one failure can be checked for both its class and its
 * text. A call that unexpectedly succeeds gives null, which then fails those checks.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => e,
  );

/**
 * Leaves out the photo path and the position, so tests can cover the defaults or spread these
 * fields and add to them.
 */
const registration: RegisterRequest = {
  email: 'juan@example.com',
  password: 'secret',
  firstName: 'Juan',
  lastName: 'dela Cruz',
  birthday: '1990-05-01',
  mobile: '9171234567',
  job: 'HEALTH',
};

describe('login', () => {
  it('posts the credentials without a bearer and stores both tokens', async () => {
    server.on('POST', '/v1/api/auth/login/CITIZEN', { body: NEW_TOKENS });
    await plain().login({ username: 'juan', password: 'secret' });
    expect(only().json).toEqual({ username: 'juan', password: 'secret' });
    // toEqual ignores the order of object keys, so the order is pinned separately through the key
    // list.
    expect(Object.keys(only().json as object)).toEqual(['username', 'password']);
    expect(only().headers.authorization).toBeUndefined();
    expect(stored()).toEqual({ access: 'new-access', refresh: 'new-refresh' });
  });

  // Login accepts 200 alone, so a 201 fails even though it carries a valid token pair. The first
  // row shows the server's own message winning; the second has no message and gets the fallback
  // text.
  it.each([
    ['the answer message', { message: 'Account locked', ...NEW_TOKENS }, 'Account locked'],
    ['"Login failed"', NEW_TOKENS, 'Login failed'],
  ])('fails a 201 answer with %s and stores nothing', async (_, body, message) => {
    server.on('POST', '/v1/api/auth/login/CITIZEN', { status: 201, body });
    const failure = await failureOf(plain().login({ username: 'juan', password: 'x' }));
    expect(failure).toBeInstanceOf(AuthException);
    // String() goes through the exception's toString, which puts "Exception: " before the message.
    expect(String(failure)).toBe('Exception: ' + message);
    expect(stored()).toEqual({ access: 'old-access', refresh: 'old-refresh' });
  });

  // Each row breaks one half of the pair in a 200 answer, so the status check passes and the token
  // check has to refuse it. A single bad token is enough to keep both old tokens in place, because
  // the two are checked before the first write.
  it.each([
    ['no refresh token', { accessToken: 'only' }],
    ['an empty access token', { accessToken: '', refreshToken: 'r1' }],
    ['a blank refresh token', { accessToken: 'a1', refreshToken: '   ' }],
    ['a line break', { accessToken: 'a1\ndestination:/app/x', refreshToken: 'r1' }],
    ['a CR LF header', { accessToken: 'a1', refreshToken: 'r1\r\nX-Evil: 1' }],
    ['a space inside', { accessToken: 'a 1', refreshToken: 'r1' }],
    ['"=" before the end', { accessToken: 'a=1', refreshToken: 'r1' }],
    ['a number', { accessToken: 42, refreshToken: 'r1' }],
    ['a non-ASCII letter', { accessToken: 'añ', refreshToken: 'r1' }],
  ])('refuses a token answer with %s and stores nothing', async (_, body) => {
    server.on('POST', '/v1/api/auth/login/CITIZEN', { body });
    const failure = await failureOf(plain().login({ username: 'juan', password: 'x' }));
    expect(String(failure)).toBe('Exception: Invalid token response');
    expect(stored()).toEqual({ access: 'old-access', refresh: 'old-refresh' });
  });

  // The counterpart of the refusals above: dots, dashes, underscores, tildes, plus signs and
  // slashes are allowed, and "=" is allowed at the end.
  it('stores tokens of every character a bearer token may hold', async () => {
    const tokens = { accessToken: 'eyJ.a-b_c~d+e/f==', refreshToken: 'R.9~/+' };
    server.on('POST', '/v1/api/auth/login/CITIZEN', { body: tokens });
    await plain().login({ username: 'juan', password: 'x' });
    expect(stored()).toEqual({ access: tokens.accessToken, refresh: tokens.refreshToken });
  });

  // A 401 rejects inside the HTTP client, so the repository's status check never runs and no
  // AuthException is made. The repository lets the HttpFailure pass to the caller unchanged.
  it('passes an error status through as the HTTP failure', async () => {
    server.on('POST', '/v1/api/auth/login/CITIZEN', { status: 401, body: { error: 'Bad' } });
    const failure = await failureOf(plain().login({ username: 'juan', password: 'x' }));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe('badResponse');
  });
});

describe('register and completeProfile', () => {
  // Registration takes 201 as well as 200, unlike login.
  it.each([200, 201])(
    'registers with the "user" part alone, position null (status %i)',
    async (status) => {
      server.on('POST', '/v1/api/auth/citizen/register', { status, body: NEW_TOKENS });
      await plain().register(registration);
      const parts = parseMultipart(only());
      expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
        ['user', null, 'application/json'],
      ]);
      const json = JSON.parse(parts[0]!.content.toString('utf8')) as Record<string, unknown>;
      // Comparing the key list pins both the order and the presence of the position keys, which
      // the request itself left out.
      expect(Object.keys(json)).toEqual([
        'email',
        'password',
        'firstName',
        'lastName',
        'birthday',
        'mobile',
        'job',
        'latitude',
        'longitude',
      ]);
      // The missing position is sent as an explicit null. An undefined value would be dropped by
      // JSON.stringify, and the two keys would vanish from the body.
      expect(json.latitude).toBeNull();
      expect(json.longitude).toBeNull();
      expect(stored().access).toBe('new-access');
    },
  );

  it('registers with the photo as "image" named profile.jpg', async () => {
    // The photo has to exist in the fake file source before the call, since the form is built from
    // its path.
    scope.fakes.files.put('/cache/me.jpg', 'me');
    server.on('POST', '/v1/api/auth/citizen/register', { body: NEW_TOKENS });
    await plain().register({
      ...registration,
      imagePath: '/cache/me.jpg',
      latitude: 14.5,
      longitude: 121,
    });
    const parts = parseMultipart(only());
    // The uploaded name is the constant "profile.jpg", not the local "me.jpg", and the photo
    // follows the "user" part.
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['user', null, 'application/json'],
      ['image', 'profile.jpg', 'image/jpeg'],
    ]);
    expect(JSON.parse(parts[0]!.content.toString('utf8'))).toMatchObject({
      latitude: 14.5,
      longitude: 121,
    });
  });

  // A 202 is a success for the HTTP client but is not in the list of accepted statuses. The empty
  // body has no message, so the fallback text is used.
  it('fails a 202 registration with "Registration failed"', async () => {
    server.on('POST', '/v1/api/auth/citizen/register', { status: 202, body: {} });
    await expect(plain().register(registration)).rejects.toThrow('Registration failed');
  });

  it('completes the profile with PUT on the bearer client, without a password', async () => {
    server.on('PUT', '/v1/api/auth/citizen/complete', { status: 201, body: NEW_TOKENS });
    // Takes the password out of the shared registration, leaving what a completion request holds.
    const { password: _, ...rest } = registration;
    await secure().completeProfile(rest);
    // The request was sent with the old access token; the new pair from its answer is stored only
    // afterwards.
    expect(only().headers.authorization).toBe('Bearer old-access');
    const parts = parseMultipart(only());
    expect(Object.keys(JSON.parse(parts[0]!.content.toString('utf8')) as object)).toEqual([
      'email',
      'firstName',
      'lastName',
      'birthday',
      'mobile',
      'job',
      'latitude',
      'longitude',
    ]);
    expect(stored().refresh).toBe('new-refresh');
  });
});

describe('refreshToken', () => {
  // The bearer here is the refresh token, not the access token that other signed-in calls send.
  // The answer replaces both halves of the pair.
  it('sends the stored refresh token as the bearer, without a body, and replaces both', async () => {
    server.on('POST', '/v1/api/auth/refresh', { body: NEW_TOKENS });
    await plain().refreshToken();
    expect(only().headers.authorization).toBe('Bearer old-refresh');
    expect(only().body).toHaveLength(0);
    expect(stored()).toEqual({ access: 'new-access', refresh: 'new-refresh' });
  });

  // The token is read and checked before the request, so its absence fails the call without
  // touching the network.
  it('sends nothing without a stored refresh token', async () => {
    scope.fakes.secureStorage.values.delete(REFRESH_TOKEN_KEY);
    await expect(plain().refreshToken()).rejects.toThrow('No refresh token found');
    expect(server.received).toHaveLength(0);
  });

  // A 204 resolves in the HTTP client, so the repository's own check for 200 is what turns it into
  // a failure before any write.
  it('fails a 204 answer and keeps the stored pair', async () => {
    server.on('POST', '/v1/api/auth/refresh', { status: 204 });
    await expect(plain().refreshToken()).rejects.toThrow('Failed to refresh token');
    expect(stored()).toEqual({ access: 'old-access', refresh: 'old-refresh' });
  });
});

describe('social sign-in', () => {
  it('signs Google out first, asks with the scopes and server client ID, posts the ID token', async () => {
    server.on('POST', '/v1/api/auth/oauth/google/CITIZEN', { body: NEW_TOKENS });
    await plain().loginWithGoogle();
    // The order matters: signing out after signing in would not bring up the account choice again.
    expect(scope.fakes.googleSignIn.calls).toEqual(['signOut', 'signIn']);
    expect(scope.fakes.googleSignIn.lastOptions).toEqual({
      scopes: ['email', 'profile'],
      serverClientId: 'server-client-id',
      forceCodeForRefreshToken: false,
    });
    expect(only().json).toEqual({ idToken: 'google-id-token' });
    expect(only().headers['content-type']).toBe('application/json');
    expect(stored().access).toBe('new-access');
  });

  // A null account and an account with a null ID token end in the same error, thrown before the
  // API is called.
  it.each([
    ['a cancelled choice', null],
    ['an account without ID token', { email: 'a@b.c', idToken: null }],
  ])('fails Google sign-in on %s without a request', async (_, account) => {
    scope.fakes.googleSignIn.account = account;
    await expect(plain().loginWithGoogle()).rejects.toThrow('Google ID token is null');
    expect(server.received).toHaveLength(0);
  });

  it('posts the Facebook access token under "idToken" after asking for email and profile', async () => {
    server.on('POST', '/v1/api/auth/oauth/facebook/CITIZEN', { body: NEW_TOKENS });
    await plain().loginWithFacebook();
    // The outer list holds one entry per login, so this also proves that the dialog was asked for
    // once.
    expect(scope.fakes.facebookLogin.permissions).toEqual([['email', 'public_profile']]);
    expect(only().json).toEqual({ idToken: 'facebook-access-token' });
  });

  // Cancelled and failed logins look the same to the caller: the "boom" message does not appear in
  // the exception, and no request is sent.
  it.each([{ status: 'cancelled' as const }, { status: 'failed' as const, message: 'boom' }])(
    'fails a Facebook login that ends %j',
    async (result) => {
      scope.fakes.facebookLogin.result = result;
      await expect(plain().loginWithFacebook()).rejects.toThrow('Facebook login failed');
      expect(server.received).toHaveLength(0);
    },
  );

  // Social sign-in accepts 200 alone and reports the status with the body text instead of a fixed
  // fallback. A string body is inserted as it stands, without JSON quotes.
  it('fails another success status with the status and the body text', async () => {
    server.on('POST', '/v1/api/auth/oauth/google/CITIZEN', { status: 202, body: 'queued' });
    await expect(plain().loginWithGoogle()).rejects.toThrow('Login failed: 202 - queued');
  });
});

describe('one-time codes and verification status', () => {
  it('requests a code and verifies one on the bearer client', async () => {
    server.on('POST', '/v1/api/auth/otp/request', { status: 204 });
    server.on('POST', '/v1/api/auth/otp/verify', { body: false });
    await secure().otpRequest({ type: 'EMAIL' });
    // A false answer is an ordinary result and resolves as false; it does not reject.
    await expect(secure().otpVerify({ otp: '123456', type: 'MOBILE' })).resolves.toBe(false);
    // Compares path, body and bearer together and in order of arrival, so a missing header on
    // either call fails the test.
    expect(server.received.map((r) => [r.path, r.json, r.headers.authorization])).toEqual([
      ['/v1/api/auth/otp/request', { type: 'EMAIL' }, 'Bearer old-access'],
      ['/v1/api/auth/otp/verify', { otp: '123456', type: 'MOBILE' }, 'Bearer old-access'],
    ]);
  });

  // The object is valid JSON but not a boolean, so decoding rejects it rather than treating it as
  // true. The error text names the call, which is what the match looks for.
  it('fails a code check whose answer is not a boolean', async () => {
    server.on('POST', '/v1/api/auth/otp/verify', { body: { valid: true } });
    await expect(secure().otpVerify({ otp: '1', type: 'EMAIL' })).rejects.toThrow('otpVerify');
  });

  it('decodes the verification status and fails one without "mobileVerified"', async () => {
    server.on('GET', '/v1/api/auth/verification-status', {
      body: { emailVerified: true, mobileVerified: false },
    });
    await expect(secure().getVerificationStatus()).resolves.toEqual({
      emailVerified: true,
      mobileVerified: false,
    });
    // Answers the same route a second time with one field left out; the error must name the record
    // and the missing field.
    server.on('GET', '/v1/api/auth/verification-status', { body: { emailVerified: true } });
    await expect(secure().getVerificationStatus()).rejects.toThrow(
      'VerificationStatusDto.mobileVerified: is missing',
    );
  });
});
