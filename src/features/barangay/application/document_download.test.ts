/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { overlay } from '@/core/route/overlay';
import { AppHelper } from '@/core/utils/app_helper';
import { User } from '@/features/user/domain/user_model';
import { fullUserJson } from '@/features/user/domain/user_fixtures';
import { userProfileProvider } from '@/features/user/provider/user_provider';
import { plainHttpAdapter } from '@/platform/plain_http/provider';

import { startTestServer, type TestServer } from '@test/http_server';
import { nodePlainHttp } from '@test/node_plain_http';
import { readPdf } from '@test/pdf_reader';
import { createTestScope, type TestScope } from '@test/scope';
import { DocumentRequest } from '../domain/document_request';
import { downloadJson, requestJson } from '../testing/barangay_fixtures';
import {
  DOCUMENT_SAVED_MESSAGE,
  documentFileName,
  downloadDocument,
  IMAGES_FAILED_MESSAGE,
  NO_PROFILE_PICTURE_MESSAGE,
  PROFILE_PICTURE_QUESTION,
} from './document_download';

/**
 * A real picture file, read once when the tests load and served for every image path; the
 * successful downloads build a PDF from it.
 */
const PNG = readFileSync(join(__dirname, '../../../../assets/images/alert.png'));

let server: TestServer;
let scope: TestScope;
beforeEach(async () => {
  server = await startTestServer();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
  // Sends the picture requests through Node to the test server, so they appear in
  // `server.received` beside the API call.
  scope.store.set(plainHttpAdapter, nodePlainHttp);
  // The profile picture path is set here because the card tests expect it to be fetched; the test
  // without a picture overrides this user.
  scope.store.set(
    userProfileProvider,
    User.fromJson({ ...fullUserJson, profileImageUrl: 'profile/me.png' }),
  );
  // Answers for the pictures of all three document types; a test that needs a failing picture
  // registers its own answer for that path.
  for (const path of [
    'logo/b.png',
    'logo/c.png',
    'sign/s.png',
    'logo/dswd.png',
    'logo/republic.png',
    'logo/ncmb.png',
    'profile/me.png',
  ]) {
    server.on('GET', `/images/${path}`, { body: PNG });
  }
});
afterEach(async () => {
  overlay.reset();
  jest.restoreAllMocks();
  await server.close();
});

/**
 * The request is "req-1" while the saved file is "doc-1.pdf", which keeps the id in the URL apart
 * from the number that names the file.
 */
const request = DocumentRequest.fromJson(requestJson({ uuid: 'req-1', status: 'ACCEPTED' }));
/**
 * Registers the download answer; `extra` changes single fields, such as the document type or the
 * number. Call it before `downloadDocument`.
 */
const answer = (extra: Record<string, unknown> = {}) =>
  server.on('GET', '/v1/api/document-requests/req-1/download', { body: downloadJson(extra) });
/**
 * Paths in the order they arrived, so comparing the whole list checks the sequence as well as the
 * set of calls.
 */
const asked = () => server.received.map((r) => r.path);
const toast = () => overlay.current.toast?.message;
/** Answers the "Continue?" question (the dialog itself is AppHelper's, tested there). */
const answerQuestion = (proceed: boolean) =>
  jest.spyOn(AppHelper, 'myAlert').mockResolvedValue(proceed);

describe('documentFileName', () => {
  // Letters, digits and hyphens make a name; a dot, a slash, a space, a non-ASCII letter or an
  // empty text gives null instead.
  it.each([
    ['5d8f2a10-0b1c-4c55-9e0e-aa', '5d8f2a10-0b1c-4c55-9e0e-aa.pdf'],
    ['DOC-1', 'DOC-1.pdf'],
    ['../evil', null],
    ['a/b', null],
    ['a.b', null],
    ['', null],
    ['peña', null],
    ['doc 1', null],
  ])('%j gives %j', (uuid, name) => {
    expect(documentFileName(uuid)).toBe(name);
  });
});

