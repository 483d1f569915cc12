// Draws the home page's tile icons (SVG) and the pictures of the service introductions (PNG)
// from one set of flat shapes, so an icon and its picture always match.
// Run: node scripts/make_home_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import UPNG from 'upng-js';

/**
 * Keep colours as six-digit hex: the SVG uses the text as it is, while rgb() cuts it at fixed
 * positions and would misread a short form.
 */
const PURPLE = '#42007B';
const LILAC = '#7B4CA3';
const PALE = '#EADCF7';
const WHITE = '#FFFFFF';
const RED = '#E53935';
const ORANGE = '#FB8C00';
const YELLOW = '#FDD835';
const GREEN = '#43A047';
const BLUE = '#1E88E5';
const GREY = '#546E7A';

// ---- Shapes, in a 48 × 48 box

const rect = (x, y, w, h, c, r = 0) => ({ t: 'rect', x, y, w, h, r, c });
/**
 * Stored as an ellipse with equal radii, so the renderers need no case for circles. A truly new
 * kind needs a case in svgOf, inside and place.
 */
const circle = (cx, cy, r, c) => ({ t: 'ellipse', cx, cy, rx: r, ry: r, c });
const ellipse = (cx, cy, rx, ry, c) => ({ t: 'ellipse', cx, cy, rx, ry, c });
/**
 * `r` is the middle of the band and `w` its whole width: r = 4, w = 3 covers distances 2.5 to 5.5
 * from the centre.
 */
const ring = (cx, cy, r, w, c) => ({ t: 'ring', cx, cy, r, w, c });
const poly = (pts, c) => ({ t: 'poly', pts, c });
/**
 * Both renderers round the ends, so a line reaches w / 2 beyond each end point.
 */
const line = (x1, y1, x2, y2, w, c) => ({ t: 'line', x1, y1, x2, y2, w, c });

/** A gear of `teeth` teeth around (cx, cy). */
function gear(cx, cy, r, teeth, c) {
  // Four points make one tooth: two on the outer radius, then two at 0.78 of it for the gap. With
  // 8 teeth that is 32 points, and a radius of 21 drops to 16.38 between teeth.
  const pts = [];
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2;
    const rr = i % 4 < 2 ? r : r * 0.78;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return poly(pts, c);
}

/**
 * Laid out from its own (0, 0), then scaled by `s` and moved by (dx, dy). Sizes and radii take the
 * scale only; `p` does the same for polygon points, so both ways of writing a position must stay
 * in step.
 */
function car(dx, dy, body, s = 1) {
  const p = (x, y) => [dx + x * s, dy + y * s];
  return [
    poly([p(8, 10), p(26, 10), p(32, 18), p(8, 18)], body),
    poly([p(11, 12), p(18, 12), p(18, 17), p(11, 17)], PALE),
    poly([p(20, 12), p(25, 12), p(29, 17), p(20, 17)], PALE),
    rect(dx + 2 * s, dy + 17 * s, 36 * s, 9 * s, body, 3 * s),
    circle(dx + 10 * s, dy + 26 * s, 4.5 * s, GREY),
    circle(dx + 10 * s, dy + 26 * s, 2 * s, WHITE),
    circle(dx + 30 * s, dy + 26 * s, 4.5 * s, GREY),
    circle(dx + 30 * s, dy + 26 * s, 2 * s, WHITE),
  ];
}

/**
 * Each list is painted from back to front, so a later shape covers an earlier one and the order
 * matters. The keys become the SVG file names and are what PICTURES refers to.
 */
