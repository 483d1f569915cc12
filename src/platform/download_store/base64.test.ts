/*
 * Checks the encoder against short texts that cover both padding lengths and none, then against
 * Node's Buffer.
 */
import { toBase64 } from './base64';

describe('toBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('%j gives %j', (text, encoded) => {
    expect(toBase64(new TextEncoder().encode(text))).toBe(encoded);
  });

  it('matches the standard encoding for every byte value', () => {
    // 256 bytes make 85 groups of three and one byte over, so padding is covered here too.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
