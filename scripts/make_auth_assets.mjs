// Draws the sign-in screens' pictures (PNG) and their small vector animations (Lottie JSON).
// Run: node scripts/make_auth_assets.mjs
import { writeFileSync } from 'node:fs';
import { and, canvas, circle, rect, ring, save } from './lib/png_canvas.mjs';
import { animation, ease, rgba, still, transform } from './lib/lottie.mjs';

const PURPLE = [0x42, 0x00, 0x7b, 255];
const LILAC = [0x7b, 0x4c, 0xa3, 255];

// The sign-up header: purple hills under a lilac sky band.
{
  const c = canvas(1080, 420);
  c.fill(rect(0, 0, 1080, 420), [0xf5, 0xe9, 0xff, 255]);
  // y grows downwards, so this fills everything under a wave whose edge runs between y = 190 and y
  // = 310.
  c.fill((x, y) => y > 250 + 60 * Math.sin(x / 170), LILAC);
  // Drawn over the lilac hill, with its edge between y = 265 and y = 355; the shorter wave and the
  // shift of 2 keep the two crests from lining up.
  c.fill((x, y) => y > 310 + 45 * Math.sin(x / 120 + 2), PURPLE);
  c.fill(circle(880, 110, 60), [255, 255, 255, 200]);
  save('assets/images/signup_01.png', c);
}

// The four job cards: medical cross, shield, flame, person.
{
  const c = canvas(96, 96);
  c.fill(circle(48, 48, 44), [0xfd, 0xe7, 0xe7, 255]);
  c.fill(rect(40, 22, 56, 74), [0xd3, 0x2f, 0x2f, 255]);
  c.fill(rect(22, 40, 74, 56), [0xd3, 0x2f, 0x2f, 255]);
  save('assets/images/signup_04.png', c);
}
{
  const c = canvas(96, 96);
  c.fill(circle(48, 48, 44), [0xe3, 0xf2, 0xfd, 255]);
  c.fill((x, y) => y >= 20 && y <= 52 && Math.abs(x - 48) <= 26, [0x15, 0x65, 0xc0, 255]);
  // Below y = 52 the shield narrows to a point: the half-width starts at 26 and loses 1.1 a pixel,
  // so it is 15 at y = 62 and runs out near y = 75.6.
  c.fill((x, y) => y > 52 && Math.abs(x - 48) <= 26 - (y - 52) * 1.1, [0x15, 0x65, 0xc0, 255]);
  save('assets/images/signup_05.png', c);
}
{
  const c = canvas(96, 96);
  c.fill(circle(48, 48, 44), [0xff, 0xf3, 0xe0, 255]);
  c.fill(circle(48, 58, 20), [0xef, 0x6c, 0x00, 255]);
  // The flame's tip: a triangle from y = 18 whose half-width reaches 20 at y = 58, the radius and
  // centre row of the circle below, so the sides meet it at its widest.
  c.fill(
    (x, y) => y >= 18 && y <= 58 && Math.abs(x - 48) <= (y - 18) * 0.5,
    [0xef, 0x6c, 0x00, 255],
  );
  c.fill(circle(48, 62, 9), [0xff, 0xca, 0x28, 255]);
  save('assets/images/signup_06.png', c);
}
{
  const c = canvas(96, 96);
  c.fill(circle(48, 48, 44), [0xee, 0xee, 0xee, 255]);
  c.fill(circle(48, 36, 13), [0x61, 0x61, 0x61, 255]);
  // The shoulders are the top of a large circle, cut off at y = 76 so that they stay within the
  // grey disc, which ends at y = 92.
  c.fill(and(circle(48, 80, 28), rect(0, 0, 96, 76)), [0x61, 0x61, 0x61, 255]);
  save('assets/images/signup_07.png', c);
}

// The sign-in mark: a four-colour ring with a bar.
{
  const c = canvas(80, 80);
  // Takes both x bounds first, then both y bounds, unlike rect. Neighbouring quarters share the
  // edge at 40, but fill tests pixel centres such as 39.5 and 40.5, so no pixel falls in two.
  const quarter = (x0, x1, y0, y1) => rect(x0, y0, x1, y1);
  c.fill(and(ring(40, 40, 20, 30), quarter(0, 40, 0, 40)), [0xea, 0x43, 0x35, 255]);
  c.fill(and(ring(40, 40, 20, 30), quarter(0, 40, 40, 80)), [0xfb, 0xbc, 0x05, 255]);
  c.fill(and(ring(40, 40, 20, 30), quarter(40, 80, 40, 80)), [0x34, 0xa8, 0x53, 255]);
  // The bar runs from the centre to the ring's outer edge (40 + 30 = 70). It comes last because
  // its lower half covers the start of the green quarter.
  c.fill(rect(40, 35, 70, 45), [0x42, 0x85, 0xf4, 255]);
  save('assets/images/google_logo.png', c);
}

// ---- Animations

