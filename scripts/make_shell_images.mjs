// Draws the logo pictures as PNG files: the wide white logo for the purple pages and bars, and
// the mark on a purple disc.
// Run: node scripts/make_shell_images.mjs
//
// The wide logo (the mark and the name) is drawn at 2.25 : 1; every screen shows it at that
// aspect (src/shared/widgets/brand_logo.tsx), so nothing is cropped. Sizes are three times the
// largest shown size, for sharp edges on dense screens.
import { any, arc, canvas, capsule, circle, fillSmooth, rect, save } from './lib/png_canvas.mjs';

const WHITE = [255, 255, 255, 255];
// The brand purple of the app's settings (#42007B).
const BRAND = [0x42, 0x00, 0x7b, 255];

/** The mark: a cross of help with rounded corners inside a ring, at (cx, cy), outer radius r. */
function mark(cx, cy, r) {
  const arm = r * 0.52;
  const half = r * 0.15;
  const corner = half * 0.55;
  const bar = (x0, y0, x1, y1) =>
    any(
      rect(x0 + corner, y0, x1 - corner, y1),
      rect(x0, y0 + corner, x1, y1 - corner),
      circle(x0 + corner, y0 + corner, corner),
      circle(x1 - corner, y0 + corner, corner),
      circle(x0 + corner, y1 - corner, corner),
      circle(x1 - corner, y1 - corner, corner),
    );
  const ringWidth = r * 0.09;
  return any(
    arc(cx, cy, r - ringWidth, ringWidth, 0, 360),
    bar(cx - half, cy - arm, cx + half, cy + arm),
    bar(cx - arm, cy - half, cx + arm, cy + half),
  );
}

/**
 * The name in a geometric sans of round strokes: cap height h, stroke half-width w, letters from
 * x0 with their top at y0. Answers the shape and its width.
 */
function word(x0, y0, h, w) {
  const gap = h * 0.2;
  const top = y0 + w;
  const bottom = y0 + h - w;
  const mid = y0 + h / 2;
  const glyphs = {
    T: (x) => {
      const wd = h * 0.72;
      return [
        any(
          capsule(x + w, top, x + wd - w, top, w),
          capsule(x + wd / 2, top, x + wd / 2, bottom, w),
        ),
        wd,
      ];
    },
    U: (x) => {
      const wd = h * 0.74;
      const r = wd / 2 - w;
      const cy = bottom - r;
      return [
        any(
          capsule(x + w, top, x + w, cy, w),
          capsule(x + wd - w, top, x + wd - w, cy, w),
          arc(x + wd / 2, cy, r, w, 0, 180),
        ),
        wd,
      ];
    },
    G: (x) => {
      const wd = h;
      const r = h / 2 - w;
      const cx = x + wd / 2;
      return [any(arc(cx, mid, r, w, 0, 315), capsule(cx + r * 0.1, mid, cx + r, mid, w)), wd];
    },
    L: (x) => {
      const wd = h * 0.6;
      return [
        any(capsule(x + w, top, x + w, bottom, w), capsule(x + w, bottom, x + wd - w, bottom, w)),
        wd,
      ];
    },
    O: (x) => {
      const wd = h;
      return [arc(x + wd / 2, mid, h / 2 - w, w, 0, 360), wd];
    },
  };
  const shapes = [];
  let x = x0;
  for (const ch of 'TUGLO') {
    const [shape, wd] = glyphs[ch](x);
    shapes.push(shape);
    x += wd + gap;
  }
  return [any(...shapes), x - gap - x0];
}

// Wide logo: the mark and the name side by side, centred in a 2.25 : 1 picture.
{
  const W = 720;
  const H = 320;
  const c = canvas(W, H);
  const r = 96;
  const capHeight = 86;
  const stroke = 9.5;
  const space = 34;
  const [, nameWidth] = word(0, 0, capHeight, stroke);
  const left = (W - (2 * r + space + nameWidth)) / 2;
  fillSmooth(c, mark(left + r, H / 2, r), WHITE);
  fillSmooth(c, word(left + 2 * r + space, H / 2 - capHeight / 2, capHeight, stroke)[0], WHITE);
  save('assets/images/splash_02.png', c);
}
// The mark alone on a brand disc: the collapsed side bar (purple) and the white cards
// (activities, reporters, the profile without a photo) show the same picture.
{
  const c = canvas(192, 192);
  fillSmooth(c, circle(96, 96, 96), BRAND);
  fillSmooth(c, mark(96, 96, 74), WHITE);
  save('assets/images/logo_small.png', c);
}
