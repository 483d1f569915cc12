/** @jest-environment node */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, navigationRef, pop } from '@/core/route/navigator';
import type { RootStackParamList } from '@/core/route/routes';
import { Page, pageProvider } from '@/core/route/route_provider';
import { minimalUserJson } from '@/features/user/domain/user_fixtures';
import { User } from '@/features/user/domain/user_model';
import { userProfileProvider } from '@/features/user/provider/user_provider';
import { FakeImageCompressor } from '@/platform/image_compressor/fake';
import { position } from '@/platform/location/fake';

import { parseMultipart, startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope, type TestScope } from '@test/scope';
import { incidentJson } from '../../domain/incident_fixtures';
import { LOCATION_NOTICE } from './form_incident_screen';

/**
 * Both are replaced before each test, so received requests and changed fakes do not carry over.
 */
let server: TestServer;
let scope: TestScope;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
  // The server has to be started first, because the scope is built with its origin.
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  scope.store.set(userProfileProvider, User.fromJson(minimalUserJson));
  // The form takes its position from here; the same coordinates are expected later in the marker,
  // the camera call and the sent data.
  scope.fakes.location.current = position(14.61, 121.02);
  // The uuid is overridden so that the tracking screen's parameter can be recognised as coming
  // from this answer. A test may register another answer for the same route.
  server.on('POST', '/v1/api/incidents', { status: 201, body: { ...incidentJson, uuid: 'inc-9' } });
});
// Unmounts the screens before closing the server, so none of them outlives the back end it talks
// to.
afterEach(async () => {
  cleanup();
  jest.restoreAllMocks();
  await server.close();
});

type Flags = RootStackParamList['FormIncidentScreen'];
/**
 * The computed key comes last and so overrides the false of the same name:
 * onlyFlag('isRelatedToFire') gives one true and three false, forMyself included.
 */
const onlyFlag = (flag: keyof Flags): Flags => ({
  forMyself: false,
  isRelatedToHealth: false,
  isRelatedToSecurity: false,
  isRelatedToFire: false,
  [flag]: true,
});

/**
 * Waits for the preview because the position arrives asynchronously, and a submit before it would
 * be refused with 'Location is required'.
 */
