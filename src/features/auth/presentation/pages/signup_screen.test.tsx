/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName } from '@/core/route/navigator';
import { pageProvider } from '@/core/route/route_provider';
import { userProfileProvider } from '@/features/user/provider/user_provider';

import { parseMultipart, startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope } from '@test/scope';
import { serveSignIn, userJson } from '../../testing/auth_fixtures';

/**
 * A fresh server for each test; its received list is what registrations reads.
 */
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const PICKED = '/data/picked/photo.jpg';
/**
 * Filters at each call, so the same helper can prove that nothing was sent yet and later return
 * the one request.
 */
const registrations = () => server.received.filter((r) => r.path.endsWith('/citizen/register'));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Returns every label marked as selected, not just the first, so comparing with a list of one also
 * proves that no second step is marked.
 */
const currentStep = () =>
  ['Personal', 'Affiliation', 'Account'].filter(
    (label) => screen.getByTestId(`step-${label}`).props.accessibilityState.selected,
  );

describe('SignupScreen', () => {
  it('registers through the three steps and the agreement, then opens the main screen', async () => {
    const scope = createTestScope({ origin: server.origin });
    // The picked path needs contents in the fake file store, because the compressor works from
    // them; the bytes show up again in the uploaded image part.
    scope.fakes.files.put(PICKED, 'JPEG-BYTES');
    scope.fakes.photoPicker.next = PICKED;
    // Any page but home would do: the final check for 0 then shows that the registration reset it.
    scope.store.set(pageProvider, 3);
    // The served profile carries the same e-mail as the one typed below, which the last check
    // looks for in the profile provider.
    serveSignIn(server, userJson({ email: 'ana@example.com' }));
    renderApp('SignupScreen', { scope });

    press('Change photo');
    expect(await screen.findByTestId('photo-image')).toBeTruthy();
    expect(scope.fakes.photoPicker.sources).toEqual(['gallery']);

    expect(currentStep()).toEqual(['Personal']);
    // Pressed with empty names on purpose: the pager must stay on the first step and show the
    // message both as a toast and under the field.
    press('Next');
    expect(await screen.findAllByText('Please input your first name')).toHaveLength(2);
    type('First Name', 'Ana');
    type('Last Name', 'Reyes');
    press('Birthday');
    await screen.findByTestId('date-picker');
    press('Select');
    // The test accepts whatever day the picker offers, so the value is read from the field and
    // compared with the request later, instead of a fixed date that would depend on the day of the
    // run.
    const birthday = (await screen.findByDisplayValue(/^\d{4}-\d{2}-\d{2}$/)).props.value as string;
    press('Next');

    await waitFor(() => expect(currentStep()).toEqual(['Affiliation']));
    // This choice is sent as HEALTH. It is not the Others job, so the account step has to ask for
    // the notification agreement.
    press('I work in the medical field.');
    press('Next');

    await waitFor(() => expect(currentStep()).toEqual(['Account']));
    type('Mobile Number', '9171234567');
    type('Email Address', 'ana@example.com');
    type('Password', 'secret123');
    type('Confirm Password', 'secret123');
    fireEvent.press(screen.getByRole('checkbox'));

    // Declining the agreement creates nothing and keeps the inputs.
    press('Create An Account');
    expect(await screen.findByText('Notification Agreement')).toBeTruthy();
    press('No, Thanks');
    await waitFor(() => expect(screen.queryByText('Notification Agreement')).toBeNull());
    // Checked after the dialog has gone, when a request caused by declining would have been
    // started.
    expect(registrations()).toEqual([]);

    // Pressed again without typing anything, which works only if the declined attempt left the
    // inputs and the checkbox as they were.
    press('Create An Account');
    await screen.findByText('Notification Agreement');
    press('I Agree');
    await waitFor(() => expect(currentRouteName()).toBe('MainScreen'));
    expect(await screen.findByText('You have successfully registered')).toBeTruthy();
    expect(screen.queryByText('Notification Agreement')).toBeNull();

    const [sent] = registrations();
    const parts = parseMultipart(sent!);
    // The order of the parts is fixed here too, as the checks below take the JSON from index 0 and
    // the image from index 1.
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['user', null, 'application/json'],
      ['image', 'profile.jpg', 'image/jpeg'],
    ]);
    // An exact comparison: the confirmation password and the terms must not be in the body. The
    // coordinates were not entered in the form; they come from the test scope.
    expect(JSON.parse(parts[0]!.content.toString('utf8'))).toEqual({
      email: 'ana@example.com',
      password: 'secret123',
      firstName: 'Ana',
      lastName: 'Reyes',
      birthday,
      mobile: '9171234567',
      job: 'HEALTH',
      latitude: 14.5995,
      longitude: 120.9842,
    });
    // The re-compressed copy beside the picked file is what goes up.
    expect(parts[1]!.content.toString('latin1')).toBe('jpeg75:JPEG-BYTES');
    // The compressor reads the picked file and writes to a second path made by adding a suffix, so
    // the original is not overwritten.
    expect(scope.fakes.imageCompressor.calls[0]).toMatchObject({
      sourcePath: PICKED,
      targetPath: PICKED + '_compressed.jpg',
      options: { quality: 75, minWidth: 512, minHeight: 512 },
    });
    expect(scope.store.get(pageProvider)).toBe(0);
    expect(scope.store.get(userProfileProvider)?.email).toBe('ana@example.com');
    // The push steps were started without waiting; let them end before the server closes.
    await act(() => new Promise((r) => setTimeout(r, 20)));
  });
});
