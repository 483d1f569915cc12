import { imageCodec } from '@/platform/image_codec/index';
import type { ImageCodecAdapter } from '@/platform/image_codec/types';

/** The share of its own opacity the picture keeps over white. */
export const FADE_OPACITY = 0.08;

/**
 * Lays the picture over white at 8 % of its own opacity and drops the alpha channel: a faint
 * watermark, as an RGB PNG of the same size. Undecodable bytes fail with "Invalid image".
 */
export async function flattenAndFadeImage(
  bytes: Uint8Array,
  codec: ImageCodecAdapter = imageCodec,
): Promise<Uint8Array> {
  const source = codec.decode(bytes);
  const { width, height, data } = source;
  const out = new Uint8Array(width * height * 3).fill(255);
  for (let p = 0, q = 0; p < data.length; p += 4, q += 3) {
    const a = Math.trunc(Math.min(Math.max(data[p + 3]! * FADE_OPACITY, 0), 255));
    const base = (1 - a / 255) * 255;
    out[q] = Math.trunc(base + (data[p]! * a) / 255);
    out[q + 1] = Math.trunc(base + (data[p + 1]! * a) / 255);
    out[q + 2] = Math.trunc(base + (data[p + 2]! * a) / 255);
  }
  return codec.encodeRgbPng({ width, height, data: out });
}
