// Draws the report page's help cards (PNG) and the search animation of the responders' panel
// (Lottie JSON). The map markers come from make_marker_images.mjs.
// Run: node scripts/make_incident_assets.mjs
import { writeFileSync } from 'node:fs';
import { canvas, circle, rect, save } from './lib/png_canvas.mjs';
import { animation, ease, rgba, still, transform } from './lib/lottie.mjs';

// ---- Help cards (96 x 96)

// Medical: a red cross.
{
  const c = canvas(96, 96);
  // The disc of radius 44 centred at 48 leaves a 4-pixel margin on each side of the card.
  c.fill(circle(48, 48, 44), [0xfd, 0xe7, 0xe7, 255]);
  c.fill(rect(39, 20, 57, 76), [0xd3, 0x2f, 0x2f, 255]);
  c.fill(rect(20, 39, 76, 57), [0xd3, 0x2f, 0x2f, 255]);
  save('assets/images/home_01.png', c);
}
// Security: a shield with a white star-like bar.
{
  const c = canvas(96, 96);
  c.fill(circle(48, 48, 44), [0xe3, 0xf2, 0xfd, 255]);
  // The sides are straight down to y = 50, then narrow by 1.05 per row: at y = 60 the half-width
  // is 26 - 10.5 = 15.5, and it runs out just before y = 75.
  const shield = (x, y) =>
    (y >= 18 && y <= 50 && Math.abs(x - 48) <= 26) ||
    (y > 50 && Math.abs(x - 48) <= 26 - (y - 50) * 1.05);
  c.fill(shield, [0x15, 0x65, 0xc0, 255]);
  c.fill(rect(44, 28, 52, 60), [255, 255, 255, 255]);
  c.fill(rect(34, 38, 62, 46), [255, 255, 255, 255]);
  save('assets/images/home_02.png', c);
}
// Disaster: a flame.
{
  const c = canvas(96, 96);
  c.fill(circle(48, 48, 44), [0xff, 0xf3, 0xe0, 255]);
  c.fill(circle(48, 60, 20), [0xe6, 0x4a, 0x19, 255]);
  // The tip starts at y = 16 and widens to a half-width of 44 * 0.46 = 20.24 at y = 60, about the
  // radius of the circle centred there, so the outlines join without a step.
  c.fill(
    (x, y) => y >= 16 && y <= 60 && Math.abs(x - 48) <= (y - 16) * 0.46,
    [0xe6, 0x4a, 0x19, 255],
  );
  c.fill(circle(48, 64, 10), [0xff, 0xca, 0x28, 255]);
  save('assets/images/home_03.png', c);
}

// ---- Search animation: a magnifier circling over pulsing rings.

const keys = (frames) =>
  frames.map(([t, s], i) => ({ t, s, ...(i < frames.length - 1 ? ease : {}) }));

function group(items) {
  return { ty: 'gr', it: [...items, transform()] };
}
/**
 * Centred on the layer's origin, so a layer's scale grows it evenly about its position; size is
 * the diameter.
 */
const ellipse = (size) => ({ ty: 'el', p: still([0, 0]), s: still([size, size]), d: 1 });
const stroke = (color, width) => ({
  ty: 'st',
  c: still(rgba(color)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
const solid = (color) => ({ ty: 'fl', c: still(rgba(color)), o: still(100) });

function layer(ind, name, ks, shapes, op) {
  return { ddd: 0, ind, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip: 0, op, st: 0, bm: 0 };
}

/**
 * Length in frames. The magnifier's last key is also 90 and repeats its first position, so a
 * change here needs new key times to keep the loop seamless.
 */
const OP = 90;
const PURPLE = [0x42, 0x00, 0x7b];
const PALE = [0xc8, 0xcc, 0xf1];

{
  // Each ring takes 60 frames to grow from 20 to 100 percent (diameter 36 to 180) while fading
  // from 80 to 0. Indexes start at 2 because the magnifier takes 1.
  const rings = [0, 30, 60].map((start, i) =>
    layer(
      i + 2,
      `ring${i}`,
      {
        o: {
          a: 1,
          k: keys([
            [start, [80]],
            [start + 60, [0]],
          ]),
        },
        r: still(0),
        p: still([100, 100, 0]),
        a: still([0, 0, 0]),
        s: {
          a: 1,
          k: keys([
            [start, [20, 20, 100]],
            [start + 60, [100, 100, 100]],
          ]),
        },
      },
      [group([ellipse(180), stroke(PALE, 6)])],
      OP,
    ),
  );
  // The magnifier goes round a small circle: four key positions and back.
  const path = [
    [0, [120, 80, 0]],
    [22, [120, 120, 0]],
    [45, [80, 120, 0]],
    [67, [80, 80, 0]],
    [90, [120, 80, 0]],
  ];
  const glass = layer(
    1,
    'magnifier',
    {
      o: still(100),
      r: still(0),
      p: { a: 1, k: keys(path) },
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    [
      group([ellipse(44), stroke(PURPLE, 8)]),
      group([
        { ty: 'rc', p: still([24, 24]), s: still([12, 30]), r: still(6), d: 1 },
        solid(PURPLE),
        { ...transform(), p: still([0, 0]), r: still(-45) },
      ]),
    ],
    OP,
  );
  // Lottie paints earlier layers on top, so the magnifier comes before the rings.
  writeFileSync('assets/lottie/search.json', animation('search', 200, 200, OP, [glass, ...rings]));
}
