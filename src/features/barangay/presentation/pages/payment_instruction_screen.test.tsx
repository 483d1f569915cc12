/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, push } from '@/core/route/navigator';
import { overlay } from '@/core/route/overlay';
import { User } from '@/features/user/domain/user_model';
import { fullUserJson } from '@/features/user/domain/user_fixtures';
import { userProfileProvider } from '@/features/user/provider/user_provider';

import { parseMultipart, startTestServer, type TestServer } from '@test/http_server';
import { renderApp } from '@test/render';
import { createTestScope, type TestScope } from '@test/scope';
import { instructionJson, page, requestJson } from '../../testing/barangay_fixtures';
import { instantAnimations } from '../../testing/instant_animations';

/**
 * Each test replaces this with a newly started server, and the helpers below read it at call time,
 * so they see the server of the running test.
 */
let server: TestServer;
// The server has to be up before a test body runs, because openInstructions builds its scope from
// server.origin. A server per test also keeps the requests of one test out of the counts of the
// next.
beforeEach(async () => {
  server = await startTestServer();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  instantAnimations();
});
// The overlay is shared module state, so a toast or an open dialog would carry over into the next
// test without the reset. The server is closed last and awaited, so the next test starts only once
// it is down.
afterEach(async () => {
  overlay.reset();
  jest.restoreAllMocks();
  await server.close();
});

const PICKED = '/data/picked/proof.jpg';
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Filtering by method is enough here, because the upload is the only POST route these tests
 * register.
 */
const uploads = () => server.received.filter((r) => r.method === 'POST');
/**
 * Counts how often the services screen asked for its history: once when it opens, and once more
 * after a successful upload.
 */
const historyLoads = () => server.received.filter((r) => r.path.endsWith('/document-requests/me'));

/** The services screen with the instructions of `documentType` pushed on it. */
async function openInstructions(documentType = 'BARANGAY_CLEARANCE'): Promise<TestScope> {
  const scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  scope.store.set(userProfileProvider, User.fromJson({ ...fullUserJson, status: 'VERIFIED' }));
  // The picked photo is a fake file whose whole content is the text "JPEG", and the fake picker
  // returns its path for either source. The upload test recognises this text in the body that was
  // sent.
  scope.fakes.files.put(PICKED, 'JPEG');
  scope.fakes.photoPicker.next = PICKED;
  // With an empty history the services screen ends on "No Document Request Found". Waiting for
  // that text before the push means that the first history load is over, which the later count of
  // two relies on.
  server.on('GET', '/v1/api/document-requests/me', { body: page([]) });
  renderApp('BarangayServiceScreen', { scope });
  await screen.findByText('No Document Request Found');
  // The push changes navigation state outside a fired event, so act is needed to let React apply
  // it before the next query.
  act(() => push('PaymentInstructionScreen', { documentType }));
  await screen.findByText('Choose Payment Method');
  return scope;
}

/**
 * The order B, A, B tells first occurrence apart from sorting, and gives B two cards against one
 * for A. The third entry has neither details nor fields, which shows that such an instruction
 * still gets a card with an upload button.
 */
const instructions = [
  instructionJson({ id: 1, paymentType: 'B', dynamicFields: { 'Account Number': '0917' } }),
  instructionJson({ id: 2, paymentType: 'A', instructionDetails: 'Pay at the hall' }),
  instructionJson({ id: 3, paymentType: 'B', instructionDetails: undefined, dynamicFields: {} }),
];

