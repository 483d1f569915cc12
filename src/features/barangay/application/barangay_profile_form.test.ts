/** @jest-environment node */
import { overlay } from '@/core/route/overlay';
import { userProfileProvider } from '@/features/user/provider/user_provider';
import { fullUserJson } from '@/features/user/domain/user_fixtures';

import { startTestServer, type TestServer } from '@test/http_server';
import { createTestScope } from '@test/scope';
import {
  EMPTY_BARANGAY_PROFILE_FORM,
  firstProfileFormError,
  sendBarangayProfile,
  type BarangayProfileForm,
} from './barangay_profile_form';

/**
 * Passes every check. The single blank as nationality is deliberate: it shows that only an empty
 * text fails and that the blank is sent untrimmed.
 */
const filled: BarangayProfileForm = {
  nationality: ' ',
  religion: 'Catholic',
  isVoter: true,
  isSingleParent: false,
  isPwd: false,
  gender: 'FEMALE',
  civilStatus: 'WIDOWED',
};

describe('firstProfileFormError', () => {
  // Each row answers a little more of the form, so the next unanswered field is the one reported.
  // The `false` answers matter: they count as given, since only null means unanswered.
  it.each([
    [{}, 'Please input your nationality'],
    [{ nationality: 'Filipino' }, 'Please input your religion'],
    [{ nationality: 'F', religion: 'R' }, 'Please select if you are a registered voter'],
    [
      { nationality: 'F', religion: 'R', isVoter: false },
      'Please select if you are a single parent',
    ],
    [
      { nationality: 'F', religion: 'R', isVoter: false, isSingleParent: true },
      'Please select if you are a PWD',
    ],
    [{ ...filled, gender: null, civilStatus: null }, 'Please select your gender'],
    [{ ...filled, civilStatus: null }, 'Please select your civil status'],
    [filled, null],
  ])('%j gives %s', (changes, message) => {
    // The changes are spread last, so they override the empty form and the fields a row leaves out
    // stay unanswered.
    expect(firstProfileFormError({ ...EMPTY_BARANGAY_PROFILE_FORM, ...changes })).toBe(message);
  });
});

describe('sendBarangayProfile', () => {
  let server: TestServer;
  beforeEach(async () => {
    // A new server for each test starts with an empty `received` list, which the "sends nothing"
    // check depends on.
    server = await startTestServer();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    // The overlay is imported and shared by the tests, so a toast left from one would still be
    // visible to the next.
    overlay.reset();
    jest.restoreAllMocks();
    await server.close();
  });

  it('posts the exact body, stores the answered user and reports success', async () => {
    const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
    // Answers with status PENDING, so the check on the stored user below shows that it came from
    // this response.
    server.on('POST', '/v1/api/users/demographics', {
      body: { ...fullUserJson, status: 'PENDING' },
    });
    expect(await sendBarangayProfile(scope.store, filled, () => true)).toBe(true);
    // Compares the raw text instead of parsed JSON, because key order and the blank nationality
    // would otherwise go unchecked or be easier to miss.
    expect(server.received[0]!.body.toString()).toBe(
      '{"nationality":" ","religion":"Catholic","isVoter":true,"isSingleParent":false,' +
        '"isPwd":false,"gender":"FEMALE","civilStatus":"WIDOWED"}',
    );
    expect(scope.store.get(userProfileProvider)?.status).toBe('PENDING');
    expect(overlay.current.toast?.message).toBe('Successfully send profile for Verification');
  });

  // Covers both ways to get false: a form that fails its check before any request, and a request
  // the server refuses.
  it('sends nothing on a failed check and keeps the form open on a failed call', async () => {
    const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
    expect(
      await sendBarangayProfile(scope.store, { ...filled, civilStatus: null }, () => true),
    ).toBe(false);
    // The server has no answer registered yet; the empty list shows that the failed check returned
    // before any call was made.
    expect(server.received).toEqual([]);
    expect(overlay.current.toast?.message).toBe('Please select your civil status');

    server.on('POST', '/v1/api/users/demographics', { status: 400, body: { error: 'Try later' } });
    expect(await sendBarangayProfile(scope.store, filled, () => true)).toBe(false);
    expect(overlay.current.toast?.message).toBe('Try later');
    // The refused call throws before the user is stored, so the profile is still null as it was at
    // the start.
    expect(scope.store.get(userProfileProvider)).toBeNull();
  });
});
