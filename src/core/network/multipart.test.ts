/** @jest-environment node */
import { FakeFileSource } from '@/platform/file_source/fake';

import { parseMultipart, startTestServer, type TestServer } from '@test/http_server';
import { createHttpClient } from './http_client';
import {
  buildMultipart,
  fileNameOf,
  filePart,
  jsonPart,
  JSON_UTF8_CONTENT_TYPE,
  textPart,
} from './multipart';
import { createRequestLog } from './request_log';

/**
 * Posts forms made by `buildMultipart` through the plain HTTP client to a local test server, and
 * compares the parts parsed from the request it received. Each test first puts its files into a
 * fresh fake file source, under the paths its parts name. The remaining tests cover an unreadable
 * file, the part shapes for React Native and the file name taken from a path.
 */
let server: TestServer;
let files: FakeFileSource;

beforeEach(async () => {
  server = await startTestServer();
  files = new FakeFileSource();
});
afterEach(() => server.close());

/**
 * The route is the path of the base address plus "/upload". Without `readAccessToken` the client
 * adds no bearer header and refuses no address. Only the first request received is parsed, so call
 * this once per test.
 */
async function send(form: FormData) {
  server.on('POST', '/v1/api/upload', { body: {} });
  const client = createHttpClient({
    baseURL: server.origin + '/v1/api',
    log: createRequestLog(() => {}),
  });
  await client.post('/upload', form);
  return parseMultipart(server.received[0]!);
}

describe('buildMultipart', () => {
  it('sends the JSON part without a file name and each file with its name and type, in order', async () => {
    // 0xff never occurs in valid UTF-8, so passing these bytes through a text conversion would
    // change them.
    const photo = new Uint8Array([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0xff, 0xd9]);
    files.put('/cache/front.jpg', photo);
    const form = await buildMultipart(files, [
      jsonPart('user', { name: 'Juan dela Cruz', city: 'Parañaque' }, JSON_UTF8_CONTENT_TYPE),
      filePart('idFront', '/cache/front.jpg', 'front.jpg', 'image/jpeg'),
    ]);

    const parts = await send(form);

    expect(String(server.received[0]!.headers['content-type'])).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    // A Blob appended to a web FormData gets the file name "blob" by default; null shows that the
    // JSON part is sent without one.
    expect(
      parts.map(({ name, filename, contentType }) => ({ name, filename, contentType })),
    ).toEqual([
      { name: 'user', filename: null, contentType: 'application/json; charset=utf-8' },
      { name: 'idFront', filename: 'front.jpg', contentType: 'image/jpeg' },
    ]);
    expect(JSON.parse(parts[0]!.content.toString('utf8'))).toEqual({
      name: 'Juan dela Cruz',
      city: 'Parañaque',
    });
    // Binary content, line breaks included, arrives byte for byte.
    expect([...parts[1]!.content]).toEqual([...photo]);
  });

  it('sends a text field as a plain part beside a file', async () => {
    files.put('/cache/chat.jpg', new Uint8Array([1, 2, 3]));
    const parts = await send(
      await buildMultipart(files, [
        textPart('chatUuid', 'order-1 ñ'),
        filePart('file', '/cache/chat.jpg', 'chat.jpg', 'image/jpeg'),
      ]),
    );
    expect(
      parts.map(({ name, filename, contentType }) => ({ name, filename, contentType })),
    ).toEqual([
      { name: 'chatUuid', filename: null, contentType: null },
      { name: 'file', filename: 'chat.jpg', contentType: 'image/jpeg' },
    ]);
    // Latin-1 maps every byte to one character and back, so the round trip keeps the bytes, and
    // reading them as UTF-8 joins the two bytes of "ñ" again.
    expect(Buffer.from(parts[0]!.content.toString('latin1'), 'latin1').toString('utf8')).toBe(
      'order-1 ñ',
    );
  });

  it('fails before building anything when a file cannot be read', async () => {
    // No file was put under this path. The error names the path, not the part's file name
    // "incident".
    await expect(
      buildMultipart(files, [
        jsonPart('data', {}),
        filePart('image', '/cache/gone.jpg', 'incident', 'image/jpeg'),
      ]),
    ).rejects.toThrow('File not found: /cache/gone.jpg');
  });

  it("hands React Native's FormData its own part shapes", async () => {
    const appended: [string, unknown][] = [];
    // Records what is appended. `getParts` is a method that React Native's FormData has and the
    // web one lacks.
    class NativeFormData {
      append(name: string, value: unknown) {
        appended.push([name, value]);
      }
      getParts() {
        return appended;
      }
    }
    const original = globalThis.FormData;
    // The global must be replaced before the form is built and restored even on failure, or later
    // tests in this file would build their forms with this class.
    globalThis.FormData = NativeFormData as unknown as typeof FormData;
    try {
      files.put('/cache/p.jpg', 'x');
      await buildMultipart(files, [
        jsonPart('user', { a: 1 }),
        filePart('image', '/cache/p.jpg', 'profile.jpg', 'image/jpeg'),
      ]);
    } finally {
      globalThis.FormData = original;
    }
    expect(appended).toEqual([
      ['user', { string: '{"a":1}', type: 'application/json' }],
      ['image', { uri: 'file:///cache/p.jpg', name: 'profile.jpg', type: 'image/jpeg' }],
    ]);
  });
});

// The name is what follows the last slash, with a double extension kept whole; a path without a
// slash is returned as it is.
it.each([
  ['/data/user/0/app/cache/front.jpg_compressed.jpg', 'front.jpg_compressed.jpg'],
  ['file:///cache/back.jpg', 'back.jpg'],
  ['plain.jpg', 'plain.jpg'],
])('fileNameOf(%s) is %s', (path, name) => {
  expect(fileNameOf(path)).toBe(name);
});
