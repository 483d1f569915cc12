// Stands in for the metrics of a standard PDF font the app never draws with (bundler/left_out.js):
// reading them fails with this message instead of drawing with metrics that are not there.
const message =
  'This standard PDF font is left out of the bundle; add it to PDF_FONTS_USED in bundler/left_out.js';

module.exports = {
  get length() {
    throw new Error(message);
  },
};