const ICONS = {
  medical_emergency: [
    circle(24, 24, 22, '#FDECEA'),
    rect(19, 10, 10, 28, RED, 2),
    rect(10, 19, 28, 10, RED, 2),
  ],
  security_emergency: [
    poly(
      [
        [24, 3],
        [42, 10],
        [40, 28],
        [24, 45],
        [8, 28],
        [6, 10],
      ],
      BLUE,
    ),
    poly(
      [
        [24, 8],
        [37, 13],
        [35.5, 27],
        [24, 40],
      ],
      '#64B5F6',
    ),
    line(16, 24, 22, 30, 4, WHITE),
    line(22, 30, 33, 17, 4, WHITE),
  ],
  disaster_emergency: [
    poly(
      [
        [24, 2],
        [34, 14],
        [40, 26],
        [36, 40],
        [24, 46],
        [12, 40],
        [8, 28],
        [14, 18],
        [18, 24],
        [20, 12],
      ],
      ORANGE,
    ),
    poly(
      [
        [24, 20],
        [30, 28],
        [32, 36],
        [24, 42],
        [16, 36],
        [18, 28],
        [22, 32],
      ],
      YELLOW,
    ),
  ],
  brgy: [
    poly(
      [
        [4, 20],
        [24, 8],
        [44, 20],
      ],
      PURPLE,
    ),
    rect(8, 20, 32, 22, LILAC),
    rect(12, 25, 5, 6, PALE),
    rect(31, 25, 5, 6, PALE),
    rect(20, 28, 8, 14, PURPLE),
    rect(4, 42, 40, 3, PURPLE, 1),
    line(24, 8, 24, 1, 1.5, GREY),
    poly(
      [
        [24, 1],
        [32, 3],
        [24, 5],
      ],
      RED,
    ),
  ],
  condo: [
    rect(12, 4, 24, 40, LILAC, 2),
    rect(6, 20, 10, 24, PURPLE, 1),
    rect(32, 14, 10, 30, PURPLE, 1),
    ...[8, 15, 22, 29].flatMap((y) => [rect(16, y, 5, 4, PALE), rect(27, y, 5, 4, PALE)]),
    rect(21, 36, 6, 8, PURPLE),
    rect(2, 44, 44, 2, PURPLE, 1),
  ],
  rental: [
    poly(
      [
        [4, 22],
        [24, 6],
        [44, 22],
      ],
      PURPLE,
    ),
    rect(9, 21, 30, 22, LILAC),
    rect(20, 29, 8, 14, PURPLE),
    rect(12, 25, 6, 6, PALE),
    ring(35, 33, 5, 2.5, YELLOW),
    line(35, 38, 35, 46, 2.5, YELLOW),
    line(35, 43, 38, 43, 2, YELLOW),
  ],
  general: [
    rect(4, 18, 40, 24, PURPLE, 3),
    rect(4, 26, 40, 3, LILAC),
    ring(24, 16, 7, 3, LILAC),
    rect(15, 16, 18, 4, PURPLE),
    rect(20, 24, 8, 7, YELLOW, 1),
  ],
  transportation: [...car(4, 6, LILAC)],
  accompany: [
    circle(16, 13, 7, LILAC),
    rect(6, 22, 20, 22, LILAC, 8),
    circle(32, 15, 6, PURPLE),
    rect(23, 23, 18, 21, PURPLE, 7),
  ],
  tow: [
    rect(2, 18, 24, 14, LILAC, 2),
    poly(
      [
        [26, 32],
        [26, 12],
        [38, 12],
        [44, 22],
        [44, 32],
      ],
      PURPLE,
    ),
    poly(
      [
        [29, 15],
        [36, 15],
        [40, 22],
        [29, 22],
      ],
      PALE,
    ),
    line(6, 18, 2, 8, 2, GREY),
    line(2, 8, 2, 14, 2, GREY),
    circle(10, 34, 5, GREY),
    circle(10, 34, 2, WHITE),
    circle(36, 34, 5, GREY),
    circle(36, 34, 2, WHITE),
  ],
  'car-repair': [
    gear(24, 24, 21, 8, LILAC),
    circle(24, 24, 13, WHITE),
    line(16, 32, 30, 18, 5, PURPLE),
    ring(31.5, 16.5, 4, 3, PURPLE),
  ],
  pinoy: [
    circle(24, 12, 7, YELLOW),
    ...Array.from({ length: 8 }, (_, i) => {
      // Eight rays, 45 degrees apart, around the sun's centre (24, 12). They start at radius 9;
      // their round ends reach back 1, which leaves a gap of 1 to the disc of radius 7.
      const a = (i / 8) * Math.PI * 2;
      return line(
        24 + 9 * Math.cos(a),
        12 + 9 * Math.sin(a),
        24 + 12 * Math.cos(a),
        12 + 12 * Math.sin(a),
        2,
        YELLOW,
      );
    }),
    poly(
      [
        [6, 24],
        [42, 24],
        [37, 45],
        [11, 45],
      ],
      '#A1887F',
    ),
    rect(6, 24, 36, 4, '#6D4C41', 1),
    line(10, 33, 38, 33, 2, '#6D4C41'),
    line(12, 39, 36, 39, 2, '#6D4C41'),
  ],
  shopping: [
    ring(24, 16, 8, 3, PURPLE),
    rect(8, 16, 32, 30, LILAC, 3),
    circle(17, 22, 2, PURPLE),
    circle(31, 22, 2, PURPLE),
  ],
  fashion: [
    poly(
      [
        [16, 4],
        [24, 10],
        [32, 4],
        [44, 12],
        [38, 20],
        [34, 17],
        [34, 44],
        [14, 44],
        [14, 17],
        [10, 20],
        [4, 12],
      ],
      LILAC,
    ),
    poly(
      [
        [16, 4],
        [24, 10],
        [32, 4],
        [29, 3],
        [24, 7],
        [19, 3],
      ],
      PURPLE,
    ),
    rect(14, 30, 20, 3, PURPLE),
  ],
  grocery: [
    line(2, 8, 9, 8, 3, GREY),
    poly(
      [
        [8, 12],
        [44, 12],
        [40, 30],
        [12, 30],
      ],
      LILAC,
    ),
    line(9, 8, 14, 34, 3, GREY),
    line(14, 34, 40, 34, 3, GREY),
    circle(17, 40, 4, PURPLE),
    circle(37, 40, 4, PURPLE),
    circle(22, 8, 5, GREEN),
    circle(31, 9, 4, ORANGE),
  ],
  pharmacy: [
    rect(12, 4, 24, 7, PURPLE, 2),
    rect(10, 11, 28, 34, LILAC, 4),
    rect(20, 18, 8, 20, WHITE, 1),
    rect(14, 24, 20, 8, WHITE, 1),
    rect(21.5, 19.5, 5, 17, GREEN),
    rect(15.5, 25.5, 17, 5, GREEN),
  ],
  food: [
    rect(6, 8, 36, 12, ORANGE, 6),
    rect(4, 20, 40, 4, GREEN, 2),
    rect(5, 24, 38, 6, '#6D4C41', 2),
    rect(4, 30, 40, 3, YELLOW, 1),
    rect(6, 33, 36, 8, ORANGE, 4),
    circle(16, 12, 1.2, WHITE),
    circle(24, 11, 1.2, WHITE),
    circle(32, 12, 1.2, WHITE),
  ],
  delivery: [
    rect(4, 12, 16, 14, ORANGE, 2),
    poly(
      [
        [8, 30],
        [22, 26],
        [32, 26],
        [36, 18],
        [40, 18],
        [38, 30],
        [28, 34],
        [12, 34],
      ],
      PURPLE,
    ),
    ring(10, 36, 6, 3, GREY),
    ring(38, 36, 6, 3, GREY),
    line(36, 18, 34, 10, 2.5, GREY),
  ],
  jobs: [
    ring(24, 14, 7, 3, PURPLE),
    rect(4, 14, 40, 30, LILAC, 4),
    rect(4, 24, 40, 4, PURPLE),
    rect(20, 22, 8, 8, YELLOW, 1),
  ],
};

