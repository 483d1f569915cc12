// Draws the city skyline behind the feature introductions as a PNG file.
// Run: node scripts/make_intro_images.mjs
import { writeFileSync } from 'node:fs';
import UPNG from 'upng-js';

const W = 720;
const H = 240;
const px = new Uint8Array(W * H * 4);

const put = (x, y, [r, g, b]) => {
  if (x < 0 || y < 0 || x >= W || y >= H) return;
  px.set([r, g, b, 255], (y * W + x) * 4);
};
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

// Sky: lilac at the top fading to a pale lavender at the horizon.
for (let y = 0; y < H; y++) {
  const c = mix([0x7b, 0x4c, 0xa3], [0xf5, 0xe9, 0xff], y / H);
  for (let x = 0; x < W; x++) put(x, y, c);
}

// A fixed pseudo-random sequence, so the picture is the same on every run.
let seed = 7;
const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;

function building(x0, width, height, color) {
  const top = H - height;
  for (let y = top; y < H; y++) for (let x = x0; x < x0 + width; x++) put(x, y, color);
  const lit = mix(color, [0xff, 0xe0, 0x82], 0.85);
  for (let wy = top + 10; wy < H - 12; wy += 16) {
    for (let wx = x0 + 6; wx < x0 + width - 8; wx += 12) {
      if (rand() < 0.55)
        for (let y = wy; y < wy + 7; y++) for (let x = wx; x < wx + 5; x++) put(x, y, lit);
    }
  }
}

// Two rows: paler buildings behind, the brand purple in front.
for (let x = -20; x < W; x += 40 + Math.floor(rand() * 30)) {
  building(x, 50 + Math.floor(rand() * 30), 90 + Math.floor(rand() * 90), [0x9a, 0x7b, 0xbf]);
}
for (let x = -10; x < W; x += 50 + Math.floor(rand() * 40)) {
  building(x, 44 + Math.floor(rand() * 26), 50 + Math.floor(rand() * 80), [0x42, 0x00, 0x7b]);
}

writeFileSync('assets/images/city.png', Buffer.from(UPNG.encode([px.buffer], W, H, 0)));
