// Modules the bundler leaves out because the app never runs them; metro.config.js and
// jest.config.js both read this list, so the tests run against the bundle's own set.

/** The standard PDF fonts the documents draw with (src/core/pdf/pdf_layout.ts). */
const PDF_FONTS_USED = ['Helvetica', 'Helvetica-Bold', 'Helvetica-Oblique'];

// pdf-lib requires the metrics of all fourteen standard fonts at load time (about 85 KiB of
// strings for the eleven never drawn). The encodings table is read at load time and stays.
const KEPT_FONT_FILES = [...PDF_FONTS_USED, 'all-encodings'];
const FONT_FILE = /^\.\/([A-Za-z-]+)\.compressed\.json$/;
const IN_STANDARD_FONTS = /[\\/]node_modules[\\/]@pdf-lib[\\/]standard-fonts[\\/]/;
const LEFT_OUT_PDF_FONT = require.resolve('./left_out_pdf_font.js');

// expo-sqlite reaches its development-tools client (a websocket client, about 15 KiB) from a
// function that returns at once in a release build.
const IN_EXPO_SQLITE = /[\\/]node_modules[\\/]expo-sqlite[\\/]/;
const NO_DEV_TOOLS = require.resolve('./no_dev_tools.js');

/** The file that stands in for `moduleName` required from `origin`, or null to resolve it. */
function leftOutModule(origin, moduleName, { dev }) {
  if (IN_STANDARD_FONTS.test(origin)) {
    const font = FONT_FILE.exec(moduleName);
    if (font && !KEPT_FONT_FILES.includes(font[1])) return LEFT_OUT_PDF_FONT;
  }
  if (!dev && moduleName === 'expo/devtools' && IN_EXPO_SQLITE.test(origin)) return NO_DEV_TOOLS;
  return null;
}

/** The same fonts left out under Jest (a name mapper sees no origin; only pdf-lib asks these). */
const jestModuleNameMapper = {
  [`^\\./(?!(?:${KEPT_FONT_FILES.join('|')})\\.)[A-Za-z-]+\\.compressed\\.json$`]:
    LEFT_OUT_PDF_FONT,
};

module.exports = { PDF_FONTS_USED, leftOutModule, jestModuleNameMapper };
