// Draws the house-rental banner as a JPEG (a row of houses under an evening sky in the brand
// colours) and the development back end's listing photos. Run: node scripts/make_house_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import jpeg from 'jpeg-js';

import { any, canvas, circle, rect } from './lib/png_canvas.mjs';

const W = 1080;
const H = 400;
let c = canvas(W, H);

// Sky: brand purple at the top fading to a soft lavender at the horizon.
for (let y = 0; y < H; y++) {
  const t = y / H;
  const mix = (a, b) => Math.round(a + (b - a) * t);
  for (let x = 0; x < W; x++) c.set(x, y, [mix(66, 196), mix(0, 160), mix(123, 222), 255]);
}
c.fill(circle(860, 120, 58), [255, 214, 120, 255]);

const triangle = (x0, x1, top, base) => (x, y) => {
  if (y < top || y > base) return false;
  const half = ((x1 - x0) / 2) * ((y - top) / (base - top));
  const mid = (x0 + x1) / 2;
  return x >= mid - half && x <= mid + half;
};

function house(x, width, height, wall, roof, base = H - 40) {
  const top = base - height;
  c.fill(rect(x, top, x + width, base), wall);
  c.fill(triangle(x - 14, x + width + 14, top - width * 0.45, top + 1), roof);
  const door = width * 0.22;
  c.fill(
    rect(x + width / 2 - door / 2, base - height * 0.45, x + width / 2 + door / 2, base),
    [90, 50, 30, 255],
  );
  const win = width * 0.18;
  c.fill(
    any(
      rect(x + width * 0.12, top + height * 0.2, x + width * 0.12 + win, top + height * 0.2 + win),
      rect(x + width * 0.7, top + height * 0.2, x + width * 0.7 + win, top + height * 0.2 + win),
    ),
    [255, 236, 170, 255],
  );
}

house(60, 190, 150, [245, 240, 250, 255], [123, 76, 163, 255]);
house(330, 240, 190, [255, 255, 255, 255], [66, 0, 123, 255]);
house(650, 170, 130, [240, 232, 250, 255], [123, 76, 163, 255]);
house(880, 150, 160, [255, 255, 255, 255], [66, 0, 123, 255]);
c.fill(rect(0, H - 40, W, H), [92, 150, 80, 255]);

const out = jpeg.encode({ data: Buffer.from(c.px), width: W, height: H }, 85);
writeFileSync('assets/images/banner_gen.jpg', out.data);
console.log('assets/images/banner_gen.jpg');

// Listing photos of the development back end: one house on its lot, in three colour schemes.
function photo(name, sky, wall, roof, lawn) {
  const w = 900;
  const h = 600;
  c = canvas(w, h);
  for (let y = 0; y < h; y++) {
    const t = y / h;
    for (let x = 0; x < w; x++)
      c.set(x, y, [
        Math.round(sky[0] + (255 - sky[0]) * t * 0.6),
        Math.round(sky[1] + (255 - sky[1]) * t * 0.6),
        Math.round(sky[2] + (255 - sky[2]) * t * 0.6),
        255,
      ]);
  }
  c.fill(rect(0, h - 120, w, h), lawn);
  house(260, 380, 260, wall, roof, h - 120);
  const bytes = jpeg.encode({ data: Buffer.from(c.px), width: w, height: h }, 80).data;
  mkdirSync('devserver/images/houses', { recursive: true });
  writeFileSync(`devserver/images/houses/${name}.jpg`, bytes);
  console.log(`devserver/images/houses/${name}.jpg`);
}

photo('villa', [90, 160, 220], [250, 248, 240, 255], [178, 60, 40, 255], [90, 160, 80, 255]);
photo('cottage', [240, 170, 120], [255, 240, 215, 255], [110, 70, 50, 255], [110, 150, 70, 255]);
photo('condo', [120, 110, 200], [235, 235, 245, 255], [66, 0, 123, 255], [80, 140, 90, 255]);
