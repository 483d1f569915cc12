/**
 * The amount of a top-up as the resident typed it: an optional "+" or "-", then decimal digits
 * or "0x" and hexadecimal digits, with spaces around allowed. Decimals, separators and letters
 * are no number. Amounts beyond what a JavaScript number holds exactly are refused rather than
 * sent rounded.
 */
export const MIN_TOP_UP_AMOUNT = 1;
export const MAX_TOP_UP_AMOUNT = Number.MAX_SAFE_INTEGER;

const WHOLE_NUMBER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** The whole peso amount, or null when the text is no number or out of range. */
export function parseTopUpAmount(text: string): number | null {
  const match = WHOLE_NUMBER.exec(text.trim());
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt('0x' + hex) : BigInt(decimal!);
  const value = sign === '-' ? -magnitude : magnitude;
  if (value < BigInt(MIN_TOP_UP_AMOUNT) || value > BigInt(MAX_TOP_UP_AMOUNT)) return null;
  return Number(value);
}
