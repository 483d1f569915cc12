/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, navigationRef } from '@/core/route/navigator';
import { overlay } from '@/core/route/overlay';
import { User } from '@/features/user/domain/user_model';
import { fullUserJson } from '@/features/user/domain/user_fixtures';
import { userProfileProvider } from '@/features/user/provider/user_provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope } from '@test/scope';
import { page, requestJson } from '../../testing/barangay_fixtures';
import { instantAnimations } from '../../testing/instant_animations';

/**
 * Started afresh for each test, so registered answers and the list of received requests don't
 * carry over.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  instantAnimations();
});
// The overlay is a module-wide object that outlives a rendered tree, so it is reset by hand;
// otherwise something shown by one test could still be there in the next.
afterEach(async () => {
  overlay.reset();
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Stores the profile before rendering, because the screen draws a blank page while there is no
 * user. The given fields override the fixture's. Answers for the history have to be registered
 * before this call, since rendering starts that request.
 */
function open(user: Record<string, unknown>) {
  const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  scope.store.set(userProfileProvider, User.fromJson({ ...fullUserJson, ...user }));
  renderApp('BarangayServiceScreen', { scope });
  return scope;
}

/**
 * A style may be one object or an array of them. Flattening and merging from left to right lets
 * the later entry win, as it does on screen: a base style followed by { opacity: 0.4 } gives 0.4.
 */
const tileOpacity = (type: string) => {
  const style = screen.getByTestId(`tile-${type}`).props.style as { opacity?: number }[];
  return Object.assign({}, ...[style].flat()).opacity as number;
};

