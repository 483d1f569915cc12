// Draws the app's own simple pictures (icon, splash mark, alert) as PNG files.
// Run: node scripts/make_images.mjs
import { canvas, circle, rect, ring, save } from './lib/png_canvas.mjs';

const PURPLE = [0x42, 0x00, 0x7b, 255];
const LILAC = [0x7b, 0x4c, 0xa3, 255];
const WHITE = [255, 255, 255, 255];
const RED = [0xd3, 0x2f, 0x2f, 255];

// Icon: a purple disc with a white cross of help inside a lilac ring.
{
  const c = canvas(512, 512);
  c.fill(circle(256, 256, 250), PURPLE);
  c.fill(ring(256, 256, 190, 215), LILAC);
  c.fill(rect(226, 130, 286, 382), WHITE);
  c.fill(rect(130, 226, 382, 286), WHITE);
  save('assets/images/icon.png', c);
}
// Splash mark: the same cross on a transparent ground.
{
  const c = canvas(400, 400);
  c.fill(ring(200, 200, 150, 175), PURPLE);
  c.fill(rect(175, 100, 225, 300), PURPLE);
  c.fill(rect(100, 175, 300, 225), PURPLE);
  save('assets/images/splash_01.png', c);
}
// Alert: a red disc with a white exclamation mark.
{
  const c = canvas(256, 256);
  c.fill(circle(128, 128, 124), RED);
  c.fill(rect(112, 48, 144, 160), WHITE);
  c.fill(circle(128, 196, 18), WHITE);
  save('assets/images/alert.png', c);
}
