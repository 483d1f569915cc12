/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PdfTextError } from '@/core/pdf/pdf_layout';

import { readPdf } from '@test/pdf_reader';
import { DocumentDownloadDto } from '../domain/document_download_dto';
import { downloadJson } from '../testing/barangay_fixtures';
import { clearancePage, renderPdf, seniorCitizenPage, soloParentPage } from './document_layouts';

// Small real pictures: a 1x1 PNG and the app's alert picture.
const PNG = new Uint8Array(readFileSync(join(__dirname, '../../../../assets/images/alert.png')));
/**
 * The overrides are spread after `uuid`, so a test can replace any field, and the JSON goes
 * through `fromJson` as a back-end answer would.
 */
const dto = (extra: Record<string, unknown> = {}) =>
  DocumentDownloadDto.fromJson(downloadJson({ uuid: 'doc-1', ...extra }));

/**
 * Renders to real PDF bytes and reads them back, so the checks cover layout, fonts and writing
 * together. One picture stands in all four places, so tests tell the images apart by drawing order
 * and size.
 */
const clearance = async (extra: Record<string, unknown> = {}) =>
  readPdf(
    await renderPdf(
      clearancePage(dto(extra), { logo: PNG, cityLogo: PNG, signature: PNG, watermark: PNG }),
      'doc-1',
    ),
  );

/**
 * Each search starts where the previous match ended, so the parts must appear in the given
 * sequence without overlapping. Other text may lie between them.
 */
const order = (flat: string, parts: string[]) => {
  let at = 0;
  for (const part of parts) {
    const found = flat.indexOf(part, at);
    if (found < 0) throw new Error(`"${part}" not found after position ${at} in: ${flat}`);
    // Moving past the match keeps one piece of text from satisfying two entries. A match of 5
    // characters at 10 makes the next search start at 15.
    at = found + part.length;
  }
};

describe('barangay clearance', () => {
  it('is one A4 page with the texts in order, the dates from createdAt and updatedAt', async () => {
    const pdf = await clearance();
    expect(pdf.pageCount).toBe(1);
    expect([pdf.width, pdf.height]).toEqual([595.28, 841.89]);
    order(pdf.flat, [
      'Republic of the Philippines',
      'Province of P',
      'Municipality of C',
      'B',
      'OFFICE OF THE BARANGAY CAPTAIN',
      'BARANGAY CLEARANCE',
      'TO WHOM IT MAY CONCERN:',
      'This is to certify that FIRST LAST, 34 years old, MALE and a resident of B, C, P is known to be of good moral character and law-abiding citizen in the community.',
      'To certify further, that he/she has no derogatory and/or criminal records filed in this barangay.',
      'ISSUED this 5 day of March, 2025 at B, C, P upon request of the interested party for whatever legal purposes it may serve.',
      'RAMON DELA PAZ',
      'Barangay Captain',
      'O.R No. doc-1',
      'Date Issued: April 1, 2025',
      'Doc. Stamp: Paid',
    ]);
    // Keyed by the drawn text, so if the same text is drawn twice the later size wins.
    const sizes = Object.fromEntries(pdf.texts.map((t) => [t.text, t.size]));
    expect(sizes).toMatchObject({ 'BARANGAY CLEARANCE': 14, B: 14, 'Doc. Stamp: Paid': 11 });
  });

  it('places the watermark lowest, centred and 300 wide, then the logos and the signature', async () => {
    const pdf = await clearance();
    // The list follows drawing order: the 300-wide watermark has to come first to lie beneath
    // everything else.
    expect(pdf.images.map((i) => Math.round(i.width))).toEqual([300, 100, 100, 100]);
    const [watermark, logo, cityLogo] = pdf.images;
    // Half of the 300 width is 150, so the left edge is expected near 297.64 - 150 = 147.64.
    expect(watermark!.x + 150).toBeCloseTo(595.28 / 2, 1);
    expect(watermark!.y + watermark!.height / 2).toBeCloseTo(841.89 / 2, 1);
    expect(logo!.x).toBeCloseTo(32, 1);
    // The right edge of the city logo should meet the right margin, at 595.28 - 32 = 563.28.
    expect(cityLogo!.x + 100).toBeCloseTo(595.28 - 32, 1);
  });

  it('keeps "ñ" and fails clearly on a character the fonts cannot show', async () => {
    // The clearance puts names in capitals, so the font has to show "Ñ" as well as "ñ".
    expect((await clearance({ lastName: 'Peñaflor' })).flat).toContain('FIRST PEÑAFLOR');
    await expect(clearance({ lastName: '李' })).rejects.toBeInstanceOf(PdfTextError);
    await expect(clearance({ lastName: '李' })).rejects.toThrow('"李"');
  });

  it('fails on a picture the writer cannot read', async () => {
    // Three bytes that are no picture at all; the other three images are valid, so the failure can
    // come from the logo alone.
    const bad = new Uint8Array([1, 2, 3]);
    await expect(
      renderPdf(
        clearancePage(dto(), { logo: bad, cityLogo: PNG, signature: PNG, watermark: PNG }),
        'x',
      ),
    ).rejects.toThrow('neither PNG nor JPEG');
  });
});

describe('identity cards', () => {
  it('the solo-parent card: card size, last name first, the chairman as received', async () => {
    const pdf = await readPdf(
      await renderPdf(
        soloParentPage(dto(), { republic: PNG, dswd: PNG, photo: PNG, signature: PNG }, 'Ana Cruz'),
        'doc-1',
      ),
    );
    expect([pdf.width, pdf.height]).toEqual([243, 153]);
    // The number stands above its "ID NO" label, and the chairman's name keeps its received case,
    // unlike on the clearance.
    order(pdf.flat, [
      'REPUBLIC OF THE PHILIPPINES',
      'City Social Service and Welfare Development',
      'CITY OF C',
      'doc-1',
      'ID NO',
      'SOLO PARENT I.D.',
      'Last, First',
      'Name',
      'Ana Cruz',
      "City Gov't Dept. Head II",
      'Ramon Dela Paz',
      'Barangay Chairman',
    ]);
    // Republic, DSWD, the photo filling its 48 x 58 frame, the signature 25 high.
    expect(pdf.images).toHaveLength(4);
    expect(Math.round(pdf.images[0]!.width)).toBe(40);
    // The signature is sized by height, so its width depends on the picture and is not checked.
    expect(Math.round(pdf.images[3]!.height)).toBe(25);
  });

  it('the senior-citizen card: first name first, birthday and DATE ISSUED from createdAt', async () => {
    const pdf = await readPdf(
      await renderPdf(seniorCitizenPage(dto(), { ncmb: PNG, republic: PNG, photo: PNG }), 'doc-1'),
    );
    expect([pdf.width, pdf.height]).toEqual([243, 153]);
    order(pdf.flat, [
      'REPUBLIC OF THE PHILIPPINES',
      'Office for Senior Citizens Affairs',
      'C, P',
      'Name:',
      'First Last',
      'Address:',
      '12 Mabini St., B, C',
      'Date of Birth:',
      'January 2, 1991',
      'Sex:',
      'MALE',
      'Signature / Thumb Mark',
      'I.D. CARD NO.',
      'doc-1',
      'DATE ISSUED:',
      'March 5, 2025',
    ]);
    // `find` compares whole texts, so the number must have been drawn as one piece, although its
    // node allows wrapping.
    expect(pdf.texts.find((t) => t.text === 'doc-1')?.size).toBe(7);
    expect(pdf.images).toHaveLength(3);
  });
});
