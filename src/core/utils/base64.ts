/**
 * Base64 (RFC 4648) in both directions, for data that arrives as text, such as the picture in
 * a "data:" address. Decoding is strict: a stray character, a wrong length or misplaced padding
 * is an error, never silently skipped. The URL-safe letters "-" and "_" are read as "+" and "/".
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const VALUES: Record<string, number> = Object.fromEntries(
  [...ALPHABET]
    .map((c, i) => [c, i] as const)
    .concat([
      ['-', 62],
      ['_', 63],
    ]),
);

export class Base64FormatError extends Error {
  constructor(reason: string) {
    super(`Invalid base64 data: ${reason}`);
    this.name = 'Base64FormatError';
  }
}

export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Base64FormatError('length is not a multiple of four');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const body = text.slice(0, text.length - padding);
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let bits = 0;
  let count = 0;
  let o = 0;
  for (let i = 0; i < body.length; i++) {
    const value = VALUES[body[i]!];
    if (value === undefined) throw new Base64FormatError(`unexpected character at ${i}`);
    bits = (bits << 6) | value;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out[o++] = (bits >> count) & 0xff;
    }
  }
  // The bits left over after the last byte must be zero (RFC 4648, 3.5).
  if ((bits & ((1 << count) - 1)) !== 0) throw new Base64FormatError('non-zero trailing bits');
  return out;
}

export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63]!;
    out += c === undefined ? '=' : ALPHABET[n & 63]!;
  }
  return out;
}
