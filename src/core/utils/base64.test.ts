/*
 * Checks base64 in both directions: exact decodings, refusals with their reason, and encoding
 * measured against Node's `Buffer`.
 */
import { Base64FormatError, decodeBase64, encodeBase64 } from './base64';

const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

describe('base64', () => {
  it.each([
    ['', ''],
    ['QQ==', 'A'],
    ['QUI=', 'AB'],
    ['QUJD', 'ABC'],
    ['-_-_', Buffer.from('+/+/', 'base64').toString('latin1')],
  ])('decodes %j', (input, expected) => {
    expect(text(decodeBase64(input))).toBe(expected);
  });

  // In "QR==" the R is 17, binary 010001, and its last four bits, 0001, are left over and not
  // zero. "QUJD\n" has five characters, so the length check refuses it first.
  it.each([
    ['QQ', 'length'],
    ['QQ=A', 'character'],
    ['Q===', 'character'],
    ['QR==', 'trailing bits'],
    ['QU I', 'character'],
    ['QUJD\n', 'length'],
    ['QUJ*', 'character'],
  ])('refuses %j', (input, reason) => {
    expect(() => decodeBase64(input)).toThrow(Base64FormatError);
    expect(() => decodeBase64(input)).toThrow(reason);
  });

  it('encodes what Node encodes, and reads it back', () => {
    const bytes = new Uint8Array(Array.from({ length: 259 }, (_, i) => (i * 37) % 256));
    // These lengths leave 0, 1 and 2 bytes after the last full group of three.
    for (const n of [0, 1, 2, 3, 259]) {
      const part = bytes.slice(0, n);
      expect(encodeBase64(part)).toBe(Buffer.from(part).toString('base64'));
      expect(decodeBase64(encodeBase64(part))).toEqual(part);
    }
  });
});
