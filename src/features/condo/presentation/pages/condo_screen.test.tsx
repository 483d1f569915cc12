/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overlay } from '@/core/route/overlay';
import { startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope } from '@test/scope';

const option = (id: number, value: string) => ({ id, value });
/**
 * The first form covers all five field types and leaves two fields optional, so one test can show
 * both what the required check stops and what it lets through.
 */
const condoForms = [
  {
    id: 1,
    name: 'BUILDING_RENOVATION permit',
    dispatcherUuid: 'd-1',
    fields: [
      { id: 11, label: 'Unit Number', type: 'STRING', required: true },
      { id: 12, label: 'Number of Workers', type: 'NUMBER', required: true },
      {
        id: 13,
        label: 'Work Type',
        type: 'RADIO',
        required: true,
        options: [option(131, 'Painting'), option(132, 'Plumbing')],
      },
      {
        id: 14,
        label: 'Tools Brought In',
        type: 'CHECKBOX',
        options: [option(141, 'Power drill'), option(142, 'Ladder'), option(143, 'Welding set')],
      },
      { id: 15, label: 'Start Date', type: 'DATE', required: true },
      { id: 16, label: 'Remarks', type: 'STRING' },
    ],
  },
  {
    id: 2,
    name: 'Visitor Pass',
    dispatcherUuid: 'd-1',
    fields: [
      { id: 21, label: 'Visitor Name', type: 'STRING', required: true },
      { id: 22, label: 'Visit Date', type: 'DATE', required: true },
    ],
  },
];

let server: TestServer;
// A new server for each test keeps the routes and the `received` list of one test out of the next.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  // The overlay is a module-level object shared by the tests, so anything left on it would carry
  // over into the next one.
  overlay.reset();
  await server.close();
});

/**
 * Describes page 0, which is also the last one unless a test passes a larger `totalPages`.
 */
const page = (content: unknown[], totalPages = 1) => ({
  body: { content, totalPages, number: 0 },
});

/**
 * Tests register their routes before calling this, so the first requests find an answer. The token
 * `t` is the one expected later in the Authorization header.
 */
function open() {
  const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  renderApp('CondoScreen', { scope });
  return scope;
}

/**
 * Built to tell near cases apart: a reject reason made of blanks, the same date text under a DATE
 * and a STRING field, and a response with both a single and a listed selection.
 */
const submission = {
  id: 7,
  submittedUuid: 'u-1',
  submittedFirstName: 'Maria',
  submittedLastName: 'Santos',
  submittedAt: '2025-03-05T15:07:00',
  form: { id: 1, name: 'BUILDING_RENOVATION permit', dispatcherUuid: 'd-1' },
  status: 'ACCEPTED',
  rejectReason: '   ',
  responses: [
    {
      id: 1,
      value: '2025-03-10T00:00:00.000',
      field: { id: 15, label: 'Start Date', type: 'DATE' },
    },
    {
      id: 2,
      value: '2025-03-10T00:00:00.000',
      field: { id: 16, label: 'Remarks', type: 'STRING' },
    },
    {
      id: 3,
      selectedOption: { id: 1, value: 'Painting' },
      selectedOptions: [{ id: 2, value: 'Ladder' }],
      field: { id: 13, label: 'Work Type', type: 'RADIO' },
    },
  ],
};

