// Draws the status-bar icon of notifications: the brand's ring and cross as a white silhouette
// (Android uses only the alpha channel of small icons). 96 px, the xxxhdpi size.
// Run: node scripts/make_notification_icon.mjs
import { writeFileSync } from 'node:fs';
import UPNG from 'upng-js';

const SIZE = 96;
const SUPERSAMPLE = 4;

const inRing = (x, y) => {
  const d = Math.hypot(x - 48, y - 48);
  return d >= 37 && d <= 45;
};
const inCross = (x, y) =>
  (Math.abs(x - 48) <= 7 && Math.abs(y - 48) <= 27) ||
  (Math.abs(y - 48) <= 7 && Math.abs(x - 48) <= 27);

const px = new Uint8Array(SIZE * SIZE * 4);
for (let y = 0; y < SIZE; y++) {
  for (let x = 0; x < SIZE; x++) {
    // Coverage over a small grid smooths the edges.
    let hits = 0;
    for (let sy = 0; sy < SUPERSAMPLE; sy++)
      for (let sx = 0; sx < SUPERSAMPLE; sx++) {
        const fx = x + (sx + 0.5) / SUPERSAMPLE;
        const fy = y + (sy + 0.5) / SUPERSAMPLE;
        if (inRing(fx, fy) || inCross(fx, fy)) hits++;
      }
    const i = (y * SIZE + x) * 4;
    px[i] = px[i + 1] = px[i + 2] = 255;
    px[i + 3] = Math.round((255 * hits) / (SUPERSAMPLE * SUPERSAMPLE));
  }
}
writeFileSync(
  'assets/images/logo_transparent.png',
  Buffer.from(UPNG.encode([px.buffer], SIZE, SIZE, 0)),
);
