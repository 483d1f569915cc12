import { cropRect, cropUpright, uprightSize } from './crop_geometry';

describe('cropRect', () => {
  it.each([
    // width, height -> x, y, w, h
    [3000, 4000, 24, 1016, 2952, 1968],
    [1001, 2000, 24, 682, 953, 635],
    [1080, 1920, 24, 616, 1032, 688],
    // Too short for the 3:2 band: the band keeps the photo's height.
    [1920, 1080, 24, 0, 1872, 1080],
    [4000, 1000, 24, 0, 3952, 1000],
    // Too narrow for the margins.
    [48, 100, 0, 34, 48, 32],
    [1, 1, 0, 0, 1, 1],
  ])('%i x %i gives x %i, y %i, %i x %i', (width, height, x, y, w, h) => {
    const rect = cropRect(width, height);
    expect(rect).toEqual({ x, y, width: w, height: h });
    expect(rect.x + rect.width).toBeLessThanOrEqual(width);
    expect(rect.y + rect.height).toBeLessThanOrEqual(height);
    expect(rect.y).toBeGreaterThanOrEqual(0);
  });
});

describe('cropUpright', () => {
  // A 3 x 2 picture whose pixels are numbered 1 to 6 in rows: red carries the number.
  //   1 2 3
  //   4 5 6
  const image = {
    width: 3,
    height: 2,
    data: new Uint8Array([1, 2, 3, 4, 5, 6].flatMap((n) => [n, 0, 0, 255])),
  };
  const reds = (o: number) => {
    const size = uprightSize(image, o);
    const out = cropUpright(image, o, { x: 0, y: 0, ...size });
    return { size: [out.width, out.height], reds: [...out.data].filter((_, i) => i % 3 === 0) };
  };

  it.each([
    [1, [3, 2], [1, 2, 3, 4, 5, 6]],
    [3, [3, 2], [6, 5, 4, 3, 2, 1]],
    // Turned a quarter clockwise for display.
    [6, [2, 3], [4, 1, 5, 2, 6, 3]],
    // Turned a quarter counter-clockwise.
    [8, [2, 3], [3, 6, 2, 5, 1, 4]],
  ])('orientation %i reads the picture upright', (o, size, expected) => {
    expect(reds(o)).toEqual({ size, reds: expected });
  });
});
