/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overlay } from '@/core/route/overlay';
import { plainHttpAdapter } from '@/platform/plain_http/provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { nodePlainHttp } from '@test/node_plain_http';
import { renderInScope } from '@test/render';
import { createTestScope, type TestScope } from '@test/scope';
import { DocumentRequest } from '../../domain/document_request';
import { downloadJson, requestJson } from '../../testing/barangay_fixtures';
import { instantAnimations } from '../../testing/instant_animations';
import { DocumentRequestRow } from './document_request_row';

/**
 * A real image from the app's assets, so that the logo and signature routes below answer with
 * valid PNG bytes.
 */
const PNG = readFileSync(join(__dirname, '../../../../../assets/images/alert.png'));

let server: TestServer;
let scope: TestScope;
// The scope is built after the server because it needs the server's origin, and anew for each
// test, so a file saved in the fake downloads by one test is not found by the next.
beforeEach(async () => {
  server = await startTestServer();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  instantAnimations();
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  // Replaces the plain HTTP adapter with a Node one, as these tests run in the Node environment
  // without a device behind them.
  scope.store.set(plainHttpAdapter, nodePlainHttp);
});
afterEach(async () => {
  overlay.reset();
  jest.restoreAllMocks();
  await server.close();
});

/**
 * The extra fields are spread last, so they win over the fixture and over 'req-1'; the tests use
 * this to set the status.
 */
const row = (extra: Record<string, unknown>) =>
  renderInScope(
    <DocumentRequestRow
      request={DocumentRequest.fromJson(requestJson({ uuid: 'req-1', ...extra }))}
    />,
    scope,
  );

describe('DocumentRequestRow', () => {
  it.each([['PENDING'], ['REJECTED'], ['EXPIRED']])(
    'a %s request shows its chip and neither "Download" nor "View", even with a file',
    async (status) => {
      // The file is put in place first. A missing "View" is then due to the status alone and not
      // to a lookup that found nothing.
      await scope.fakes.downloads.save('req-1.pdf', new Uint8Array([1]), 'application/pdf');
      row({ status });
      expect(await screen.findByText(status)).toBeTruthy();
      expect(screen.getByText('BARANGAY CLEARANCE')).toBeTruthy();
      expect(screen.queryByText('Download')).toBeNull();
      expect(screen.queryByText('View')).toBeNull();
    },
  );

  it('an accepted request downloads, then shows "View", which opens the saved file', async () => {
    server.on('GET', '/v1/api/document-requests/req-1/download', {
      body: downloadJson({ uuid: 'req-1' }),
    });
    // The image routes are registered before the tap, so they are ready whenever the download asks
    // for them.
    for (const path of ['logo/b.png', 'logo/c.png', 'sign/s.png']) {
      server.on('GET', `/images/${path}`, { body: PNG });
    }
    row({ status: 'ACCEPTED' });
    fireEvent.press(await screen.findByText('Download'));
    // "View" appears only after the download has saved the file and a second lookup has found it,
    // so this wait covers both steps.
    fireEvent.press(await screen.findByText('View'));
    // Opening the file is not awaited by the button, hence the polling. The address must be the
    // one under which the fake downloads hold 'req-1.pdf'.
    await waitFor(() =>
      expect(scope.fakes.fileOpener.opened).toEqual([scope.fakes.downloads.address('req-1.pdf')]),
    );
    expect(overlay.current.toast?.message).toBe(
      'Successfully download the document in your downloads folder',
    );
  });

  it('a failed download keeps "Download"', async () => {
    server.on('GET', '/v1/api/document-requests/req-1/download', {
      status: 404,
      body: { error: 'Document not found' },
    });
    row({ status: 'ACCEPTED' });
    fireEvent.press(await screen.findByText('Download'));
    // The toast shows that the attempt is over; before that, "Download" would be there whatever
    // the outcome.
    await waitFor(() => expect(overlay.current.toast?.message).toBe('Document not found'));
    expect(await screen.findByText('Download')).toBeTruthy();
  });
});
