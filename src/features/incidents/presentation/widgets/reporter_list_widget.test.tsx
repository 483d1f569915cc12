/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '@test/http_server';
import { renderInScope } from '@test/render';
import { createTestScope, type TestScope } from '@test/scope';
import { reportJson } from '../../domain/incident_fixtures';
import { ReporterListWidget } from './reporter_list_widget';

/**
 * Both are replaced before each test, so replies and recorded calls of one test do not reach the
 * next.
 */
let server: TestServer;
let scope: TestScope;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The server has to be listening first, because the scope is built with its origin.
  server = await startTestServer();
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
});
// Closing is awaited so that the server of one test is gone before the next one starts.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const REPORTS = '/v1/api/incidents/inc-1/reports';

describe('ReporterListWidget', () => {
  it('lists the reporters sideways; a call dials the country code and the stored mobile', async () => {
    // Two reports make the widget choose the scrolling list. The second one overrides the fixture
    // with a null last name, a null mobile and empty details to reach the optional parts of the
    // card.
    server.on('GET', REPORTS, {
      body: [
        reportJson,
        { ...reportJson, id: 4, firstName: 'Ben', lastName: null, mobile: null, details: '' },
      ],
    });
    renderInScope(<ReporterListWidget incidentUuid="inc-1" />, scope);
    // Checked straight after rendering, before the reply can have arrived.
    expect(screen.getByTestId('reporters-loading')).toBeTruthy();

    const [lea, ben] = await screen.findAllByTestId('reporter-card');
    expect(screen.getByTestId('reporter-list')).toBeTruthy();
    expect(within(lea!).getByText('Lea Cruz')).toBeTruthy();
    expect(within(lea!).getByText('+639170000002')).toBeTruthy();
    // The name is built as first name, space, last name, and a null last name counts as empty,
    // which leaves the space at the end.
    expect(within(ben!).getByText('Ben ')).toBeTruthy();
    // No mobile: neither the number nor a call button; an empty report: no details line.
    expect(within(ben!).queryByText(/^\+63/)).toBeNull();
    // One query covers both absent controls, since the call button and the report text each have
    // the button role.
    expect(within(ben!).queryByRole('button')).toBeNull();

    fireEvent.press(within(lea!).getByRole('button', { name: 'Call Lea Cruz' }));
    // The launcher is first asked whether it can open the address, so the opening happens some
    // time after the press and has to be waited for.
    await waitFor(() => expect(scope.fakes.urlLauncher.opened).toEqual(['tel:+639170000002']));

    fireEvent.press(within(lea!).getByText('I saw smoke'));
    expect(await screen.findByText('User Report')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('User Report')).toBeNull());
  });

  it('dials nothing when the phone cannot call', async () => {
    server.on('GET', REPORTS, { body: [reportJson] });
    // Replaced before rendering, so the press already meets a phone that refuses the address.
    scope.fakes.urlLauncher.canOpenUrl = () => false;
    renderInScope(<ReporterListWidget incidentUuid="inc-1" />, scope);
    fireEvent.press(await screen.findByRole('button', { name: 'Call Lea Cruz' }));
    // There is no event to wait for when nothing should happen. Without the pause the next check
    // could pass simply because the press handler had not finished yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(scope.fakes.urlLauncher.opened).toEqual([]);
    // A single reporter is drawn centred, without the scrolling list.
    expect(screen.queryByTestId('reporter-list')).toBeNull();
  });

  // The third column is the text expected on the screen; null means that the widget must draw
  // nothing at all.
  it.each([
    ['an empty list', { body: [] }, 'No reporters found'],
    ['a failed request', { status: 500, body: { error: 'down' } }, null],
  ])('shows %s', async (_, reply, text) => {
    server.on('GET', REPORTS, reply);
    renderInScope(<ReporterListWidget incidentUuid="inc-1" />, scope);
    // The spinner has to go first, otherwise the checks below would run against the loading view.
    await waitFor(() => expect(screen.queryByTestId('reporters-loading')).toBeNull());
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.toJSON()).toBeNull();
  });
});
