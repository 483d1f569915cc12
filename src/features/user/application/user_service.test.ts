/** @jest-environment node */
import { HttpFailure } from '@/core/network/http_failure';
import { readFuture, resetSession } from '@/core/state/provider';

import { parseMultipart, startTestServer, type TestServer } from '@test/http_server';
import { createTestScope, type TestScope } from '@test/scope';
import { fullUserJson } from '../domain/user_fixtures';
import { User } from '../domain/user_model';
import {
  condoImageProvider,
  userProfileProvider,
  userServiceProvider,
} from '../provider/user_provider';

/**
 * Reassigned before every test, so the requests counted by only() belong to the current test
 * alone.
 */
let server: TestServer;
let scope: TestScope;

// The order matters: the scope needs the origin of a server that is already running.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
});
afterEach(() => server.close());

/**
 * Looked up on each call rather than once, because scope is still undefined while this file loads
 * and changes with every test.
 */
const service = () => scope.store.get(userServiceProvider);
/**
 * Decoded with the same User.fromJson that the API uses, so toEqual compares whole decoded users
 * instead of raw JSON.
 */
const user = User.fromJson(fullUserJson);
/**
 * Asserts that exactly one request arrived before handing it over, so a test that reads it also
 * fails on a missing or repeated call.
 */
const only = () => {
  expect(server.received).toHaveLength(1);
  return server.received[0]!;
};
/**
 * Leaves the content out so that the part list can be compared as a whole, order included. Tests
 * that care about the bytes parse the request again.
 */
const partsOf = () =>
  parseMultipart(only()).map(({ name, filename, contentType }) => ({
    name,
    filename,
    contentType,
  }));

describe('UserService', () => {
  it('reads the profile with the bearer token', async () => {
    server.on('GET', '/v1/api/users/profile/me', { body: fullUserJson });
    await expect(service().getProfile()).resolves.toEqual(user);
    expect(only().headers.authorization).toBe('Bearer t');
  });

  it('uploads the profile picture alone under "image" as profile.jpg', async () => {
    // The local name differs from the expected "profile.jpg" on purpose: it shows that the sent
    // name is fixed and not taken from the path.
    scope.fakes.files.put('/cache/pic.jpg_compressed.jpg', 'jpeg bytes');
    server.on('POST', '/v1/api/users/upload-profile-image', { body: fullUserJson });
    await expect(service().uploadProfilePicture('/cache/pic.jpg_compressed.jpg')).resolves.toEqual(
      user,
    );
    expect(partsOf()).toEqual([
      { name: 'image', filename: 'profile.jpg', contentType: 'application/octet-stream' },
    ]);
    expect(parseMultipart(only())[0]!.content.toString()).toBe('jpeg bytes');
  });

  it('sends the demographics answers as the JSON body', async () => {
    server.on('POST', '/v1/api/users/demographics', { body: fullUserJson });
    const answers = { nationality: 'Filipino', religion: 'None', isVoter: true, isPwd: false };
    await service().completeDemographics(answers);
    // Compares the parsed body, so the booleans must arrive as booleans and not as text, while key
    // order does not matter.
    expect(only().json).toEqual(answers);
  });

  describe('editProfile', () => {
    // Runs after the outer beforeEach, so the server it registers on is the one started for this
    // test.
    beforeEach(() => server.on('PUT', '/v1/api/users', { body: fullUserJson }));

    it('without photos sends the "user" part alone', async () => {
      await service().editProfile({ street: 'Mabini', barangayCode: '137404001' });
      // An omitted photo must add no part at all, not even an empty one.
      expect(partsOf()).toEqual([
        { name: 'user', filename: null, contentType: 'application/json; charset=utf-8' },
      ]);
      expect(JSON.parse(parseMultipart(only())[0]!.content.toString('utf8'))).toEqual({
        street: 'Mabini',
        barangayCode: '137404001',
      });
    });

    it('with both photos sends "user", "idFront", "idBack", each under its own file name', async () => {
      scope.fakes.files.put('/cache/front.jpg', 'front');
      scope.fakes.files.put('/cache/back.jpg', 'back');
      await service().editProfile({ a: 1 }, '/cache/front.jpg', '/cache/back.jpg');
      // The file names are the last pieces of the paths: "/cache/front.jpg" is sent as
      // "front.jpg". The array also fixes the order of the parts.
      expect(partsOf()).toEqual([
        { name: 'user', filename: null, contentType: 'application/json; charset=utf-8' },
        { name: 'idFront', filename: 'front.jpg', contentType: 'image/jpeg' },
        { name: 'idBack', filename: 'back.jpg', contentType: 'image/jpeg' },
      ]);
    });

    it('sends nothing when a photo cannot be read', async () => {
      // The form is built before the repository is called, so an unreadable file rejects while no
      // request has gone out. The profile change is therefore not sent without its photo.
      await expect(service().editProfile({ a: 1 }, '/cache/missing.jpg')).rejects.toThrow(
        'File not found',
      );
      expect(server.received).toHaveLength(0);
    });
  });

  // In the second row each slash becomes %2F, so the code stays one path segment and its ".."
  // pieces cannot lead to another route.
  it.each([
    ['SECURITY', '/v1/api/users/changeJob/SECURITY'],
    ['A/../../x', '/v1/api/users/changeJob/A%2F..%2F..%2Fx'],
  ])('changes the job %s with PATCH to its own segment and no body', async (code, path) => {
    server.on('PATCH', path, { body: fullUserJson });
    await expect(service().changeJob(code)).resolves.toEqual(user);
    expect(only().method).toBe('PATCH');
    expect(only().path).toBe(path);
    // The code travels in the path only; changeJob gives the client no body.
    expect(only().body).toHaveLength(0);
  });

  it('completes a password change whose answer is empty', async () => {
    // The answer has no body to decode, and changePassword must resolve all the same.
    server.on('POST', '/v1/api/auth/changePassword', { status: 200 });
    await expect(
      service().changePassword({ oldPassword: 'a', newPassword: 'b' }),
    ).resolves.toBeUndefined();
    expect(only().json).toEqual({ oldPassword: 'a', newPassword: 'b' });
  });

  // The quoted and the unquoted answer must give the same path, so the quotes of a JSON text do
  // not reach the caller. The answer null must give null and not the text "null".
  it.each([
    ['a JSON text', '"logos/c1.png"', 'logos/c1.png'],
    ['a plain text', 'logos/c1.png', 'logos/c1.png'],
    ['null', 'null', null],
  ])('reads the condominium logo answered as %s', async (_, body, expected) => {
    server.on('GET', '/v1/api/dispatchers/condo/image/c1', { body });
    await expect(service().getCondoImageByUuid('c1')).resolves.toBe(expected);
  });

  it('fails on a logo answer that is neither text nor null', async () => {
    // An object passes the check for empty answers and then fails in the text decoder, whose label
    // "condoImage" shows up in the message.
    server.on('GET', '/v1/api/dispatchers/condo/image/c1', { body: { path: 'x' } });
    await expect(service().getCondoImageByUuid('c1')).rejects.toThrow('condoImage');
  });

  it('passes HTTP failures through with their kind', async () => {
    server.on('GET', '/v1/api/users/profile/me', { status: 401, body: { error: 'Expired' } });
    // Turns the rejection into a value so that several of its fields can be checked. If the call
    // resolved instead, the user it returned would fail the HttpFailure check.
    const failure = await service()
      .getProfile()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe('badResponse');
    expect((failure as HttpFailure).response?.status).toBe(401);
  });

  it('fails a profile that does not decode', async () => {
    // The profile inside the array is valid, so the failure can only come from the outer shape.
    server.on('GET', '/v1/api/users/profile/me', { body: [fullUserJson] });
    await expect(service().getProfile()).rejects.toThrow('User: expected an object');
  });
});

