/** @jest-environment node */
import { DecodeError } from '@/core/utils/decode';

import { parseMultipart, startTestServer, type TestServer } from '@test/http_server';
import { createTestScope, type TestScope } from '@test/scope';
import {
  documentRequestApiProvider,
  documentRequestServiceProvider,
} from '../provider/barangay_provider';
import { downloadJson, instructionJson, page, requestJson } from '../testing/barangay_fixtures';

/**
 * Both are replaced before each test, so `received[0]` is the first request of the running test.
 */
let server: TestServer;
let scope: TestScope;

// The server has to start first, because the scope needs its origin.
beforeEach(async () => {
  server = await startTestServer();
  scope = createTestScope({ origin: server.origin, tokens: { accessToken: 't' } });
});
// The result of `close()` is returned, so Jest waits for it when it is a promise.
afterEach(() => server.close());

/**
 * A function rather than a constant, because the scope does not exist until `beforeEach` has run.
 */
const api = () => scope.store.get(documentRequestApiProvider);
/**
 * Sends the text exactly as written, for the tests where key order or escapes matter and building
 * the body from an object would change them.
 */
const jsonText = (text: string) => ({
  body: text,
  headers: { 'content-type': 'application/json' },
});

describe('BarangayApi requests', () => {
  it('asks for "page" and "size" 10 with the bearer token and reads the page', async () => {
    // `undefined` values are dropped when the body is turned into JSON, so both fields are missing
    // from the answer, and the test expects them to be read as null.
    server.on('GET', '/v1/api/document-requests/me', {
      body: {
        ...page([requestJson({ rejectReason: undefined, proofOfPayment: undefined })], 3, 1),
        size: 10,
      },
    });
    const answer = await api().fetchRequestDocuments(1);
    const received = server.received[0]!;
    // Comparing the whole list of entries fixes the order of the parameters and rules out extra
    // ones.
    expect([...received.query.entries()]).toEqual([
      ['page', '1'],
      ['size', '10'],
    ]);
    expect(received.headers.authorization).toBe('Bearer t');
    expect(answer.totalPages).toBe(3);
    expect(answer.content[0]).toMatchObject({ rejectReason: null, proofOfPayment: null });
  });

  // Each row spoils one field. `undefined` stands for a missing key, while null is sent as null.
  // The patterns check that the message names the bad value or field and, for the closed sets, the
  // supported values.
  it.each([
    [
      'a status outside the four',
      { status: 'CANCELLED' },
      /CANCELLED.*PENDING, ACCEPTED, REJECTED, EXPIRED/,
    ],
    ['a document type outside the three', { documentType: 'CEDULA' }, /CEDULA.*BARANGAY_CLEARANCE/],
    [
      'a missing document type',
      { documentType: undefined },
      /documentType: is missing; supported: BARANGAY_CLEARANCE/,
    ],
    ['a null uuid', { uuid: null }, /uuid/],
    ['a malformed date', { createdAt: '05/03/2025' }, /createdAt/],
  ])('one request with %s fails the whole page', async (_, extra, message) => {
    // The valid request comes first, so the test shows that a bad neighbour is not just skipped.
    server.on('GET', '/v1/api/document-requests/me', {
      body: page([requestJson(), requestJson(extra)]),
    });
    // One call, checked twice: the same promise gives both the error's class and its message.
    const failure = api().fetchRequestDocuments(0);
    await expect(failure).rejects.toBeInstanceOf(DecodeError);
    await expect(failure).rejects.toThrow(message);
  });

  it.each([['content'], ['totalPages'], ['number']])('a page without "%s" fails', async (key) => {
    const body: Record<string, unknown> = page([requestJson()]);
    // Removes the key itself from an otherwise complete page, so nothing else can cause the
    // failure.
    delete body[key];
    server.on('GET', '/v1/api/document-requests/me', { body });
    await expect(api().fetchRequestDocuments(0)).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('BarangayApi instructions', () => {
  it('asks "page" 0, "size" 20 and "documentType" in that order', async () => {
    server.on('GET', '/v1/api/instructions/me', { body: page([]) });
    await api().fetchInstructions('SOLO_PARENT_CARD');
    // The page size is 20 here, against 10 for the request history.
    expect([...server.received[0]!.query.entries()]).toEqual([
      ['page', '0'],
      ['size', '20'],
      ['documentType', 'SOLO_PARENT_CARD'],
    ]);
  });

  // The second row is the hard one: a plain JavaScript object lists integer-like keys first and in
  // ascending order, so "1" and "2" would come before "Name". The written order survives only if
  // the fields are not read through such an object.
  it.each([
    [
      'in the written order, not sorted',
      '{"b":"2","a":"1"}',
      [
        ['b', '2'],
        ['a', '1'],
      ],
    ],
    [
      'also for integer-like keys',
      '{"Name":"x","2":"two","1":"one"}',
      [
        ['Name', 'x'],
        ['2', 'two'],
        ['1', 'one'],
      ],
    ],
    ['empty', '{}', []],
    ['with escapes kept', '{"A\\"b":"\\u00f1"}', [['A"b', 'ñ']]],
  ])('reads "dynamicFields" %s', async (_, fields, entries) => {
    // The placeholder is replaced together with its quotes, so the raw text lands as a JSON object
    // and not as a string. `replace` gives "$" a special meaning in its second argument, so keep
    // it out of these fields.
    const item = JSON.stringify(instructionJson({ dynamicFields: '@' })).replace('"@"', fields);
    // The empty content list of the page is swapped for one holding the prepared item, again as
    // text, so the field order is not disturbed.
    server.on(
      'GET',
      '/v1/api/instructions/me',
      jsonText(JSON.stringify(page([])).replace('[]', `[${item}]`)),
    );
    const answer = await api().fetchInstructions('BARANGAY_CLEARANCE');
    // Spreading gives key and value pairs in iteration order, so the comparison checks the order
    // too.
    expect([...answer.content[0]!.dynamicFields]).toEqual(entries);
  });

  it.each([
    ['missing', { dynamicFields: undefined }],
    ['null', { dynamicFields: null }],
    ['holding a number', { dynamicFields: { Amount: 50 } }],
  ])('fails when "dynamicFields" is %s', async (_, extra) => {
    // Unlike `instructionDetails`, this field may not be absent or null, and a number inside it is
    // refused rather than turned into text.
    server.on('GET', '/v1/api/instructions/me', { body: page([instructionJson(extra)]) });
    await expect(api().fetchInstructions('BARANGAY_CLEARANCE')).rejects.toBeInstanceOf(DecodeError);
  });

  it('reads a missing "instructionDetails" as none and an id of 3.0 as 3', async () => {
    // The undefined field is left out of the JSON, so the server sends no such key.
    server.on('GET', '/v1/api/instructions/me', {
      body: page([instructionJson({ instructionDetails: undefined, id: 3.0 })]),
    });
    const [item] = (await api().fetchInstructions('BARANGAY_CLEARANCE')).content;
    expect(item).toMatchObject({ id: 3, instructionDetails: null });
  });

  it('fails on an answer that is not a JSON object', async () => {
    server.on('GET', '/v1/api/instructions/me', { body: 'nope' });
    // Checks only that the call rejects, not which class of error it gives.
    await expect(api().fetchInstructions('BARANGAY_CLEARANCE')).rejects.toThrow();
  });
});

describe('BarangayApi download', () => {
  it('gets "/document-requests/<uuid>/download" and reads "age" 61.0 as 61', async () => {
    server.on('GET', '/v1/api/document-requests/doc-1/download', {
      body: downloadJson({ age: 61.0 }),
    });
    const answer = await api().getDocumentDownload('doc-1');
    expect(answer.age).toBe(61);
    expect(answer.uuid).toBe('doc-1');
    // Compares the whole address, so an added query would fail the test as well.
    expect(server.received[0]!.url).toBe('/v1/api/document-requests/doc-1/download');
  });

  // Each row leaves out one field of a complete answer, which shows that none of the five has a
  // fallback value.
  it.each([['logo'], ['cityLogo'], ['signature'], ['fullAddress'], ['gender']])(
    'fails without "%s"',
    async (key) => {
      server.on('GET', '/v1/api/document-requests/doc-1/download', {
        body: downloadJson({ [key]: undefined }),
      });
      await expect(api().getDocumentDownload('doc-1')).rejects.toBeInstanceOf(DecodeError);
    },
  );
});

describe('BarangayService.addDocumentRequest', () => {
  it('sends "user" as JSON first, then "image" as JPEG named after the last path segment', async () => {
    // ".jpg" appears twice in the name, so the test notices if the last segment is cut at the
    // first one.
    const path = '/data/cache/picked/photo.jpg_compressed.jpg';
    // The file exists only in the scope's fake file store; its content is plain text so that the
    // part can be compared directly.
    scope.fakes.files.put(path, 'JPEG-BYTES');
    // An empty body with status 201 has to count as success, since the call is awaited without an
    // expected error.
    server.on('POST', '/v1/api/document-requests', { status: 201, body: '' });
    await scope.store
      .get(documentRequestServiceProvider)
      .addDocumentRequest({ documentType: 'SENIOR_CITIZEN_CARD' }, path);
    const parts = parseMultipart(server.received[0]!);
    // The list is compared in order, so "user" has to come before "image". A part without a file
    // name is shown as an empty string.
    expect(parts.map((p) => [p.name, p.filename ?? '', p.contentType])).toEqual([
      ['user', '', 'application/json'],
      ['image', 'photo.jpg_compressed.jpg', 'image/jpeg'],
    ]);
    // An exact text match: no further field may be added to the JSON.
    expect(parts[0]!.content.toString()).toBe('{"documentType":"SENIOR_CITIZEN_CARD"}');
    expect(parts[1]!.content.toString()).toBe('JPEG-BYTES');
  });

  // With status 400 the service has to let the error through, recognised here by its `kind`.
  it('sends no "image" part without a path, and passes a failure on', async () => {
    server.on('POST', '/v1/api/document-requests', { status: 400, body: { error: 'Bad' } });
    await expect(
      scope.store.get(documentRequestServiceProvider).addDocumentRequest({ documentType: 'X' }),
    ).rejects.toMatchObject({ kind: 'badResponse' });
    // The request did reach the server before it failed, and leaving out the path drops the whole
    // part instead of sending an empty one.
    expect(parseMultipart(server.received[0]!).map((p) => p.name)).toEqual(['user']);
  });
});
