/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fullUserJson } from '@/features/user/domain/user_fixtures';
import { User } from '@/features/user/domain/user_model';
import { userProfileProvider } from '@/features/user/provider/user_provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderInScope } from '@test/render';
import { createTestScope, type TestScope } from '@test/scope';
import { ProfileDetailsScreen } from './profile_details_screen';

let server: TestServer;
let scope: TestScope;

beforeEach(async () => {
  // Keeps log output of the code under test out of the test report; restoreAllMocks undoes it
  // afterwards.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  // Needs the server's origin, so it comes after the start. A new scope for each test also keeps a
  // stored profile from leaking into the next one.
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * The base user has no condo or picture, and 'OTHERS' is a resident job, so Change Job is offered
 * unless a row overrides the job.
 */
const residentJson = { ...fullUserJson, condo: null, profileImageUrl: null, job: 'OTHERS' };

/**
 * Stores the user before rendering, because the page draws just an empty view without one. The
 * changes are spread last and so win over the base values.
 */
function show(changes: Record<string, unknown> = {}): void {
  scope.store.set(userProfileProvider, User.fromJson({ ...residentJson, ...changes }));
  renderInScope(<ProfileDetailsScreen openDrawer={jest.fn()} />, scope);
}

/**
 * Lists which of the entries that depend on the user are on screen. The order is that of this
 * array, not of the page, so expected lists must follow it.
 */
const entries = () =>
  ['Change Job', 'Verify Account', 'Change Current Address'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );

describe('ProfileDetailsScreen', () => {
  // The rows cross the ID status with the barangay code. Without a code, VERIFIED reads as
  // unverified, whereas VERIFIYING keeps its status text and only the menu entry changes.
  it.each([
    [{ govIdStatus: 'VERIFIED' }, 'Account Verified', ['Change Job', 'Change Current Address']],
    [
      { govIdStatus: 'VERIFIED', barangayCode: null },
      'Account Unverified',
      ['Change Job', 'Verify Account'],
    ],
    [{ govIdStatus: 'VERIFIYING' }, 'Verifying Account', ['Change Job', 'Change Current Address']],
    [
      { govIdStatus: 'VERIFIYING', barangayCode: null },
      'Verifying Account',
      ['Change Job', 'Verify Account'],
    ],
    [
      { govIdStatus: 'UNVERIFIED', job: 'FIRE_RESPONDER' },
      'Account Unverified',
      ['Verify Account'],
    ],
  ])('with %j reads "%s" and offers %j', (changes, status, offered) => {
    show(changes);
    expect(screen.getByText(status)).toBeTruthy();
    expect(entries()).toEqual(offered);
    expect(screen.queryByText('Verification Rejected!')).toBeNull();
  });

  it('shows the rejection banner with an empty reason line, and leaves out the missing lines', () => {
    // With job null the job line stays and reads 'Unknown', while the null e-mail line disappears;
    // the mobile number is left in to show that only missing lines go.
    show({
      govIdStatus: 'INCOMPLETE',
      rejectReason: null,
      email: null,
      job: null,
      fullAddress: null,
    });
    expect(screen.getByText('Verification Rejected!')).toBeTruthy();
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.queryByText('juan@example.com')).toBeNull();
    expect(screen.getByText('+639171234567')).toBeTruthy();
  });

  it('uploads a picture from the gallery after the confirmation and shows the new user', async () => {
    // The reply carries a different first name, so finding 'Johnny' proves that the page shows the
    // returned user and not the one stored before.
    server.on('POST', '/v1/api/users/upload-profile-image', {
      body: { ...residentJson, firstName: 'Johnny' },
    });
    scope.fakes.files.put('/data/picked/photo.jpg', 'jpeg bytes');
    show();

    fireEvent.press(screen.getByRole('button', { name: 'Change Profile Picture' }));
    fireEvent.press(await screen.findByText('Choose from gallery'));
    fireEvent.press(await screen.findByRole('button', { name: 'Upload' }));

    expect(await screen.findByText('Johnny dela Cruz')).toBeTruthy();
    expect(scope.fakes.photoPicker.sources).toEqual(['gallery']);
    // The compressed copy gets the picked path plus a suffix, so the picked file is not
    // overwritten.
    expect(scope.fakes.imageCompressor.calls[0]!.targetPath).toBe(
      '/data/picked/photo.jpg_compressed.jpg',
    );
    await waitFor(() => expect(screen.queryByText('Confirm Upload')).toBeNull());
  });

  it('uploads nothing when the picture is cancelled in the dialog', async () => {
    scope.fakes.files.put('/data/picked/photo.jpg', 'jpeg bytes');
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Change Profile Picture' }));
    fireEvent.press(await screen.findByText('Take a photo'));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    // Waits for the dialog to be gone first, so the check for no requests is made after the cancel
    // has been handled.
    await waitFor(() => expect(screen.queryByText('Confirm Upload')).toBeNull());
    expect(server.received).toEqual([]);
  });
});