describe('PaymentInstructionScreen', () => {
  it('offers the payment types by first occurrence and shows the cards of the chosen one', async () => {
    server.on('GET', '/v1/api/instructions/me', { body: page(instructions) });
    const scope = await openInstructions('SOLO_PARENT_CARD');
    await screen.findByRole('radio', { name: 'B' });
    // The radios come back in tree order, so comparing the array checks the order as well as the
    // set: B comes first although A sorts before it.
    const labels = screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel as string);
    expect(labels).toEqual(['B', 'A']);
    // Nothing is preselected, so the hint stays in place of the cards even when types are on
    // offer.
    expect(screen.getByText('Please select a payment type above.')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'B' }));
    // Each card brings one upload button, so two buttons stand for the two B instructions, ids 1
    // and 3.
    expect(await screen.findAllByText('Upload Proof of Payment')).toHaveLength(2);
    expect(screen.getByText('Account Number')).toBeTruthy();
    // Of the B cards only id 1 has a field, so there is exactly one "Copy" button; getByRole would
    // throw if it matched several.
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Copied to clipboard')).toBeTruthy();
    expect(scope.fakes.clipboard.text).toBe('0917');

    fireEvent.press(screen.getByRole('radio', { name: 'A' }));
    expect(await screen.findByText('Pay at the hall')).toBeTruthy();
    expect(screen.getAllByText('Upload Proof of Payment')).toHaveLength(1);
    const asked = server.received.filter((r) => r.path.endsWith('/instructions/me'));
    // Changing from B to A filters the list already held by the screen, so the server is still
    // asked only once.
    expect(asked).toHaveLength(1);
    expect(asked[0]!.query.get('documentType')).toBe('SOLO_PARENT_CARD');
  });

  it('an empty answer shows "No payment types found."', async () => {
    server.on('GET', '/v1/api/instructions/me', { body: page([]) });
    await openInstructions();
    expect(await screen.findByText('No payment types found.')).toBeTruthy();
    expect(screen.getByText('Please select a payment type above.')).toBeTruthy();
  });

  it('a failed load shows the error and "Refresh", not an empty list', async () => {
    server.on('GET', '/v1/api/instructions/me', {
      status: 500,
      body: { error: 'Instructions down' },
    });
    await openInstructions();
    expect(
      await screen.findByText('An error has occurred. Please try again Instructions down'),
    ).toBeTruthy();
    // The toast carries the bare message, while the block in the page puts a general sentence in
    // front of it.
    expect(overlay.current.toast?.message).toBe('Instructions down');
    expect(screen.queryByText('No payment types found.')).toBeNull();
    // The route now answers with data, and "Refresh" has to send a second request to get it.
    server.on('GET', '/v1/api/instructions/me', { body: page(instructions) });
    press('Refresh');
    expect(await screen.findByRole('radio', { name: 'A' })).toBeTruthy();
  });

  it('uploads the re-compressed proof, refreshes the history and closes', async () => {
    server.on('GET', '/v1/api/instructions/me', { body: page(instructions) });
    const scope = await openInstructions();
    // A is chosen because it has a single instruction: with B there would be two buttons named
    // "Upload Proof of Payment", and press would throw.
    fireEvent.press(await screen.findByRole('radio', { name: 'A' }));
    press('Upload Proof of Payment');
    press('Choose from gallery');
    expect(await screen.findByText('Confirm Upload')).toBeTruthy();
    expect(scope.fakes.photoPicker.sources).toEqual(['gallery']);

    // "Cancel" sends nothing; the next upload starts again at the sheet.
    press('Cancel');
    await waitFor(() => expect(screen.queryByText('Confirm Upload')).toBeNull());
    expect(uploads()).toEqual([]);

    // The handler below swaps in a function that releases the response, so the test decides how
    // long the upload stays in flight. The empty function only serves until the request arrives.
    let answer: () => void = () => {};
    server.on(
      'POST',
      '/v1/api/document-requests',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 201, body: '' });
        }),
    );
    // Registered before the upload, so that the reload after it finds one request and the services
    // screen can show "#req-1".
    server.on('GET', '/v1/api/document-requests/me', { body: page([requestJson()]) });
    press('Upload Proof of Payment');
    press('Take a photo');
    await screen.findByText('Confirm Upload');
    press('Upload');
    // Once the POST has reached the server the upload is certainly running, which is the state the
    // next "Cancel" must be tested in.
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // While the upload runs "Cancel" does nothing.
    press('Cancel');
    expect(screen.getByText('Confirm Upload')).toBeTruthy();
    answer();

    expect(await screen.findByText('#req-1')).toBeTruthy();
    expect(currentRouteName()).toBe('BarangayServiceScreen');
    expect(overlay.current.toast?.message).toBe('Success requesting document');
    // One load came from opening the services screen and one from the successful upload; the
    // cancelled attempt added none.
    expect(historyLoads()).toHaveLength(2);
    const parts = parseMultipart(uploads()[0]!);
    // The JSON part has no filename, which the fallback turns into '' for the comparison. The
    // order of the parts is checked too.
    expect(parts.map((p) => [p.name, p.filename ?? '', p.contentType])).toEqual([
      ['user', '', 'application/json'],
      ['image', 'proof.jpg_compressed.jpg', 'image/jpeg'],
    ]);
    expect(parts[0]!.content.toString()).toBe('{"documentType":"BARANGAY_CLEARANCE"}');
    // The picked file held only "JPEG", so the prefix shows that the compressed copy was sent and
    // not the original.
    expect(parts[1]!.content.toString()).toBe('jpeg75:JPEG');
  });

  it('a failed upload shows the error and keeps the dialog open', async () => {
    server.on('GET', '/v1/api/instructions/me', { body: page(instructions) });
    server.on('POST', '/v1/api/document-requests', {
      status: 400,
      body: { error: 'Blurred proof' },
    });
    await openInstructions();
    fireEvent.press(await screen.findByRole('radio', { name: 'A' }));
    press('Upload Proof of Payment');
    press('Take a photo');
    await screen.findByText('Confirm Upload');
    press('Upload');
    // The toast marks the end of the failed upload; checking the dialog earlier would only show
    // that the request was still running.
    await waitFor(() => expect(overlay.current.toast?.message).toBe('Blurred proof'));
    expect(screen.getByText('Confirm Upload')).toBeTruthy();
    // The page is popped only after the dialog has closed with true, so a refused proof leaves the
    // user where another try is possible.
    expect(currentRouteName()).toBe('PaymentInstructionScreen');
  });
});