// Each introduction picture and the icon it enlarges.
const PICTURES = {
  barangay: 'brgy',
  rental: 'rental',
  general: 'general',
  transportation: 'transportation',
  accompany: 'accompany',
  tow: 'tow',
  pinoy: 'pinoy',
  shopping: 'shopping',
  fashion: 'fashion',
  grocery: 'grocery',
  food: 'food',
  motor: 'delivery',
  job: 'jobs',
};

// ---- SVG

const n = (v) => Number(v.toFixed(2));

/**
 * Must cover the same area as inside() does for each kind, or an icon and its picture differ.
 * Numbers go through n(), which rounds to two decimals and drops trailing zeros.
 */
function svgOf(shape) {
  switch (shape.t) {
    case 'rect':
      return `<rect x="${n(shape.x)}" y="${n(shape.y)}" width="${n(shape.w)}" height="${n(shape.h)}"${shape.r ? ` rx="${n(shape.r)}"` : ''} fill="${shape.c}"/>`;
    case 'ellipse':
      return `<ellipse cx="${n(shape.cx)}" cy="${n(shape.cy)}" rx="${n(shape.rx)}" ry="${n(shape.ry)}" fill="${shape.c}"/>`;
    case 'ring':
      // A stroke is centred on its circle, which matches the test in inside(): at most w / 2 to
      // either side of r.
      return `<circle cx="${n(shape.cx)}" cy="${n(shape.cy)}" r="${n(shape.r)}" fill="none" stroke="${shape.c}" stroke-width="${n(shape.w)}"/>`;
    case 'poly':
      // SVG fills by the nonzero rule, inside() by even-odd. They agree as long as an outline does
      // not cross itself, so keep polygons simple.
      return `<polygon points="${shape.pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="${shape.c}"/>`;
    case 'line':
      return `<line x1="${n(shape.x1)}" y1="${n(shape.y1)}" x2="${n(shape.x2)}" y2="${n(shape.y2)}" stroke="${shape.c}" stroke-width="${n(shape.w)}" stroke-linecap="round"/>`;
  }
  // Stops the run on a misspelt kind; the raster side would only leave such a shape out.
  throw new Error('unknown shape ' + shape.t);
}

