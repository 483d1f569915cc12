import type { RgbaImage, RgbImage } from '@/platform/image_codec/types';

/** Pixels cut from each side of the photo. */
export const CROP_SIDE_MARGIN = 24;

export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A 3 : 2 band across the middle of an upright photo, 24 pixels in from each side. A photo too
 * short for the band (a wide shot) or too narrow for the margins keeps what it has: the band
 * never leaves the photo.
 */
export function cropRect(photoWidth: number, photoHeight: number): CropRect {
  const margin = photoWidth > 2 * CROP_SIDE_MARGIN ? CROP_SIDE_MARGIN : 0;
  const width = photoWidth - 2 * margin;
  const height = Math.max(1, Math.min(Math.trunc((2 * width) / 3), photoHeight));
  const y = Math.trunc((photoHeight - height) / 2);
  return { x: margin, y, width, height };
}

/** EXIF orientations 5 to 8 turn the picture a quarter, so width and height swap. */
export function uprightSize(
  image: { width: number; height: number },
  orientation: number,
): { width: number; height: number } {
  return orientation >= 5 && orientation <= 8
    ? { width: image.height, height: image.width }
    : { width: image.width, height: image.height };
}

/**
 * The pixels of `rect`, given in the upright picture, as RGB. The stored picture is read through
 * its EXIF orientation, so the turned copy of a whole photo is never made.
 */
export function cropUpright(image: RgbaImage, orientation: number, rect: CropRect): RgbImage {
  const { width: w, height: h, data } = image;
  const out = new Uint8Array(rect.width * rect.height * 3);
  let q = 0;
  for (let v = rect.y; v < rect.y + rect.height; v++) {
    for (let u = rect.x; u < rect.x + rect.width; u++) {
      let sx: number;
      let sy: number;
      switch (orientation) {
        case 2:
          sx = w - 1 - u;
          sy = v;
          break;
        case 3:
          sx = w - 1 - u;
          sy = h - 1 - v;
          break;
        case 4:
          sx = u;
          sy = h - 1 - v;
          break;
        case 5:
          sx = v;
          sy = u;
          break;
        case 6:
          sx = v;
          sy = h - 1 - u;
          break;
        case 7:
          sx = w - 1 - v;
          sy = h - 1 - u;
          break;
        case 8:
          sx = w - 1 - v;
          sy = u;
          break;
        default:
          sx = u;
          sy = v;
      }
      const p = (sy * w + sx) * 4;
      out[q++] = data[p]!;
      out[q++] = data[p + 1]!;
      out[q++] = data[p + 2]!;
    }
  }
  return { width: rect.width, height: rect.height, data: out };
}