describe('BarangayServiceScreen', () => {
  it.each([
    ['REJECTED', 'Your Barangay Profile verification got REJECT', 'Retry Barangay Profile'],
    ['UNVERIFIED', 'Barangay profile is still not verified', 'Complete Barangay Profile'],
  ])('%s shows its banner, whose button opens the empty form', async (status, title, button) => {
    server.on('GET', '/v1/api/document-requests/me', { body: page([]) });
    // Both rows get a reject reason, though only the REJECTED banner has a line for it.
    open({ status, rejectReasonBrgy: 'Blurred ID' });
    expect(await screen.findByText(title)).toBeTruthy();
    if (status === 'REJECTED') expect(screen.getByText('Reason: Blurred ID')).toBeTruthy();
    // The history is loaded even for a resident who cannot request anything yet.
    expect(await screen.findByText('No Document Request Found')).toBeTruthy();
    expect(tileOpacity('BARANGAY_CLEARANCE')).toBe(0.4);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(currentRouteName()).toBe('CompleteBarangayProfileScreen'));
    expect(await screen.findByText('Barangay Complete Profile')).toBeTruthy();
  });

  it('PENDING shows "UNDER VERIFICATION" without a button and every tile disabled', async () => {
    server.on('GET', '/v1/api/document-requests/me', { body: page([]) });
    // A single parent born in 1940, so neither parenthood nor age can explain a dimmed tile; the
    // PENDING status has to.
    open({ status: 'PENDING', isSingleParent: true, birthday: '1940-01-01T00:00:00' });
    expect(await screen.findByText('UNDER VERIFICATION')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Complete Barangay Profile' })).toBeNull();
    for (const type of ['BARANGAY_CLEARANCE', 'SENIOR_CITIZEN_CARD', 'SOLO_PARENT_CARD']) {
      expect(tileOpacity(type)).toBe(0.4);
    }
    // A press on a disabled tile must leave the route as it was.
    fireEvent.press(screen.getByTestId('tile-BARANGAY_CLEARANCE'));
    expect(currentRouteName()).toBe('BarangayServiceScreen');
  });

  it('a verified resident opens the clearance instructions and sees the history rows', async () => {
    server.on('GET', '/v1/api/document-requests/me', {
      body: page([
        requestJson(),
        requestJson({ uuid: 'req-2', status: 'REJECTED', documentType: 'SOLO_PARENT_CARD' }),
      ]),
    });
    server.on('GET', '/v1/api/instructions/me', { body: page([]) });
    // Verified, but with no birthday and not a single parent: the clearance opens while the other
    // two tiles stay dimmed.
    open({ status: 'VERIFIED', isSingleParent: false, birthday: null });
    expect(await screen.findByText('#req-2')).toBeTruthy();
    expect(screen.getByText('SOLO PARENT CARD')).toBeTruthy();
    // Neither row overrides the fixture's date, so the text occurs twice, and getByText would
    // throw on two matches.
    expect(screen.getAllByText('March 5, 2025')).toHaveLength(2);
    expect(screen.queryByTestId('profile-banner')).toBeNull();
    expect(tileOpacity('SENIOR_CITIZEN_CARD')).toBe(0.4);
    expect(tileOpacity('SOLO_PARENT_CARD')).toBe(0.4);
    fireEvent.press(screen.getByTestId('tile-BARANGAY_CLEARANCE'));
    await waitFor(() => expect(currentRouteName()).toBe('PaymentInstructionScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ documentType: 'BARANGAY_CLEARANCE' });
    expect(await screen.findByText('No payment types found.')).toBeTruthy();
  });

  it('a failed history shows the error with "Refresh", which loads page 0 again', async () => {
    server.on('GET', '/v1/api/document-requests/me', {
      status: 500,
      body: { error: 'Down for now' },
    });
    open({ status: 'VERIFIED' });
    expect(
      await screen.findByText('An error has occurred. Please try again Down for now'),
    ).toBeTruthy();
    // Takes the place of the failing answer before the button is pressed, so the second request
    // succeeds.
    server.on('GET', '/v1/api/document-requests/me', { body: page([requestJson()]) });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('#req-1')).toBeTruthy();
    // Exactly two requests, both for page 0: the failure isn't retried unasked, and refreshing
    // starts over instead of moving on to page 1.
    expect(server.received.map((r) => r.query.get('page'))).toEqual(['0', '0']);
  });

  it('the profile form stores the answer and the screen behind shows its state', async () => {
    server.on('GET', '/v1/api/document-requests/me', { body: page([]) });
    server.on('POST', '/v1/api/users/demographics', {
      body: { ...fullUserJson, status: 'PENDING' },
    });
    open({ status: 'UNVERIFIED' });
    fireEvent.press(await screen.findByRole('button', { name: 'Complete Barangay Profile' }));
    await screen.findByText('Barangay Complete Profile');
    fireEvent.changeText(screen.getByLabelText('Nationality'), 'Filipino');
    fireEvent.changeText(screen.getByLabelText('Religion'), 'Catholic');
    // The three questions share the label "No", so each lookup is narrowed to its own group by
    // testID.
    for (const id of ['isVoter', 'isSingleParent', 'isPwd']) {
      fireEvent.press(screen.getByTestId(`choice-${id}`).findByProps({ accessibilityLabel: 'No' }));
    }
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    // Civil status is still unanswered, so this press must end in the message and not in a
    // request.
    fireEvent.press(screen.getByRole('button', { name: 'Send for Verification' }));
    expect(await screen.findByText('Please select your civil status')).toBeTruthy();
    // Two choices in a row show that the later one replaces the earlier: MARRIED is what gets
    // sent.
    fireEvent.press(screen.getByRole('radio', { name: 'Single' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Married' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send for Verification' }));
    // The stored profile began as UNVERIFIED, so this chip can appear only once the PENDING status
    // from the answer has been stored.
    expect(await screen.findByText('UNDER VERIFICATION')).toBeTruthy();
    // `find` returns the first match, so had the incomplete form been posted too, its body would
    // be compared here and fail for lack of MARRIED.
    const sent = server.received.find((r) => r.path.endsWith('/users/demographics'))!;
    expect(sent.json).toEqual({
      nationality: 'Filipino',
      religion: 'Catholic',
      isVoter: false,
      isSingleParent: false,
      isPwd: false,
      gender: 'FEMALE',
      civilStatus: 'MARRIED',
    });
    expect(currentRouteName()).toBe('BarangayServiceScreen');
  });
});
