// Draws the app's own simple pictures (icon, splash mark, alert) as PNG files.
// Run: node scripts/make_images.mjs
import { writeFileSync } from 'node:fs';
import UPNG from 'upng-js';

function canvas(w, h) {
  const px = new Uint8Array(w * h * 4);
  const set = (x, y, [r, g, b, a]) => {
    if (x < 0 || y < 0 || x >= w || y >= h) return;
    const i = (y * w + x) * 4;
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

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r1, r2) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= r2 * r2 && d >= r1 * r1;
};
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

const PURPLE = [0x42, 0x00, 0x7b, 255];
const LILAC = [0x7b, 0x4c, 0xa3, 255];
const WHITE = [255, 255, 255, 255];
const RED = [0xd3, 0x2f, 0x2f, 255];

function save(path, c) {
  writeFileSync(path, Buffer.from(UPNG.encode([c.px.buffer], c.w, c.h, 0)));
}

// Icon: a purple disc with a white cross of help inside a lilac ring.
{
  const c = canvas(512, 512);
  c.fill(circle(256, 256, 250), PURPLE);
  c.fill(ring(256, 256, 190, 215), LILAC);
  c.fill(rect(226, 130, 286, 382), WHITE);
  c.fill(rect(130, 226, 382, 286), WHITE);
  save('assets/images/icon.png', c);
}
// Splash mark: the same cross on a transparent ground.
{
  const c = canvas(400, 400);
  c.fill(ring(200, 200, 150, 175), PURPLE);
  c.fill(rect(175, 100, 225, 300), PURPLE);
  c.fill(rect(100, 175, 300, 225), PURPLE);
  save('assets/images/splash_01.png', c);
}
// Alert: a red disc with a white exclamation mark.
{
  const c = canvas(256, 256);
  c.fill(circle(128, 128, 124), RED);
  c.fill(rect(112, 48, 144, 160), WHITE);
  c.fill(circle(128, 196, 18), WHITE);
  save('assets/images/alert.png', c);
}