/**
 * SVG paints in document order, so the list's back-to-front order carries over unchanged.
 */
const svg = (shapes) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">\n` +
  shapes.map((s) => '  ' + svgOf(s)).join('\n') +
  '\n</svg>\n';

// ---- Raster

function inside(shape, x, y) {
  switch (shape.t) {
    case 'rect': {
      const { x: x0, y: y0, w, h, r } = shape;
      if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
      // The nearest point of the rectangle shrunk by r on every side; only near a corner can it be
      // further away than r. With r = 3 and a corner at (0, 0), point (1, 1) is measured from (3,
      // 3): 8 <= 9, inside; (0.5, 0.5) gives 12.5, outside. With r = 0 the distance is 0 and the
      // box test alone decides. r must not exceed half the shorter side, or the clamp limits
      // cross.
      const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
      const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
      return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
    }
    case 'ellipse':
      return ((x - shape.cx) / shape.rx) ** 2 + ((y - shape.cy) / shape.ry) ** 2 <= 1;
    case 'ring': {
      const d = Math.hypot(x - shape.cx, y - shape.cy);
      return Math.abs(d - shape.r) <= shape.w / 2;
    }
    case 'poly': {
      // Counts the edges crossed by a ray going right from the point; an odd number means inside.
      // `j` trails `i` and starts at the last point, which closes the outline.
      let hit = false;
      const p = shape.pts;
      for (let i = 0, j = p.length - 1; i < p.length; j = i++) {
        const [xi, yi] = p[i];
        const [xj, yj] = p[j];
        // An edge counts only when its ends lie on different sides of y, so horizontal edges are
        // skipped and yj - yi is not 0 in the division.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
      }
      return hit;
    }
    case 'line': {
      const { x1, y1, x2, y2, w } = shape;
      const dx = x2 - x1;
      const dy = y2 - y1;
      // How far along the line the nearest point lies, held between 0 and 1; past an end the
      // distance is taken from the end point, which gives the round caps. The two ends must
      // differ, since equal ones make this 0 / 0.
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
      return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
    }
  }
  return false;
}

/**
 * '#7B4CA3' gives [123, 76, 163].
 */
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** Shapes moved by (dx, dy) after scaling by s. */
function place(shapes, s, dx, dy) {
  // Returns new shapes and leaves ICONS untouched. Positions are scaled and then moved, while
  // widths, heights, radii and stroke widths are only scaled.
  return shapes.map((sh) => {
    switch (sh.t) {
      case 'rect':
        return { ...sh, x: dx + sh.x * s, y: dy + sh.y * s, w: sh.w * s, h: sh.h * s, r: sh.r * s };
      case 'ellipse':
        return { ...sh, cx: dx + sh.cx * s, cy: dy + sh.cy * s, rx: sh.rx * s, ry: sh.ry * s };
      case 'ring':
        return { ...sh, cx: dx + sh.cx * s, cy: dy + sh.cy * s, r: sh.r * s, w: sh.w * s };
      case 'poly':
        return { ...sh, pts: sh.pts.map(([x, y]) => [dx + x * s, dy + y * s]) };
      case 'line':
        return {
          ...sh,
          x1: dx + sh.x1 * s,
          y1: dy + sh.y1 * s,
          x2: dx + sh.x2 * s,
          y2: dy + sh.y2 * s,
          w: sh.w * s,
        };
    }
    return sh;
  });
}

