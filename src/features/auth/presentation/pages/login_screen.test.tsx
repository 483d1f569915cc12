/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName } from '@/core/route/navigator';
import { pageProvider } from '@/core/route/route_provider';

import { parseMultipart, startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope } from '@test/scope';
import { serveSignIn, userJson } from '../../testing/auth_fixtures';

/**
 * Replaced before each test, so server.received starts empty and its indexes count only the
 * requests of the running test.
 */
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  // Silences log output for the length of a test; restoreAllMocks in afterEach puts the real
  // console.log back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Waits 20 ms of real time inside act, so that state updates from work nobody awaits are applied
 * before the test goes on or the server closes.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('LoginScreen', () => {
  it('shows a failed check as the toast and under its field, and sends nothing', async () => {
    renderApp('LoginScreen', { scope: createTestScope({ origin: server.origin }) });
    press('Login');
    // Two matches are expected because one failure is shown in two places: the toast and the error
    // text under the user name field.
    expect(await screen.findAllByText('Mobile or email must not be empty.')).toHaveLength(2);
    // The password is empty too, but only the first failing check is reported.
    expect(screen.queryByText('Password must not be empty.')).toBeNull();
    // The screen returns before it calls the controller when a check fails, so no request reaches
    // the server.
    expect(server.received).toEqual([]);
  });

  it('signs in with a trimmed user name and the password as typed', async () => {
    const scope = createTestScope({ origin: server.origin });
    // Starts on a page other than home, so that the 0 expected at the end proves the sign-in reset
    // it.
    scope.store.set(pageProvider, 6);
    serveSignIn(server);
    renderApp('LoginScreen', { scope });
    type('Mobile or Email', '  09171234567 ');
    type('Password', ' secret123 ');
    press('Login');

    await waitFor(() => expect(currentRouteName()).toBe('MainScreen'));
    // Only the user name loses its outer spaces; the spaces around the password are part of it and
    // must arrive unchanged.
    expect(server.received[0]?.json).toEqual({ username: '09171234567', password: ' secret123 ' });
    expect(screen.getByText('You have successfully logged in')).toBeTruthy();
    expect(scope.store.get(pageProvider)).toBe(0);
    await settle();
  });

  it('a Google sign-in of an incomplete profile leads through the completion to the main screen', async () => {
    const scope = createTestScope({ origin: server.origin });
    // The missing mobile and job make this profile incomplete, which sends the sign-in to
    // CompleteProfileScreen instead of MainScreen.
    serveSignIn(server, userJson({ mobile: null, job: null, profileImageUrl: 'profiles/u-1.jpg' }));
    renderApp('LoginScreen', { scope });
    // Typed first to show that it plays no part in the Google sign-in: the request body below
    // holds the ID token alone.
    type('Mobile or Email', 'typed@example.com');
    press('Sign in with Google');

    await waitFor(() => expect(currentRouteName()).toBe('CompleteProfileScreen'));
    expect(screen.getByText('You have successfully logged in')).toBeTruthy();
    // The order matters here: the earlier Google session is signed out before the new sign-in
    // starts.
    expect(scope.fakes.googleSignIn.calls).toEqual(['signOut', 'signIn']);
    const google = server.received.find((r) => r.path.endsWith('/oauth/google/CITIZEN'));
    expect(google?.json).toEqual({ idToken: 'google-id-token' });
    // The stored picture is a back-end image path: shown from the back end with the bearer.
    expect(await screen.findByTestId('backend-image')).toBeTruthy();
    // The relative path profiles/u-1.jpg is expanded to the server origin, then /images/, then the
    // path, and is requested with the access token of this sign-in.
    expect(scope.fakes.imageCache.requests).toEqual([
      {
        url: server.origin + '/images/profiles/u-1.jpg',
        headers: { Authorization: 'Bearer new-access' },
      },
    ]);

    // Job first, then the names (prefilled), then the account with the known e-mail as text.
    press('Others');
    press('Next');
    expect(screen.getByLabelText('First Name').props.value).toBe('Juan');
    press('Birthday');
    await screen.findByTestId('date-picker');
    press('Select');
    press('Next');
    expect(await screen.findByText('Email: juan@example.com')).toBeTruthy();
    // No password is asked for on this path, since the account was entered through Google.
    expect(screen.queryByLabelText('Password')).toBeNull();
    type('Mobile Number', '9170000000');
    fireEvent.press(screen.getByRole('checkbox'));
    // "Others" submits without the agreement.
    server.on('GET', '/v1/api/users/profile/me', { body: userJson() });
    press('Create An Account');

    await waitFor(() => expect(currentRouteName()).toBe('MainScreen'));
    const complete = server.received.find((r) => r.path.endsWith('/citizen/complete'));
    expect(complete?.headers.authorization).toBe('Bearer new-access');
    // The assertion is backed by the header check above, which already fails when no completion
    // request was found.
    const parts = parseMultipart(complete!);
    // The stored picture is shown, never sent back.
    expect(parts.map((p) => p.name)).toEqual(['user']);
    expect(JSON.parse(parts[0]!.content.toString('utf8'))).toMatchObject({
      email: 'juan@example.com',
      mobile: '9170000000',
      job: 'OTHERS',
    });
    await settle();
  });

  it('opens nothing when the screen has gone before the sign-in ends', async () => {
    serveSignIn(server);
    // A placeholder until the promise below is built; its executor runs at once, so release is the
    // real resolver from the next line on.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Holds the login reply back until release is called, which keeps the sign-in pending while
    // the test leaves the screen.
    server.on('POST', '/v1/api/auth/login/CITIZEN', async () => {
      await held;
      return { body: { accessToken: 'a', refreshToken: 'r' } };
    });
    renderApp('LoginScreen', { scope: createTestScope({ origin: server.origin }) });
    type('Mobile or Email', 'juan@example.com');
    type('Password', 'secret123');
    press('Login');
    // The request must have arrived before Go Back is pressed, otherwise the test would not cover
    // a sign-in in flight.
    await waitFor(() => expect(server.received).toHaveLength(1));
    press('Go Back');
    await waitFor(() => expect(currentRouteName()).toBe('OnboardingScreen'));

    release();
    // The token registration shows that the sign-in itself ran on after the screen had gone; only
    // the navigation and the message are held back.
    await waitFor(() =>
      expect(server.received.some((r) => r.path.endsWith('/register-token'))).toBe(true),
    );
    await settle();
    // Checked after settle, because a late replace or toast would need a moment to appear.
    expect(currentRouteName()).toBe('OnboardingScreen');
    expect(screen.queryByText('You have successfully logged in')).toBeNull();
  });
});