describe('CondoScreen', () => {
  // Submit is pressed three times: the first two stop at a required field without an answer, and
  // the third one posts the form.
  it('fills in a permit and sends every field exactly, then closes the form', async () => {
    server.on('GET', '/v1/api/forms', page(condoForms));
    server.on('POST', '/v1/api/submissions', { body: { ...submission, status: 'PENDING' } });
    open();

    fireEvent.press(
      await screen.findByRole('button', { name: 'Fill Up BUILDING_RENOVATION permit' }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
    expect(await screen.findByText("Please fill in 'Unit Number'")).toBeTruthy();
    // A failed check has to stop the form before anything goes over the network.
    expect(server.received.filter((r) => r.method === 'POST')).toEqual([]);

    // The blanks around the text must survive: the required check trims a copy, while the body
    // carries the answer as typed.
    fireEvent.changeText(screen.getByLabelText('Unit Number'), ' 12-B ');
    // Must go out as 92233720368547758, without the leading zeros and with no digit rounded. The
    // value lies above 2^53 and a plain number could not hold it exactly, hence the bigint in
    // `numberAnswer`.
    fireEvent.changeText(screen.getByLabelText('Number of Workers'), '0092233720368547758');
    fireEvent.press(screen.getByRole('radio', { name: 'Plumbing' }));
    // Ticked against the order of the options, 143 before 141, because the ids are to be sent in
    // ticking order.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Welding set' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Power drill' }));
    // Typing and then clearing leaves an empty string as the answer, so the body carries '' where
    // an untouched field would send null.
    fireEvent.changeText(screen.getByLabelText('Remarks'), 'x');
    fireEvent.changeText(screen.getByLabelText('Remarks'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Fields 11 to 13 now pass, 14 is optional and skipped, and the check stops at 15.
    expect(await screen.findByText("Please select a date for 'Start Date'")).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Start Date' }));
    // Confirming without choosing a day takes the one the picker opens on, expected to be today.
    fireEvent.press(await screen.findByRole('button', { name: 'Select' }));
    const today = new Date();
    // Put together from local date parts, since `toISOString` would give the UTC day, which can
    // differ from the local one near midnight.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(screen.getByDisplayValue(day)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    expect(await screen.findByText('Form submitted successfully')).toBeTruthy();
    const sent = server.received.find((r) => r.method === 'POST')!;
    expect(sent.headers.authorization).toBe('Bearer t');
    // Compared as text: the big number must arrive digit for digit.
    expect(sent.body.toString('utf8')).toBe(
      JSON.stringify({
        formId: 1,
        responses: [
          { fieldId: 11, value: ' 12-B ', selectedOptionIds: [] },
          { fieldId: 12, value: '92233720368547758', selectedOptionIds: [] },
          { fieldId: 13, value: null, selectedOptionIds: [132] },
          { fieldId: 14, value: null, selectedOptionIds: [143, 141] },
          { fieldId: 15, value: `${day}T00:00:00.000`, selectedOptionIds: [] },
          { fieldId: 16, value: '', selectedOptionIds: [] },
        ],
      }),
    );
    // The form may go away a little after the message appears, so its absence is waited for
    // instead of checked at once.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull());
    expect(screen.getByText('Condo Service')).toBeTruthy();
  });

  it('keeps the form and its answers when the back end refuses it', async () => {
    server.on('GET', '/v1/api/forms', page([condoForms[1]]));
    // An HTTP refusal is no DecodeError, so `submitPermit` reports it as `ok: false` and the test
    // expects the form to stay open.
    server.on('POST', '/v1/api/submissions', { status: 409, body: { error: 'Already requested' } });
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Fill Up Visitor Pass' }));
    fireEvent.changeText(await screen.findByLabelText('Visitor Name'), 'Ana');
    fireEvent.press(screen.getByRole('button', { name: 'Visit Date' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Select' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Already requested')).toBeTruthy();
    expect(screen.getByDisplayValue('Ana')).toBeTruthy();
  });

  it('lists submissions with their words and opens one as given', async () => {
    server.on('GET', '/v1/api/forms', page([]));
    server.on('GET', '/v1/api/submissions', page([submission]));
    open();
    expect(await screen.findByText('No Permit Found')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Submitted Permits' }));
    // The list rewords the raw name 'BUILDING_RENOVATION permit' for display.
    expect(await screen.findByText('Building Renovation Permit')).toBeTruthy();
    expect(screen.getByText('Accepted')).toBeTruthy();
    expect(screen.getByText('March 5, 2025 3:07 PM')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'View submission 7' }));
    expect(await screen.findByText('Submission #7')).toBeTruthy();
    // The same ACCEPTED status reads "Accepted" in the list and "Approved" on the detail page; the
    // dates differ likewise, with the month in full there and shortened here.
    expect(screen.getByText('Approved')).toBeTruthy();
    expect(screen.getByText('Mar 5, 2025 3:07 PM')).toBeTruthy();
    expect(screen.queryByText('Reject Reason')).toBeNull();
    // The DATE response is cut to its day, while the same text in the STRING field Remarks,
    // checked next, stays whole.
    expect(screen.getByText('Value: 2025-03-10')).toBeTruthy();
    expect(screen.getByText('Value: 2025-03-10T00:00:00.000')).toBeTruthy();
    expect(screen.getByText('Selected: Painting')).toBeTruthy();
    expect(screen.getByText('Ladder')).toBeTruthy();
  });

  it('shows a failed page with its text and starts again on "Refresh"', async () => {
    server.on('GET', '/v1/api/forms', { status: 500, body: { error: 'Down for maintenance' } });
    open();
    expect(
      await screen.findByText('An error has occurred. Please try again Down for maintenance'),
    ).toBeTruthy();
    // Registered for the same route as the failing answer, this one has to take over for the
    // refresh to succeed.
    server.on('GET', '/v1/api/forms', page([condoForms[1]]));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Visitor Pass')).toBeTruthy();
    const pages = server.received.filter((r) => r.path === '/v1/api/forms');
    // Two requests for page 0 show that "Refresh" starts over instead of moving on to page 1, and
    // that the failed load was not repeated by itself.
    expect(pages.map((r) => r.url)).toEqual([
      '/v1/api/forms?page=0&size=10',
      '/v1/api/forms?page=0&size=10',
    ]);
  });
});
