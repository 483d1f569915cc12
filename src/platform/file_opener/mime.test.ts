/*
 * Runs one table of paths through both helpers, pairing each with its expected type and address.
 * The rows cover an upper-case extension, a space to encode, a missing extension, and an already
 * encoded address that must not be encoded twice.
 */
import { fileUri, mimeTypeOf } from './mime';

describe('file opener addresses', () => {
  it.each([
    [
      '/storage/emulated/0/Download/6f1c.pdf',
      'application/pdf',
      'file:///storage/emulated/0/Download/6f1c.pdf',
    ],
    [
      '/data/user/0/app/cache/ID Front.JPG',
      'image/jpeg',
      'file:///data/user/0/app/cache/ID%20Front.JPG',
    ],
    ['/tmp/notes', '*/*', 'file:///tmp/notes'],
    ['file:///tmp/a%20b.png', 'image/png', 'file:///tmp/a%20b.png'],
    ['content://media/external/file/12', '*/*', 'content://media/external/file/12'],
  ])('%s is %s at %s', (path, mime, uri) => {
    expect(mimeTypeOf(path)).toBe(mime);
    expect(fileUri(path)).toBe(uri);
  });
});
