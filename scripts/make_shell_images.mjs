// Draws the side bar's two header pictures as PNG files (white marks for the purple bar).
// Run: node scripts/make_shell_images.mjs
import { any, canvas, rect, ring, save } from './lib/png_canvas.mjs';

const WHITE = [255, 255, 255, 255];

// The mark: a cross of help inside a ring, centred at (cx, cy) with outer radius r.
function mark(cx, cy, r) {
  const arm = r * 0.55;
  const half = r * 0.14;
  return any(
    ring(cx, cy, r * 0.82, r),
    rect(cx - half, cy - arm, cx + half, cy + arm),
    rect(cx - arm, cy - half, cx + arm, cy + half),
  );
}

// Block letters of the name, each 5 units wide and 7 high.
const LETTERS = {
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  G: ['.####', '#....', '#....', '#.###', '#...#', '#...#', '.###.'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
};

function word(text, x0, y0, unit) {
  const tests = [];
  [...text].forEach((ch, n) => {
    LETTERS[ch].forEach((row, j) =>
      [...row].forEach((cell, i) => {
        if (cell !== '#') return;
        const x = x0 + (n * 6 + i) * unit;
        const y = y0 + j * unit;
        tests.push(rect(x, y, x + unit - 0.01, y + unit - 0.01));
      }),
    );
  });
  return any(...tests);
}

// Extended header: the mark and the name side by side.
{
  const c = canvas(360, 160, { blend: false });
  c.fill(mark(80, 80, 64), WHITE);
  c.fill(word('TUGLO', 164, 59, 6), WHITE);
  save('assets/images/splash_02.png', c);
}
// Collapsed header: the mark alone.
{
  const c = canvas(128, 128, { blend: false });
  c.fill(mark(64, 64, 60), WHITE);
  save('assets/images/logo_small.png', c);
}
