// The pieces of a Lottie file the animation generators share.

export const still = (k) => ({ a: 0, k });
export const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
export const rgba = ([r, g, b]) => [r / 255, g / 255, b / 255, 1];
export const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

/** The whole file, at 30 frames a second, as JSON text. */
export function animation(name, w, h, op, layers) {
  return JSON.stringify({
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op,
    w,
    h,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  });
}
