// The small raster canvas the picture generators draw on: shapes are tests of a pixel's centre,
// filled in order, each colour laid over what is already there.
import { writeFileSync } from 'node:fs';
import UPNG from 'upng-js';

/**
 * A transparent w × h picture. With `blend: false` a fill replaces the pixel instead of laying
 * its colour over it.
 */
export function canvas(w, h, { blend = true } = {}) {
  const px = new Uint8Array(w * h * 4);
  const set = (x, y, [r, g, b, a]) => {
    if (x < 0 || y < 0 || x >= w || y >= h) return;
    const i = (y * w + x) * 4;
    if (!blend) {
      px.set([r, g, b, a], i);
      return;
    }
    const sa = a / 255;
    px[i] = Math.round(r * sa + px[i] * (1 - sa));
    px[i + 1] = Math.round(g * sa + px[i + 1] * (1 - sa));
    px[i + 2] = Math.round(b * sa + px[i + 2] * (1 - sa));
    px[i + 3] = Math.min(255, Math.round(a + px[i + 3] * (1 - sa)));
  };
  const fill = (test, color) => {
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) if (test(x + 0.5, y + 0.5)) set(x, y, color);
  };
  return { px, set, fill, w, h };
}

export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ring = (cx, cy, r1, r2) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= r2 * r2 && d >= r1 * r1;
};
export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
export const and =
  (...tests) =>
  (x, y) =>
    tests.every((t) => t(x, y));
export const any =
  (...tests) =>
  (x, y) =>
    tests.some((t) => t(x, y));

export function save(path, c) {
  writeFileSync(path, Buffer.from(UPNG.encode([c.px.buffer], c.w, c.h, 0)));
}
