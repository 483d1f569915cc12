/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  selectedBarangayProvider,
  selectedCityProvider,
  selectedProvinceProvider,
  selectedRegionProvider,
} from '@/features/location/provider/location_provider';
import { fullUserJson } from '@/features/user/domain/user_fixtures';
import { User } from '@/features/user/domain/user_model';
import { userProfileProvider } from '@/features/user/provider/user_provider';

import { parseMultipart, startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope, type TestScope } from '@test/scope';
import { dispatcherJson, photoJpeg, serveCondos } from '../../testing/profile_fixtures';

/**
 * Both are rebuilt before each test, and the helpers below read them when they are called, so
 * nothing may use them while the tests are being defined.
 */
let server: TestServer;
let scope: TestScope;

// Each test starts with a token and an unverified profile without street or house, so the 'Rizal
// St.' and '12' in the sent body can only come from the typed fields. The region list may stay
// empty because the tests put the chosen places straight into the store.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  scope.store.set(
    userProfileProvider,
    User.fromJson({ ...fullUserJson, govIdStatus: 'UNVERIFIED', street: null, house: null }),
  );
  server.on('GET', '/v1/api/auth/verification-status', {
    body: { emailVerified: true, mobileVerified: true },
  });
  server.on('GET', '/v1/api/locations/regions', { body: [] });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * getByRole throws when no button, or more than one, has the name, so each press also checks that
 * the button is on screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Runs one capture from the form's button to the closed camera. The shutter has to be awaited
 * because it isn't enabled at once, and the missing 'Scan ID' text shows that the capture screen
 * has gone.
 */
async function takePhoto(button: string): Promise<void> {
  press(button);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Take picture' })).toBeEnabled());
  press('Take picture');
  await waitFor(() => expect(screen.queryByText('Scan ID')).toBeNull());
}

