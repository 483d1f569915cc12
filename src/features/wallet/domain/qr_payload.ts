/**
 * The QR code of a "consume_qr" top-up: a data address whose payload after the last comma is
 * the picture in base64 (the whole text when there is no comma).
 */
import { decodeBase64, encodeBase64 } from '@/core/utils/base64';

/** The picture's bytes; throws a base64 format error when the payload is not valid base64. */
export function qrPictureBytes(data: string): Uint8Array {
  return decodeBase64(data.slice(data.lastIndexOf(',') + 1));
}

const SIGNATURES: readonly (readonly [string, readonly number[]])[] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/** The picture as an address an image view can show, its type read from the bytes. */
export function qrPictureUri(bytes: Uint8Array): string {
  const type =
    SIGNATURES.find(([, magic]) => magic.every((b, i) => bytes[i] === b))?.[0] ?? 'image/png';
  return `data:${type};base64,${encodeBase64(bytes)}`;
}
