/*
 * Checks the fading of a picture by building small images in memory, passing their bytes through
 * AppHelper.flattenAndFadeImage and decoding what comes back. The helper rgbPixels first verifies
 * the format of the output and then hands its size and colours to the test. Expected colours are
 * exact, so a change in rounding also fails.
 */
import { encode as encodeJpeg } from 'jpeg-js';

import { encodePng, imageCodec } from '@/platform/image_codec/codec';

import { AppHelper } from './app_helper';

const png = (width: number, height: number, rgba: number[]) =>
  encodePng(width, height, new Uint8Array(rgba));

/** Decodes the result and checks it is an 8-bit RGB PNG; answers its pixels as RGB triples. */
function rgbPixels(bytes: Uint8Array): { width: number; height: number; pixels: number[][] } {
  // The byte array may be a view into a larger buffer, so its offset must be passed on or the size
  // would be read from the wrong place.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  // A PNG starts with 8 signature bytes and a 4-byte chunk length, so the chunk type is at 12, the
  // width at 16 and the height at 20.
  expect(String.fromCharCode(...bytes.slice(12, 16))).toBe('IHDR');
  expect(bytes[24]).toBe(8); // bit depth
  expect(bytes[25]).toBe(2); // colour type: RGB, no alpha
  const image = imageCodec.decode(bytes);
  const pixels: number[][] = [];
  // The decoder gives four bytes per pixel even for an RGB file, with alpha filled in as 255.
  for (let i = 0; i < image.data.length; i += 4) {
    expect(image.data[i + 3]).toBe(255);
    pixels.push([image.data[i]!, image.data[i + 1]!, image.data[i + 2]!]);
  }
  return { width: view.getUint32(16), height: view.getUint32(20), pixels };
}

describe('AppHelper.flattenAndFadeImage', () => {
  // The expected values fit a whole-number alpha: 8 % of 255 is 20.4, taken as 20, so black
  // becomes 255 - 20 = 235. An alpha of 64 gives 5, so the zero channels of that red become 250. A
  // fully transparent pixel turns white whatever its colour.
  it('lays each pixel over white at 8 % of its opacity, pixel by pixel', async () => {
    // Three by two, row by row: each pixel with what the fade must give.
    const cases: [number[], number[]][] = [
      [
        [0, 0, 0, 255],
        [235, 235, 235],
      ],
      [
        [255, 255, 255, 255],
        [255, 255, 255],
      ],
      [
        [10, 20, 30, 0],
        [255, 255, 255],
      ],
      [
        [200, 100, 50, 128],
        [252, 248, 246],
      ],
      [
        [255, 0, 0, 64],
        [255, 250, 250],
      ],
      [
        [0, 128, 255, 200],
        [239, 247, 255],
      ],
    ];
    const source = png(
      3,
      2,
      cases.flatMap(([rgba]) => rgba),
    );

    const out = rgbPixels(await AppHelper.flattenAndFadeImage(source));

    expect([out.width, out.height]).toEqual([3, 2]);
    expect(out.pixels).toEqual(cases.map(([, rgb]) => rgb));
  });

  it('treats a picture without alpha as opaque', async () => {
    // Both pixels have alpha 255, and the encoder then writes no alpha channel, as the next check
    // confirms.
    const source = png(2, 1, [100, 150, 200, 255, 17, 128, 0, 255]);
    expect(source[25]).toBe(2); // the fixture itself has no alpha channel

    expect(rgbPixels(await AppHelper.flattenAndFadeImage(source)).pixels).toEqual([
      [242, 246, 250],
      [236, 245, 235],
    ]);
  });

  it('fades a JPEG uniformly', async () => {
    // JPEG stores no alpha, so the zeros in the fourth bytes do not make the picture transparent:
    // it fades as opaque black.
    const black = encodeJpeg({ width: 4, height: 3, data: new Uint8Array(4 * 3 * 4).fill(0) }, 100);
    const { pixels } = rgbPixels(await AppHelper.flattenAndFadeImage(new Uint8Array(black.data)));
    expect(pixels).toHaveLength(12);
    expect(new Set(pixels.map((p) => p.join(',')))).toEqual(new Set(['235,235,235']));
  });

  // The cut PNG keeps its complete header chunk, which ends at byte 33, so a readable size alone
  // must not be enough to pass.
  it.each([
    ['no bytes', new Uint8Array()],
    ['text', new TextEncoder().encode('not a picture')],
    ['a cut PNG', png(2, 2, new Array(16).fill(90)).slice(0, 40)],
    ['a PNG header only', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['a JPEG start only', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0])],
  ])('fails with "Invalid image" on %s', async (_name, bytes) => {
    // The anchors require this exact message, with no decoder detail added, whichever format
    // failed.
    await expect(AppHelper.flattenAndFadeImage(bytes)).rejects.toThrow(/^Invalid image$/);
  });
});
