/*
 * Turns PNG and JPEG bytes into RGBA pixels and raw pixels into PNG files, keeping no state
 * between calls. Decoding picks a library decoder by the leading signature bytes, then passes the
 * result through one shared check of size and buffer length; failures there all leave as
 * `InvalidImageError`. Encoding widens RGB to opaque RGBA, has the library filter and deflate the
 * pixels, and assembles the file's chunks by hand.
 */
import decodeJpeg from 'jpeg-js/lib/decoder';
// pdf-lib's copy of UPNG, so the bundle holds one PNG codec.
import UPNG from '@pdf-lib/upng';

import type { ImageCodecAdapter, RgbaImage, RgbImage } from './types';

export class InvalidImageError extends Error {
  constructor() {
    super('Invalid image');
    this.name = 'InvalidImageError';
  }
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];
/** Guards memory on the phone: larger pictures are refused rather than decoded. */
const MAX_PIXELS = 40_000_000;

function startsWith(bytes: Uint8Array, signature: number[]): boolean {
  return bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b);
}

/**
 * A view may cover only part of its buffer, so `bytes.buffer` alone could hand the decoder
 * neighbouring bytes. A view at offset 100 with length 50 gives bytes 100 to 149.
 */
function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

function checked(image: RgbaImage): RgbaImage {
  const { width, height, data } = image;
  // Written as a negation so that NaN is refused too; `width <= 0` would let it pass.
  if (!(width > 0 && height > 0) || width * height > MAX_PIXELS) throw new InvalidImageError();
  if (data.length !== width * height * 4) throw new InvalidImageError();
  return image;
}

function decodePng(bytes: Uint8Array): RgbaImage {
  const png = UPNG.decode(ownBuffer(bytes));
  // `checked` would come too late: `toRGBA8` allocates four bytes per pixel, 160 MB at the limit.
  if (png.width * png.height > MAX_PIXELS) throw new InvalidImageError();
  const frame = UPNG.toRGBA8(png)[0];
  if (!frame) throw new InvalidImageError();
  return { width: png.width, height: png.height, data: new Uint8Array(frame) };
}

function decodeJpegBytes(bytes: Uint8Array): RgbaImage {
  const jpeg = decodeJpeg(bytes, {
    useTArray: true,
    formatAsRGBA: true,
    maxResolutionInMP: MAX_PIXELS / 1_000_000,
  });
  return { width: jpeg.width, height: jpeg.height, data: jpeg.data };
}

export function decodeImage(bytes: Uint8Array): RgbaImage {
  try {
    if (startsWith(bytes, PNG_SIGNATURE)) return checked(decodePng(bytes));
    if (startsWith(bytes, JPEG_SIGNATURE)) return checked(decodeJpegBytes(bytes));
  } catch {
    // Whatever the decoders throw becomes one error type, so callers have a single failure to
    // handle.
    throw new InvalidImageError();
  }
  // Reached when neither signature matches, which includes empty input.
  throw new InvalidImageError();
}

const PNG_RGB = 2;
const PNG_RGBA = 6;

function chunk(type: string, body: Uint8Array): Uint8Array {
  // Twelve bytes surround the body: length, type and CRC, four each. A 13-byte header makes 25,
  // with its CRC at offset 21.
  const out = new Uint8Array(12 + body.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, body.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  // The CRC covers type and body but not the length field, hence the start at 4.
  view.setUint32(8 + body.length, UPNG.crc.crc(out, 4, 4 + body.length) >>> 0);
  return out;
}

/**
 * An 8-bit PNG of RGBA pixels: RGB when every pixel is opaque, else RGBA. The chunks are
 * written here because the library's own writer sizes its buffer too small for tiny pictures.
 */
export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  if (rgba.length !== width * height * 4) {
    throw new Error(`expected ${width * height * 4} bytes of RGBA, got ${rgba.length}`);
  }
  const own = new Uint8Array(rgba);
  // No palette, every pixel as it is; then the frame filtered line by line and deflated.
  const packed = UPNG.encode.compress([own.buffer], width, height, 0, [
    false,
    false,
    false,
    0,
    true,
  ]);
  // Fills `cimg` on the packed frames in place; before this call there are no compressed pixels to
  // read.
  UPNG.encode.compressPNG(packed, -1);
  const pixels = packed.frames[0]?.cimg;
  if (!pixels || packed.depth !== 8 || (packed.ctype !== PNG_RGB && packed.ctype !== PNG_RGBA)) {
    throw new Error('unexpected PNG layout');
  }
  // Bytes 10 to 12 stay zero: standard compression, standard filtering, no interlacing.
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  header[8] = 8;
  header[9] = packed.ctype;
  const parts = [
    new Uint8Array(PNG_SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', new Uint8Array()),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.length;
  }
  return out;
}

export function encodeRgbPng(image: RgbImage): Uint8Array {
  const { width, height, data } = image;
  if (data.length !== width * height * 3) {
    throw new Error(`expected ${width * height * 3} bytes of RGB, got ${data.length}`);
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let p = 0, q = 0; p < data.length; p += 3, q += 4) {
    rgba[q] = data[p]!;
    rgba[q + 1] = data[p + 1]!;
    rgba[q + 2] = data[p + 2]!;
    rgba[q + 3] = 255;
  }
  return encodePng(width, height, rgba);
}

export const imageCodec = {
  decode: decodeImage,
  encodeRgbPng,
} satisfies ImageCodecAdapter;