/**
 * Samples along each side of a pixel: 9 in all, so an edge can have ten levels of alpha. The work
 * grows with the square of this number.
 */
const SAMPLES = 3;

/** A transparent picture of the shapes, each pixel averaged over 3 × 3 samples. */
function png(shapes, w, h) {
  const px = new Uint8Array(w * h * 4);
  // Parsed once, in the order of the shapes, so that `k` below indexes both lists.
  const colours = shapes.map((s) => rgb(s.c));
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit in the middle of each third of the pixel, at 1/6, 1/2 and 5/6.
          const fx = x + (sx + 0.5) / SAMPLES;
          const fy = y + (sy + 0.5) / SAMPLES;
          // Goes from the topmost shape down and stops at the first hit. As the shapes are opaque,
          // this gives the colour that painting them in order would leave.
          for (let k = shapes.length - 1; k >= 0; k--) {
            if (inside(shapes[k], fx, fy)) {
              r += colours[k][0];
              g += colours[k][1];
              b += colours[k][2];
              a += 1;
              break;
            }
          }
        }
      }
      // Nothing hit: the pixel stays at the array's initial zeros, which is transparent, and the
      // divisions below never see a = 0.
      if (a === 0) continue;
      const i = (y * w + x) * 4;
      // Averaged over the hits, not over all 9 samples, so an edge pixel keeps its full colour and
      // only alpha tells the coverage. Three hits of RED give (229, 57, 53) with alpha 85, not a
      // darkened red.
      px[i] = Math.round(r / a);
      px[i + 1] = Math.round(g / a);
      px[i + 2] = Math.round(b / a);
      px[i + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
    }
  }
  // A colour count of 0 makes UPNG encode without loss.
  return Buffer.from(UPNG.encode([px.buffer], w, h, 0));
}

const PICTURE_W = 400;
const PICTURE_H = 300;

/** The icon enlarged on a pale disc with a soft ground shadow and a few dots around it. */
function picture(icon) {
  // The 48-unit box becomes 220.8 pixels wide, so `left` is 89.6 and the icon's middle, x = 24,
  // lands on 200. It spans y = 20 to 240.8, just above the shadow, which starts at 254. These
  // numbers are tied to the 400 × 300 size.
  const scale = 4.6;
  const side = 48 * scale;
  const left = (PICTURE_W - side) / 2;
  const top = 20;
  // Backdrop first, icon last: png() lets later shapes win. The icon name must be a key of ICONS,
  // or place() fails on undefined.
  return [
    circle(PICTURE_W / 2, 140, 135, '#F5E9FF'),
    circle(62, 60, 10, PALE),
    circle(345, 88, 7, PALE),
    circle(330, 240, 12, PALE),
    ellipse(PICTURE_W / 2, 268, 150, 14, '#D9C6EC'),
    ...place(ICONS[icon], scale, left, top),
  ];
}

// Paths are relative to the working directory, so run this from the project root. `recursive` also
// makes an existing folder no error; assets/images is not created here and must already be there.
mkdirSync('assets/icons', { recursive: true });
for (const [name, shapes] of Object.entries(ICONS)) {
  writeFileSync(`assets/icons/${name}.svg`, svg(shapes));
}
// The file takes the picture's name, not the icon's: `motor` writes motor.png from the `delivery`
// shapes. Icons without an entry in PICTURES get an SVG only.
for (const [name, icon] of Object.entries(PICTURES)) {
  writeFileSync(`assets/images/${name}.png`, png(picture(icon), PICTURE_W, PICTURE_H));
}
