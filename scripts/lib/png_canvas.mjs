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

/**
 * Fills `test` with `color` anti-aliased: each pixel is covered by the share of its n × n
 * sub-samples inside the shape, laid over what is there (straight alpha, so a light mark keeps
 * its colour on a transparent picture).
 */
export function fillSmooth(c, test, [r, g, b, a], n = 4) {
  for (let y = 0; y < c.h; y++) {
    for (let x = 0; x < c.w; x++) {
      let inside = 0;
      for (let j = 0; j < n; j++)
        for (let i = 0; i < n; i++) if (test(x + (i + 0.5) / n, y + (j + 0.5) / n)) inside++;
      if (inside === 0) continue;
      const i4 = (y * c.w + x) * 4;
      const sa = (a / 255) * (inside / (n * n));
      const da = c.px[i4 + 3] / 255;
      const oa = sa + da * (1 - sa);
      const mix = (s, d) => Math.round((s * sa + d * da * (1 - sa)) / oa);
      c.px[i4] = mix(r, c.px[i4]);
      c.px[i4 + 1] = mix(g, c.px[i4 + 1]);
      c.px[i4 + 2] = mix(b, c.px[i4 + 2]);
      c.px[i4 + 3] = Math.round(oa * 255);
    }
  }
}

/** A stroke along the segment (x0, y0)–(x1, y1) of half-width w, with round ends. */
export const capsule = (x0, y0, x1, y1, w) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
  return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= w * w;
};

/**
 * A stroke of half-width w along the circle (cx, cy, r) from angle `from` to `to` (degrees,
 * clockwise from 3 o'clock, as on a screen), with round ends.
 */
export const arc = (cx, cy, r, w, from, to) => {
  const rad = (d) => (d * Math.PI) / 180;
  const ends = [from, to].map((d) => [cx + r * Math.cos(rad(d)), cy + r * Math.sin(rad(d))]);
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    let angle = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    while (angle < from) angle += 360;
    if (Math.abs(d - r) <= w && angle <= to) return true;
    return ends.some(([ex, ey]) => (x - ex) ** 2 + (y - ey) ** 2 <= w * w);
  };
};
