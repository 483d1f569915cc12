/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpFailure } from '@/core/network/http_failure';
import { currentRouteName, push } from '@/core/route/navigator';
import { fullUserJson } from '@/features/user/domain/user_fixtures';
import { User } from '@/features/user/domain/user_model';
import { userProfileProvider } from '@/features/user/provider/user_provider';

import { parseMultipart, startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope } from '@test/scope';
import { dispatcherJson, serveCondos } from '../../testing/profile_fixtures';
import { saveFailureMessage } from './change_address_screen';

let server: TestServer;

beforeEach(async () => {
  // Keeps log output out of the test report; `restoreAllMocks` below undoes it.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startTestServer();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('ChangeAddressScreen', () => {
  it('opens on a capital-region barangay without a province, and sends no condominium after a No', async () => {
    // The condominium and its tower are served so that both can really be picked before the answer
    // changes to No.
    serveCondos(server, dispatcherJson('condo-7', 'Sky Tower'));
    server.on('GET', '/v1/api/towers/list/condo-7', {
      body: [
        {
          id: 'tw-1',
          name: 'North Wing',
          dispatcherUuid: 'condo-7',
          createdAt: '2024-01-01T00:00:00',
          updatedAt: '2024-01-01T00:00:00',
        },
      ],
    });
    // The stored barangay comes without a province and without names, so the texts shown later
    // must come from the lists served below.
    server.on('GET', '/v1/api/locations/barangay/137404001', {
      body: {
        code: '137404001',
        regionCode: '130000000',
        provinceCode: null,
        cityCode: '137404000',
      },
    });
    server.on('GET', '/v1/api/locations/regions', {
      body: [
        { code: '040000000', name: 'CALABARZON' },
        { code: '130000000', name: 'NCR' },
      ],
    });
    server.on('GET', '/v1/api/locations/regions/130000000/cities', {
      body: [{ code: '137404000', name: 'Quezon City' }],
    });
    server.on('GET', '/v1/api/locations/cities/137404000/barangay', {
      body: [{ code: '137404001', name: 'Bagong Pag-asa' }],
    });
    server.on('PUT', '/v1/api/users', { body: fullUserJson });

    const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
    // The screen reads the profile once, when it opens, so it has to be in the store before the
    // push.
    scope.store.set(userProfileProvider, User.fromJson(fullUserJson));
    // Another screen goes underneath first, so the pop after a successful save has somewhere to
    // return to.
    renderApp('PendingScreen', { scope, params: { title: 'Profile' } });
    act(() => push('ChangeAddressScreen'));
    await screen.findByText('Change Current Address');
    // The spinner goes away only when the look-up has ended; checking the fields earlier would
    // race with the requests.
    await waitFor(() => expect(screen.queryByTestId('address-filling')).toBeNull());
    expect(screen.getByDisplayValue('NCR')).toBeTruthy();
    expect(screen.getByDisplayValue('Quezon City')).toBeTruthy();
    expect(screen.getByDisplayValue('Bagong Pag-asa')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Province' })).toBeNull();
    // Hiding the Province button isn't enough: the list of provinces must not even be requested
    // for this region.
    expect(server.received.some((r) => r.path.endsWith('/provinces'))).toBe(false);

    // A condominium and a tower are picked under Yes, then the answer turns to No. The screen
    // still holds both choices at that point, so the nulls expected in the request show that
    // `addressChanges` leaves them out.
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    press('Select a Condominium');
    fireEvent.press(await screen.findByText('Sky Tower'));
    fireEvent.press(await screen.findByRole('button', { name: 'Select a Tower' }));
    fireEvent.press(await screen.findByText('North Wing'));
    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    press('Save Changes');

    expect(await screen.findByText('Successfully updated your profile')).toBeTruthy();
    const put = server.received.find((r) => r.method === 'PUT')!;
    const parts = parseMultipart(put);
    expect(parts.map((p) => p.name)).toEqual(['user']);
    // House, street and zip are never typed in this test; they are the values the form was filled
    // with from the profile.
    expect(JSON.parse(parts[0]!.content.toString('utf8'))).toEqual({
      inCondo: false,
      condo: null,
      tower: null,
      house: '12',
      street: 'Mabini',
      zip: '1100',
      barangayCode: '137404001',
    });
    // The success message can appear before the route has changed, hence the wait.
    await waitFor(() => expect(currentRouteName()).toBe('PendingScreen'));
  });
});

describe('saveFailureMessage', () => {
  // Builds the two kinds of failure: with no response the request never got an answer, otherwise
  // the back end refused it.
  const failure = (response: HttpFailure['response']) =>
    new HttpFailure({
      kind: response ? 'badResponse' : 'connectionError',
      message: 'offline',
      response,
    });

  // An object body is shown as JSON and a string body as it is, without added quotes. An error
  // that isn't an HTTP failure gives null, which tells the screen to use its general error
  // message.
  it.each([
    [failure(null), 'Error sending request: offline'],
    [
      failure({ status: 400, data: { error: 'Bad zip', code: 7 }, headers: {} }),
      'Server Error: {"error":"Bad zip","code":7}',
    ],
    [failure({ status: 502, data: 'Bad gateway', headers: {} }), 'Server Error: Bad gateway'],
    [new Error('not a user'), null],
  ])('case %#', (error, message) => {
    expect(saveFailureMessage(error)).toBe(message);
  });
});
