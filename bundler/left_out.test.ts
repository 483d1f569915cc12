import { PDFDocument, StandardFonts } from 'pdf-lib';

import { leftOutModule, PDF_FONTS_USED } from './left_out';

const FONTS = '/app/node_modules/@pdf-lib/standard-fonts/lib/Font.js';
const SQLITE = '/app/node_modules/expo-sqlite/build/SQLiteDevToolsClient.js';
const release = { dev: false };
const dev = { dev: true };

describe('modules left out of the bundle', () => {
  // Fonts are swapped in both build kinds, while expo/devtools is swapped in a release build only.
  it.each([
    [FONTS, './Times-Roman.compressed.json', release, 'left_out_pdf_font.js'],
    [FONTS, './ZapfDingbats.compressed.json', dev, 'left_out_pdf_font.js'],
    [FONTS, './Helvetica-Bold.compressed.json', release, null],
    [FONTS, './all-encodings.compressed.json', release, null],
    [FONTS, './utils', release, null],
    ['/app/src/core/pdf/pdf_layout.ts', './Times-Roman.compressed.json', release, null],
    [SQLITE, 'expo/devtools', release, 'no_dev_tools.js'],
    [SQLITE, 'expo/devtools', dev, null],
    ['/app/src/devtools.ts', 'expo/devtools', release, null],
  ])('%s requiring %s (%p) gets %s', (origin, name, options, stub) => {
    const file = leftOutModule(origin, name, options);
    expect(file === null ? null : file.split(/[\\/]/).pop()).toBe(stub);
  });

  it('keeps the metrics of every font the documents draw with, and only those', async () => {
    const doc = await PDFDocument.create();
    for (const name of PDF_FONTS_USED) {
      const font = await doc.embedFont(name);
      expect(font.widthOfTextAtSize('Barangay Clearance', 12)).toBeGreaterThan(0);
    }
    await expect(doc.embedFont(StandardFonts.TimesRoman)).rejects.toThrow(
      'This standard PDF font is left out of the bundle',
    );
  });
});
