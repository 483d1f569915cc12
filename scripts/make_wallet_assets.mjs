// Draws the pictures of the three top-up methods: flat cards in each e-wallet's own colour with
// a simple sign (a wallet, a coin stack, a card), our own shapes, no logos.
// Run: node scripts/make_wallet_assets.mjs
import { writeFileSync } from 'node:fs';
import jpeg from 'jpeg-js';

import { and, any, canvas, circle, rect, ring, save } from './lib/png_canvas.mjs';

const W = 240;
const H = 120;
const OUT = 'assets/images';

const hex = (h, a = 255) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];
const WHITE = hex('#FFFFFF');
const roundRect = (x0, y0, x1, y1, r) =>
  any(
    rect(x0 + r, y0, x1 - r, y1),
    rect(x0, y0 + r, x1, y1 - r),
    circle(x0 + r, y0 + r, r),
    circle(x1 - r, y0 + r, r),
    circle(x0 + r, y1 - r, r),
    circle(x1 - r, y1 - r, r),
  );

function background(c, top, bottom) {
  const [r1, g1, b1] = hex(top);
  const [r2, g2, b2] = hex(bottom);
  for (let y = 0; y < c.h; y++) {
    const t = y / (c.h - 1);
    const color = [r1 + (r2 - r1) * t, g1 + (g2 - g1) * t, b1 + (b2 - b1) * t, 255].map(Math.round);
    for (let x = 0; x < c.w; x++) c.set(x, y, color);
  }
}

// A wallet with a clasp, on blue.
const wallet = canvas(W, H);
background(wallet, '#1565C0', '#0D47A1');
wallet.fill(roundRect(70, 30, 170, 92, 10), WHITE);
wallet.fill(roundRect(74, 22, 150, 40, 6), hex('#BBDEFB'));
wallet.fill(roundRect(130, 50, 178, 74, 8), hex('#1E88E5'));
wallet.fill(circle(146, 62, 5), WHITE);

// A stack of coins, on green.
const coins = canvas(W, H);
background(coins, '#00A86B', '#007A4D');
for (const [dy, shade] of [
  [0, '#E0F2F1'],
  [-12, '#FFFFFF'],
  [-24, '#E0F2F1'],
]) {
  coins.fill(and(rect(88, 58 + dy, 152, 74 + dy)), hex(shade));
  coins.fill(circle(120, 74 + dy, 32), hex(shade));
}
coins.fill(ring(120, 50, 18, 22), hex('#00A86B'));
coins.fill(rect(117, 40, 123, 60), hex('#00A86B'));

// A payment card with a chip, on teal.
const card = canvas(W, H);
background(card, '#00B14F', '#00803A');
card.fill(roundRect(64, 26, 176, 96, 10), WHITE);
card.fill(rect(64, 40, 176, 52), hex('#2E7D32'));
card.fill(roundRect(76, 62, 100, 80, 4), hex('#FFC107'));
card.fill(roundRect(120, 70, 164, 76, 3), hex('#A5D6A7'));

function saveJpeg(path, c) {
  const data = Buffer.from(c.px);
  writeFileSync(path, jpeg.encode({ data, width: c.w, height: c.h }, 90).data);
}

saveJpeg(`${OUT}/gcash.jpg`, wallet);
save(`${OUT}/maya.png`, coins);
save(`${OUT}/grab.png`, card);
