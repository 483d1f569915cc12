/*
 * Checks the PNG encoder by decoding its output twice, with the project's own decoder and with
 * upng-js, so a mistake shared by encoder and decoder still shows.
 */
import OtherUpng from 'upng-js';

import { decodeImage, encodePng, encodeRgbPng } from './codec';

function picture(width: number, height: number, alpha: (i: number) => number): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    // A repeatable pattern without random values: pixel 10 gets 370 % 256 = 114, then 110 and 140.
    rgba.set([(i * 37) % 256, (i * 11) % 256, (i * 5 + 90) % 256, alpha(i)], i * 4);
  }
  return rgba;
}

/** The colour type in the IHDR chunk: 2 is RGB, 6 is RGBA. */
const colourType = (png: Uint8Array) => png[25];

describe('PNG codec', () => {
  it.each([
    ['a single pixel', 1, 1, () => 255, 2],
    ['an opaque strip', 3, 2, () => 255, 2],
    ['a picture with see-through pixels', 4, 3, (i: number) => (i % 3 ? 255 : i * 20), 6],
    ['a gradient of many colours', 64, 48, () => 255, 2],
  ])('%s survives the round trip, also through a second decoder', (_, w, h, alpha, type) => {
    const rgba = picture(w, h, alpha);
    const png = encodePng(w, h, rgba);

    // Opaque pictures must drop the alpha channel (2). In the 4 by 3 case pixels 0, 3, 6 and 9
    // have alpha 0, 60, 120 and 180, so it is kept (6).
    expect(colourType(png)).toBe(type);
    expect(decodeImage(png)).toEqual({ width: w, height: h, data: rgba });
    // The copy's buffer holds exactly the PNG bytes, even if the encoder returned a view into a
    // larger buffer.
    const other = OtherUpng.decode(png.slice().buffer);
    expect(new Uint8Array(OtherUpng.toRGBA8(other)[0]!)).toEqual(rgba);
  });

  it('writes RGB pixels as an opaque PNG', () => {
    const png = encodeRgbPng({
      width: 2,
      height: 1,
      data: new Uint8Array([1, 2, 3, 250, 251, 252]),
    });
    expect(decodeImage(png).data).toEqual(new Uint8Array([1, 2, 3, 255, 250, 251, 252, 255]));
  });
});