describe('downloadDocument', () => {
  it('fetches the clearance data, then its three pictures in order with the bearer header', async () => {
    answer();
    const saved = await downloadDocument(scope.store, request, () => true);
    expect(asked()).toEqual([
      '/v1/api/document-requests/req-1/download',
      '/images/logo/b.png',
      '/images/logo/c.png',
      '/images/sign/s.png',
    ]);
    // `slice(1)` skips the data call, leaving the three picture requests, each of which must carry
    // the token.
    expect(server.received.slice(1).map((r) => r.headers.authorization)).toEqual([
      'Bearer t',
      'Bearer t',
      'Bearer t',
    ]);
    expect(saved).toBe(scope.fakes.downloads.address('doc-1.pdf'));
    const file = scope.fakes.downloads.files.get('doc-1.pdf')!;
    expect(file.mimeType).toBe('application/pdf');
    const pdf = await readPdf(file.bytes);
    // A4 in PDF points, at 72 to the inch: 595.28 by 841.89.
    expect([pdf.width, pdf.height]).toEqual([595.28, 841.89]);
    expect(pdf.flat).toContain('This is to certify that FIRST LAST, 34 years old');
    expect(toast()).toBe(DOCUMENT_SAVED_MESSAGE);
  });

  // 201 is in the list because a success code other than 200 must also count as a failed picture,
  // even though the body is a valid one.
  it.each([[404], [401], [201]])(
    'a picture answering %i stops with the message and writes nothing',
    async (status) => {
      answer();
      // Registered after the setup's answer for the same path and takes its place. It is the
      // second of three pictures, so the failure comes midway through loading.
      server.on('GET', '/images/logo/c.png', { status, body: PNG });
      expect(await downloadDocument(scope.store, request, () => true)).toBeNull();
      expect(toast()).toBe(IMAGES_FAILED_MESSAGE);
      expect(scope.fakes.downloads.files.size).toBe(0);
    },
  );

  it.each([['../evil'], ['a/b.pdf'], ['x..y']])(
    'a download answer numbered %j is refused before anything else is fetched',
    async (uuid) => {
      answer({ uuid });
      expect(await downloadDocument(scope.store, request, () => true)).toBeNull();
      expect(toast()).toBe('The document number cannot name a file');
      // Only the data call was made, which places the check of the number ahead of the first
      // picture.
      expect(asked()).toEqual(['/v1/api/document-requests/req-1/download']);
      expect(scope.fakes.downloads.files.size).toBe(0);
    },
  );

  it('a refused save is an error, never the success message', async () => {
    answer();
    // Makes the fake Download folder refuse the file, so everything up to the save succeeds and
    // the save alone fails.
    scope.fakes.downloads.failure = new Error('The Download folder did not take the file');
    expect(await downloadDocument(scope.store, request, () => true)).toBeNull();
    expect(toast()).toBe('Error: The Download folder did not take the file');
    expect(scope.fakes.downloads.files.size).toBe(0);
  });

  it('a card without a profile picture stops before the question, after the data', async () => {
    answer({ documentType: 'SOLO_PARENT_CARD' });
    scope.store.set(userProfileProvider, User.fromJson({ ...fullUserJson, profileImageUrl: null }));
    // Set to proceed on purpose: if the question were asked, the download would carry on, so
    // stopping here is due to the missing picture alone.
    const question = answerQuestion(true);
    expect(await downloadDocument(scope.store, request, () => true)).toBeNull();
    expect(toast()).toBe(NO_PROFILE_PICTURE_MESSAGE);
    expect(question).not.toHaveBeenCalled();
    expect(asked()).toEqual(['/v1/api/document-requests/req-1/download']);
  });

  it('"CANCEL" ends a card download silently', async () => {
    answer({ documentType: 'SENIOR_CITIZEN_CARD' });
    const question = answerQuestion(false);
    expect(await downloadDocument(scope.store, request, () => true)).toBeNull();
    expect(question).toHaveBeenCalledWith(PROFILE_PICTURE_QUESTION, 'Continue?', {
      cancelText: 'CANCEL',
      okText: 'PROCEED',
    });
    // A cancelled question is the resident's own choice, so neither an error nor a success message
    // is expected.
    expect(toast()).toBeUndefined();
    expect(asked()).toHaveLength(1);
  });

  // Each row gives the card type, its pictures in the order they are fetched, with the profile
  // picture last, and a text that must appear on the card.
  it.each([
    [
      'SOLO_PARENT_CARD',
      [
        '/images/sign/s.png',
        '/images/logo/dswd.png',
        '/images/logo/republic.png',
        '/images/profile/me.png',
      ],
      'SOLO PARENT I.D.',
    ],
    [
      'SENIOR_CITIZEN_CARD',
      ['/images/logo/ncmb.png', '/images/logo/republic.png', '/images/profile/me.png'],
      'Office for Senior Citizens Affairs',
    ],
  ])(
    '%s after "PROCEED" fetches its pictures in order and renders the card',
    async (type, images, title) => {
      answer({ documentType: type });
      answerQuestion(true);
      expect(await downloadDocument(scope.store, request, () => true)).not.toBeNull();
      // The first path is the data call, already covered elsewhere, so only the pictures are
      // compared.
      expect(asked().slice(1)).toEqual(images);
      const pdf = await readPdf(scope.fakes.downloads.files.get('doc-1.pdf')!.bytes);
      // Card size in points: 243 / 72 is 3.375 inches wide and 153 / 72 is 2.125 inches high.
      expect([pdf.width, pdf.height]).toEqual([243, 153]);
      expect(pdf.flat).toContain(title);
    },
  );

  it('a row gone while the pictures load writes nothing and shows nothing', async () => {
    answer();
    let shown = true;
    // The signature is the last clearance picture, so the row disappears only while that answer is
    // being given. A check made just at the start would miss it.
    server.on('GET', '/images/sign/s.png', () => {
      shown = false;
      return { body: PNG };
    });
    // The callback reads `shown` at each call, so it answers true at first and false once the last
    // picture has been served.
    expect(await downloadDocument(scope.store, request, () => shown)).toBeNull();
    expect(scope.fakes.downloads.files.size).toBe(0);
    expect(toast()).toBeUndefined();
  });
});