describe('condoImageProvider', () => {
  it('fetches each uuid once and keeps the value', async () => {
    server.on('GET', '/v1/api/dispatchers/condo/image/c1', { body: '"one.png"' });
    server.on('GET', '/v1/api/dispatchers/condo/image/c2', { body: '"two.png"' });
    await expect(readFuture(scope.store, condoImageProvider('c1'))).resolves.toBe('one.png');
    // The second read of c1 must be served from the kept value: three reads in this test leave two
    // requests in the list below.
    await expect(readFuture(scope.store, condoImageProvider('c1'))).resolves.toBe('one.png');
    await expect(readFuture(scope.store, condoImageProvider('c2'))).resolves.toBe('two.png');
    expect(server.received.map((r) => r.path)).toEqual([
      '/v1/api/dispatchers/condo/image/c1',
      '/v1/api/dispatchers/condo/image/c2',
    ]);
  });

  it('asks again after a failure instead of keeping it', async () => {
    let calls = 0;
    // The counter rises before it is compared, so the first request gets 503 and the second gets
    // the logo.
    server.on('GET', '/v1/api/dispatchers/condo/image/c1', () =>
      ++calls === 1 ? { status: 503, body: {} } : { body: '"logo.png"' },
    );
    await expect(readFuture(scope.store, condoImageProvider('c1'))).rejects.toBeInstanceOf(
      HttpFailure,
    );
    await expect(readFuture(scope.store, condoImageProvider('c1'))).resolves.toBe('logo.png');
  });
});

it('logout clears the current user', () => {
  // A user has to be set first, because null is also the initial value and would otherwise prove
  // nothing about the reset.
  scope.store.set(userProfileProvider, user);
  resetSession(scope.store);
  expect(scope.store.get(userProfileProvider)).toBeNull();
});