async function openForm(params: Flags) {
  renderApp('FormIncidentScreen', { scope, params });
  await screen.findByTestId('location-preview');
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const submit = () => press('Submit Report');
/**
 * The warning appears some time after the submit, hence the waiting findByRole instead of the
 * immediate lookup in press.
 */
const agree = async () => fireEvent.press(await screen.findByRole('button', { name: 'I AGREE' }));
// The report page also asks for the incidents nearby; only the reports count here.
const reports = () => server.received.filter((r) => r.path === '/v1/api/incidents');
/**
 * Reads the first report and fails if none has arrived, so call it after reachTracking. The
 * answers travel as JSON text in the part named 'data'.
 */
const sentReport = () => {
  const parts = parseMultipart(reports()[0]!);
  const data = parts.find((p) => p.name === 'data')!;
  return { parts, data: JSON.parse(data.content.toString('utf8')) as Record<string, unknown> };
};

/** The report leads to the tracking screen; its first frame (the marker icons) passes in act. */
async function reachTracking(): Promise<void> {
  await waitFor(() => expect(currentRouteName()).toBe('TrackResponder'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('FormIncidentScreen', () => {
  it('takes a report for somebody else from the report page to the tracking screen', async () => {
    // Selects the report page before rendering, so that MainScreen opens on it.
    scope.store.set(pageProvider, Page.reportIncident);
    renderApp('MainScreen', { scope });
    fireEvent.press(await screen.findByLabelText('Need MEDICAL help?'));
    fireEvent.press(screen.getByLabelText('I am reporting for others.'));
    submit();

    expect(await screen.findByText('MEDICAL help')).toBeTruthy();
    // Only medical help was chosen, so neither the security heading nor its questions may show.
    expect(screen.queryByText('SECURITY help')).toBeNull();
    expect(screen.queryByText('What type of incident?')).toBeNull();
    await screen.findByTestId('location-preview');
    expect(scope.fakes.maps.markers).toEqual([
      {
        id: 'current_location',
        position: { latitude: 14.61, longitude: 121.02 },
        icon: { kind: 'hue', hue: 270 },
      },
    ]);
    expect(scope.fakes.maps.cameraCalls).toEqual([
      { kind: 'animateToPoint', point: { latitude: 14.61, longitude: 121.02 }, zoom: 16 },
    ]);

    type('Details', 'Neighbour fainted');
    submit();
    expect(
      await screen.findByText('Reporting Falsehood or Frank Incident is punishable by law'),
    ).toBeTruthy();
    await agree();
    await reachTracking();

    const { parts, data } = sentReport();
    // No photo was added, so the upload must have no image part at all.
    expect(parts.map((p) => p.name)).toEqual(['data']);
    // toEqual also pins what untouched fields send: 0 suspects and empty strings for the vehicle
    // texts, but null for the crime type and the yes/no questions.
    expect(data).toEqual({
      forMyself: false,
      isRelatedToHealth: true,
      isRelatedToSecurity: false,
      isRelatedToFire: false,
      crimeType: null,
      numberOfSuspect: 0,
      isSuspectArmed: null,
      wasEscapeVehicle: null,
      vehicleColor: '',
      vehiclePlateNumber: '',
      vehicleModel: '',
      details: 'Neighbour fainted',
      latitude: 14.61,
      longitude: 121.02,
    });
    // The uuid and position are those of the server's answer, not of the form. The responders list
    // starts empty even though incidentJson contains a responder.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      incidentUuid: 'inc-9',
      latitude: incidentJson.latitude,
      longitude: incidentJson.longitude,
      responders: [],
    });

    // The form was replaced: back leads to the report page.
    act(() => pop());
    await waitFor(() => expect(currentRouteName()).toBe('MainScreen'));
  });

  it('sends the security answers and the re-compressed photo in the "image" part', async () => {
    const { files, photoPicker, imageCompressor } = scope.fakes;
    // These bytes return at the end behind the fake compressor's marker, which shows that the
    // upload carries the re-compressed file and not the picked one.
    files.put('/data/picked/photo.jpg', 'JPEGDATA');
    photoPicker.next = '/data/picked/photo.jpg';
    await openForm(onlyFlag('isRelatedToSecurity'));

    press('What type of incident?');
    fireEvent.press(await screen.findByText('Assualt'));
    // The field drops the letter, so '2a' leaves '2' on screen and the number 2 in the report.
    type('How many suspect?', '2a');
    expect(screen.getByLabelText('How many suspect?').props.value).toBe('2');
    fireEvent.press(screen.getByLabelText('Is suspect armed? Yes'));
    fireEvent.press(screen.getByLabelText('Is suspect has vehicle Yes'));
    type('What is the color of the vehicle?', 'red');
    type('What is the plate number of the vehicle?', 'ABC 123');
    type('What is the models/type of the vehicle?', 'van');
    type('Details', 'Two men at the gate');
    press('Add');
    // 'Change' takes the place of 'Add' once a photo is set, so waiting for it also waits for the
    // pick and the compression.
    expect(await screen.findByRole('button', { name: 'Change' })).toBeTruthy();
    expect(imageCompressor.calls[0]).toMatchObject({
      sourcePath: '/data/picked/photo.jpg',
      targetPath: '/data/picked/photo.jpg_compressed.jpg',
      options: { quality: 75, minWidth: 512, minHeight: 512 },
    });
    expect(photoPicker.sources).toEqual(['gallery']);

    submit();
    await agree();
    await reachTracking();
    const { parts, data } = sentReport();
    expect(data).toMatchObject({
      isRelatedToSecurity: true,
      crimeType: 'Assualt',
      numberOfSuspect: 2,
      isSuspectArmed: true,
      wasEscapeVehicle: true,
      vehicleColor: 'red',
      vehiclePlateNumber: 'ABC 123',
      vehicleModel: 'van',
      details: 'Two men at the gate',
    });
    // The photo goes as a part of its own; its local path must not leak into the JSON.
    expect(data).not.toHaveProperty('image');
    const image = parts.find((p) => p.name === 'image');
    expect(image).toMatchObject({ filename: 'incident', contentType: 'image/jpeg' });
    // latin1 maps every byte to one character, so binary content can be compared as a string
    // without loss.
    expect(image?.content.toString('latin1')).toBe(FakeImageCompressor.MARKER + 'JPEGDATA');
  });

  it('keeps the photo when re-compression fails, and "Remove" clears it', async () => {
    const { files, imageCompressor } = scope.fakes;
    files.put('/data/picked/photo.jpg', 'JPEGDATA');
    await openForm(onlyFlag('isRelatedToFire'));
    press('Add');
    await screen.findByRole('button', { name: 'Change' });

    // The first photo is already in place, so the failure hits only its replacement.
    imageCompressor.succeeds = false;
    press('Change');
    // Nothing new is expected on screen, so there is no element to wait for; the short pause gives
    // the failing attempt time to finish.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByLabelText('Photo of the incident')).toBeTruthy();

    press('Remove');
    expect(screen.getByText('Add photo of the incident')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });

  it('without a position shows the notice and refuses to submit; "Try Again" asks at once', async () => {
    const { location } = scope.fakes;
    // permission is the state the form finds, grant the answer to its next request; both deny, so
    // no position can arrive.
    location.permission = 'denied';
    location.grant = 'denied';
    renderApp('FormIncidentScreen', { scope, params: onlyFlag('isRelatedToHealth') });

    expect(await screen.findByText(LOCATION_NOTICE)).toBeTruthy();
    expect(location.permissionRequests).toBe(1);
    expect(screen.getByTestId('location-pending')).toBeTruthy();
    type('Details', 'Smoke');
    submit();
    expect(await screen.findByText('Location is required')).toBeTruthy();
    // The position is checked before the warning, so a refused submit never gets as far as asking
    // for agreement.
    expect(screen.queryByText('WARNING')).toBeNull();

    // Only the answer to the next request changes, so the preview can appear only if 'Try Again'
    // really asks again, as the count of 2 confirms.
    location.grant = 'whileInUse';
    press('Try Again');
    await screen.findByTestId('location-preview');
    expect(location.permissionRequests).toBe(2);
    expect(screen.queryByText(LOCATION_NOTICE)).toBeNull();

    expect(reports()).toEqual([]);
  });

  it('keeps the form after a cancelled warning and after a refused upload, ready to send again', async () => {
    // Takes the place of the 201 answer registered before each test.
    server.on('POST', '/v1/api/incidents', { status: 503, body: { error: 'Reporting is paused' } });
    await openForm(onlyFlag('isRelatedToHealth'));
    type('Details', 'Smoke');

    submit();
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    // Gives a wrongly sent report time to arrive; checking at once could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(reports()).toEqual([]);

    submit();
    await agree();
    expect(await screen.findByText('Reporting is paused')).toBeTruthy();
    expect(currentRouteName()).toBe('FormIncidentScreen');
    // The typed text must survive both the cancelled warning and the refused upload.
    expect(screen.getByLabelText('Details').props.value).toBe('Smoke');

    server.on('POST', '/v1/api/incidents', { status: 201, body: incidentJson });
    // The next press looks the button up by this name at once, so the test first waits until it is
    // there.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit Report' })).toBeTruthy());
    submit();
    await agree();
    await reachTracking();
    // One refused and one accepted upload; the cancelled attempt adds none.
    expect(reports()).toHaveLength(2);
  });
});