function shape(kind, at, size, color, roundness = 0) {
  // For both kinds `at` is the centre, not a corner; any kind other than 'el' gives a rectangle.
  const item =
    kind === 'el'
      ? { ty: 'el', p: still(at), s: still(size), d: 1 }
      : { ty: 'rc', p: still(at), s: still(size), r: still(roundness), d: 1 };
  // The transform closes the group as item 2, and the heart below sets its rotation by that index,
  // so keep this order. Each call makes a new transform, so turning one shape leaves the others
  // alone.
  return { ty: 'gr', it: [item, { ty: 'fl', c: still(rgba(color)), o: still(100) }, transform()] };
}

/**
 * `scaleKeys` is a list of [frame, percent] pairs, or null for a layer that keeps its full size.
 * The easing describes the way to the next key, so the last key has none. Scaling is around the
 * layer's own (0, 0), which sits at `position`.
 */
function layer(ind, name, position, shapes, scaleKeys, op) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([...position, 0]),
      a: still([0, 0, 0]),
      s: scaleKeys
        ? {
            a: 1,
            k: scaleKeys.map(([t, s], i) => ({
              t,
              s: [s, s, 100],
              ...(i < scaleKeys.length - 1 ? ease : {}),
            })),
          }
        : still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

const P = [0x42, 0x00, 0x7b];
const L = [0x7b, 0x4c, 0xa3];
const PALE = [0xc8, 0xcc, 0xf1];

// Buildings rising one after the other along the splash's bottom edge.
{
  const heights = [120, 180, 90, 220, 150, 110, 200, 130];
  // Each rectangle is centred at -h / 2, so its foot is on the layer's origin at y = 300 and it
  // grows upwards. Towers start 4 frames apart and take 20 to rise: the last goes from frame 28 to
  // 48, then all stand until 90.
  const layers = heights.map((h, i) =>
    layer(
      i + 1,
      `tower${i}`,
      [25 + i * 50, 300],
      [shape('rc', [0, -h / 2], [40, h], i % 2 ? L : PALE, 2)],
      [
        [i * 4, 0],
        [i * 4 + 20, 100],
      ],
      90,
    ),
  );
  writeFileSync('assets/lottie/building.json', animation('building', 400, 300, 90, layers));
}
// A beating heart of help.
{
  const heart = [
    shape('el', [-22, -10], [50, 50], [0xd3, 0x2f, 0x2f]),
    shape('el', [22, -10], [50, 50], [0xd3, 0x2f, 0x2f]),
    shape('rc', [0, 18], [52, 52], [0xd3, 0x2f, 0x2f], 4),
  ];
  heart[2].it[2].r = still(45);
  // Two beats in 60 frames, starting and ending at 90 % so that a loop has no jump. The glow is
  // listed second because earlier layers are drawn on top.
  const layers = [
    layer(
      1,
      'heart',
      [100, 100],
      heart,
      [
        [0, 90],
        [15, 110],
        [30, 90],
        [45, 110],
        [60, 90],
      ],
      60,
    ),
    layer(2, 'glow', [100, 100], [shape('el', [0, 0], [170, 170], PALE)], null, 60),
  ];
  writeFileSync('assets/lottie/help.json', animation('help', 200, 200, 60, layers));
}
// A medal that swells.
{
  // Earlier shapes also lie on top within a layer: the 60-wide yellow disc must precede the
  // 80-wide orange one to leave a rim showing.
  const layers = [
    layer(
      1,
      'medal',
      [100, 90],
      [
        shape('el', [0, 0], [60, 60], [0xff, 0xca, 0x28]),
        shape('el', [0, 0], [80, 80], [0xff, 0xa0, 0x00]),
      ],
      [
        [0, 80],
        [30, 110],
        [60, 80],
      ],
      60,
    ),
    layer(
      2,
      'ribbon',
      [100, 150],
      [shape('rc', [-15, 0], [20, 50], P, 2), shape('rc', [15, 0], [20, 50], L, 2)],
      null,
      60,
    ),
  ];
  writeFileSync('assets/lottie/award.json', animation('award', 200, 200, 60, layers));
}
// A grid of services lighting up one by one.
{
  const layers = [];
  // Tiles fill a 3 × 3 grid row by row; tile 5 is at (150, 100). Each starts 3 frames after the
  // one before, at 60 % size, so the last is full at frame 36 and all hold until 60.
  for (let i = 0; i < 9; i++) {
    const x = 50 + (i % 3) * 50;
    const y = 50 + Math.floor(i / 3) * 50;
    layers.push(
      layer(
        i + 1,
        `tile${i}`,
        [x, y],
        [shape('rc', [0, 0], [40, 40], i % 2 ? L : P, 10)],
        [
          [i * 3, 60],
          [i * 3 + 12, 100],
          [60, 100],
        ],
        60,
      ),
    );
  }
  writeFileSync('assets/lottie/all.json', animation('all', 200, 200, 60, layers));
}