describe('ProfileVerifyScreen', () => {
  it('shows the form and the verification marks when the condominium list fails, and retries it', async () => {
    server.on('GET', '/v1/api/dispatchers/condo', { status: 500, body: { error: 'down' } });
    renderApp('ProfileVerifyScreen', { scope });

    // The status is requested only after the list request has settled, so these marks prove that a
    // failed list doesn't stop the second request.
    expect(await screen.findByTestId('Verify Email done')).toBeTruthy();
    expect(screen.getByTestId('Verify Mobile done')).toBeTruthy();
    // The failure text and its Retry belong to the part of the form that appears only after a Yes.
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    expect(screen.getByText('Could not load the condominiums.')).toBeTruthy();

    // The list now gets a good answer, so the request sent by Retry succeeds and the choice field
    // replaces the failure text.
    serveCondos(server, dispatcherJson('condo-7', 'Sky Tower'));
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByRole('button', { name: 'Select a Condominium' })).toBeTruthy();
  });

  // Needs a rendered screen, a served condominium list and an answer for the PUT. It returns right
  // after pressing Save, so the caller has to wait for the outcome.
  async function fillAndSave(): Promise<void> {
    const { store, fakes } = scope;
    fakes.camera.setPhoto(photoJpeg(), 160, 120);
    // The screen is already showing: a change of the chosen place is an update of its own.
    act(() => {
      // The places go in from parent to child, each naming its parent's code: 040000000,
      // 042100000, 042103000, then 042103001. Only the last one appears in the sent body, as
      // barangayCode.
      store.set(selectedRegionProvider, { code: '040000000', name: 'CALABARZON' });
      store.set(selectedProvinceProvider, {
        code: '042100000',
        name: 'Cavite',
        regionCode: '040000000',
      });
      store.set(selectedCityProvider, {
        code: '042103000',
        name: 'Bacoor',
        provinceCode: '042100000',
      });
      store.set(selectedBarangayProvider, {
        code: '042103001',
        name: 'Alima',
        cityCode: '042103000',
      });
    });
    await screen.findByTestId('Verify Email done');

    await takePhoto('Take Picture of Front ID');
    fakes.camera.setPhoto(photoJpeg(), 160, 120);
    await takePhoto('Take Picture of Back ID');
    expect(screen.getByRole('button', { name: 'Retake Back ID' })).toBeTruthy();

    // A condominium is picked after a Yes and the answer is then changed to No, so condo-7 is
    // still held by the screen when Save is pressed. The body must carry null all the same.
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    press('Select a Condominium');
    fireEvent.press(await screen.findByText('Sky Tower'));
    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    fireEvent.changeText(screen.getByLabelText('Street Name'), 'Rizal St.');
    fireEvent.changeText(screen.getByLabelText('House Number/Unit No.'), '12');
    fireEvent.changeText(screen.getByLabelText('Zip Code'), '4102');
    press('Save Changes');
  }

  // The compressed file's name is the cropped path with a suffix, so 'a.jpg' becomes
  // 'a.jpg_compressed.jpg'. Call it after the captures, when the cropped paths have been recorded.
  const idFiles = () => {
    const cropped = scope.fakes.tempFiles.written;
    return { cropped, compressed: cropped.map((p) => p + '_compressed.jpg') };
  };
  const exists = (path: string) => scope.fakes.files.files.has(path);

  it('sends no condominium after a No and deletes the ID files once the upload is accepted', async () => {
    serveCondos(server, dispatcherJson('condo-7', 'Sky Tower'));
    server.on('PUT', '/v1/api/users', { status: 200, body: fullUserJson });
    renderApp('ProfileVerifyScreen', { scope });
    await fillAndSave();

    expect(await screen.findByText('Successfully send your profile for verification')).toBeTruthy();
    const put = server.received.find((r) => r.method === 'PUT')!;
    const parts = parseMultipart(put);
    expect(JSON.parse(parts[0]!.content.toString('utf8'))).toEqual({
      inCondo: false,
      condo: null,
      house: '12',
      street: 'Rizal St.',
      zip: '4102',
      barangayCode: '042103001',
    });
    expect(parts.map((p) => p.name)).toEqual(['user', 'idFront', 'idBack']);

    const { cropped, compressed } = idFiles();
    // Without this count, an empty list would let the deletion loop pass without checking a single
    // file.
    expect(cropped).toHaveLength(2);
    // The screen doesn't wait for its deletions, so the files may disappear a little after the
    // success message.
    await waitFor(() => {
      for (const p of [...cropped, ...compressed]) expect(exists(p)).toBe(false);
    });
    expect(screen.getByRole('button', { name: 'Take Picture of Front ID' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take Picture of Back ID' })).toBeTruthy();
  });

  it('keeps both photos and their files after a failed upload, sends them again, and deletes them on close', async () => {
    serveCondos(server, dispatcherJson('condo-7', 'Sky Tower'));
    server.on('PUT', '/v1/api/users', { status: 400, body: { error: 'Try again later' } });
    const view = renderApp('ProfileVerifyScreen', { scope });
    await fillAndSave();

    expect(await screen.findByText('Try again later')).toBeTruthy();
    const { cropped, compressed } = idFiles();
    // Cropped files go as soon as they have been recompressed, whatever the upload does; only the
    // compressed ones must outlive a failure.
    for (const p of cropped) expect(exists(p)).toBe(false);
    for (const p of compressed) expect(exists(p)).toBe(true);
    expect(screen.getByRole('button', { name: 'Retake Front ID' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retake Back ID' })).toBeTruthy();

    press('Save Changes');
    await waitFor(() => expect(server.received.filter((r) => r.method === 'PUT')).toHaveLength(2));
    // The second request must carry both photos again, which shows that the first failure didn't
    // use them up.
    const again = parseMultipart(server.received.filter((r) => r.method === 'PUT')[1]!);
    expect(again.map((p) => p.name)).toEqual(['user', 'idFront', 'idBack']);
    // The first failure's message may still be showing, and a query for a single match would throw
    // on two.
    await screen.findAllByText('Try again later');
    for (const p of compressed) expect(exists(p)).toBe(true);

    // Closing the screen is what finally releases photos that were never accepted.
    view.unmount();
    await waitFor(() => {
      for (const p of compressed) expect(exists(p)).toBe(false);
    });
  });
});
