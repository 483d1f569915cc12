// Draws the two map pins of the responder view: red for the incident, blue for the device.
// 64 x 96 px, the point at the bottom centre (where the map anchors a marker).
// Run: node scripts/make_marker_images.mjs
import { writeFileSync } from 'node:fs';
import UPNG from 'upng-js';

const W = 64;
const H = 96;
const SUPERSAMPLE = 4;
const CX = 32;
const CY = 30;
const R = 26;

// A round head above a point: inside the circle, or inside the two tangents down to the tip.
function inPin(x, y) {
  if (Math.hypot(x - CX, y - CY) <= R) return true;
  if (y < CY || y > H - 2) return false;
  const half = R * (1 - (y - CY) / (H - 2 - CY));
  return Math.abs(x - CX) <= half;
}
const inHole = (x, y) => Math.hypot(x - CX, y - CY) <= R * 0.38;

function pin(path, [r, g, b]) {
  const px = new Uint8Array(W * H * 4);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      let body = 0;
      let hole = 0;
      for (let sy = 0; sy < SUPERSAMPLE; sy++)
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          const fx = x + (sx + 0.5) / SUPERSAMPLE;
          const fy = y + (sy + 0.5) / SUPERSAMPLE;
          if (!inPin(fx, fy)) continue;
          if (inHole(fx, fy)) hole++;
          else body++;
        }
      const n = SUPERSAMPLE * SUPERSAMPLE;
      const cover = (body + hole) / n;
      const white = body + hole === 0 ? 0 : hole / (body + hole);
      const i = (y * W + x) * 4;
      px[i] = Math.round(r + (255 - r) * white);
      px[i + 1] = Math.round(g + (255 - g) * white);
      px[i + 2] = Math.round(b + (255 - b) * white);
      px[i + 3] = Math.round(255 * cover);
    }
  }
  writeFileSync(path, Buffer.from(UPNG.encode([px.buffer], W, H, 0)));
}

pin('assets/images/red_marker.png', [211, 47, 47]);
pin('assets/images/blue_marker.png', [30, 136, 229]);
