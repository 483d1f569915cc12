/** The three barangay documents as one-page PDF files, rendered on the phone. */
import { PDFDocument } from 'pdf-lib';

import {
  addLaidOutPage,
  type LayoutNode,
  type PageLayout,
  type TextNode,
} from '@/core/pdf/pdf_layout';
import { AppHelper } from '@/core/utils/app_helper';

import type { DocumentDownloadDto } from '../domain/document_download_dto';

/**
 * Sizes are in PDF points, 72 to the inch: 595.28 x 841.89 is 210 x 297 mm.
 */
export const A4 = { width: 595.28, height: 841.89 } as const;
/**
 * In points again: 243 / 72 = 3.375 inches wide and 153 / 72 = 2.125 inches high.
 */
export const ID_CARD = { width: 243, height: 153 } as const;
/**
 * Serves both as the page margin and in the height of the watermark's frame. The two must agree,
 * or the watermark leaves the middle of the page.
 */
const CLEARANCE_MARGIN = 32;
const BARANGAY_BLUE = '#2196F3';
const ID_RED = '#F44336';
const PHOTO_GREY = '#9E9E9E';

/**
 * Raw picture files, not decoded pixels. The page builders only place them; bytes that are neither
 * PNG nor JPEG make `renderPdf` fail. The watermark has to arrive already faded, since nothing
 * here changes a picture.
 */
export interface ClearanceImages {
  readonly logo: Uint8Array;
  readonly cityLogo: Uint8Array;
  readonly signature: Uint8Array;
  /** The logo faded over white. */
  readonly watermark: Uint8Array;
}

export interface SoloParentImages {
  readonly republic: Uint8Array;
  readonly dswd: Uint8Array;
  /**
   * Drawn to cover a 48 x 58 area, so a photo of other proportions still fills its frame.
   */
  readonly photo: Uint8Array;
  /**
   * Scaled to a height of 25, unlike the clearance, where the signature is scaled to a width of
   * 100.
   */
  readonly signature: Uint8Array;
}

export interface SeniorCitizenImages {
  readonly ncmb: Uint8Array;
  readonly republic: Uint8Array;
  /**
   * Covers 43 x 53 here, a little smaller than the photo on the solo-parent card.
   */
  readonly photo: Uint8Array;
}

/**
 * `extra` is spread last, so whatever it holds overrides the value and size given before it.
 */
const text = (value: string, size: number, extra: Partial<TextNode> = {}): TextNode => ({
  kind: 'text',
  text: value,
  size,
  ...extra,
});
/**
 * One number serves both directions: the same node separates items side by side in a row and
 * blocks one above the other in a column.
 */
const gap = (size: number): LayoutNode => ({ kind: 'gap', size });
/**
 * The style comes before `extra`, so a `style` passed in `extra` would replace the bold one.
 */
const bold = (value: string, size: number, extra: Partial<TextNode> = {}) =>
  text(value, size, { style: 'bold', ...extra });
const oblique = (value: string, size: number) => text(value, size, { style: 'oblique' });
/**
 * Children are centred unless "start" is asked for. It sets no `fill`; the columns that need it
 * are written out as full nodes.
 */
const column = (children: LayoutNode[], cross: 'start' | 'center' = 'center'): LayoutNode => ({
  kind: 'column',
  children,
  cross,
});
/**
 * `flex` is the share of the free width among expanded siblings: the senior-citizen card gives the
 * birthday 2 and the sex 1, a split of two thirds to one third.
 */
const expanded = (child: LayoutNode, flex = 1): LayoutNode => ({ kind: 'expanded', child, flex });
/**
 * One object shared by several rows, so it must not be changed after creation. Its place in a row
 * decides the side: after a child it keeps that child left, before it, it pushes the child right.
 */
const spacer: LayoutNode = { kind: 'spacer' };
/**
 * Without a length the layout decides how long the line is, as under the name on the solo-parent
 * card; the signature lines pass a fixed length.
 */
const rule = (length?: number): LayoutNode => ({ kind: 'rule', thickness: 0.5, length });

/** Day and year as `AppHelper.formatDate` reads the date-time ("March 5, 2025"). */
function dayAndYear(value: string): { day: string; year: string } {
  // Takes the parts from the formatted text, so they agree with the dates `formatDate` prints
  // elsewhere. "March 5, 2025" gives day "5" and year "2025". The pattern is anchored at the end
  // and accepts a minus sign before the year.
  const m = /(\d+), (-?\d+)$/.exec(AppHelper.formatDate(value));
  // A text without that ending gives two empty strings instead of an error, and the sentence is
  // then printed with blanks.
  return { day: m?.[1] ?? '', year: m?.[2] ?? '' };
}

/**
 * Exactly three paragraphs, as plain strings without layout. Names are put in capitals here, while
 * gender and place are printed as received. The issue date comes from `createdAt`: March 5, 2025
 * reads "ISSUED this 5 day of March, 2025", with no ordinal ending on the day.
 */
export function clearanceParagraphs(dto: DocumentDownloadDto): readonly string[] {
  const place = `${dto.barangay}, ${dto.city}, ${dto.province}`;
  const issued = dayAndYear(dto.createdAt);
  return [
    `This is to certify that ${dto.firstName.toUpperCase()} ${dto.lastName.toUpperCase()}, ` +
      `${dto.age} years old, ${dto.gender} and a resident of ${place} is known to be of good ` +
      'moral character and law-abiding citizen in the community.',
    'To certify further, that he/she has no derogatory and/or criminal records filed in this barangay.',
    `ISSUED this ${issued.day} day of ${AppHelper.getMonthName(dto.createdAt)}, ${issued.year} ` +
      `at ${place} upon request of the interested party for whatever legal purposes it may serve.`,
  ];
}

/**
 * Builds only a tree of nodes; nothing is drawn and no picture is read until `renderPdf` takes it.
 * The body uses `createdAt`, while "Date Issued" at the foot uses `updatedAt`, so the two dates on
 * one page can differ.
 */
export function clearancePage(dto: DocumentDownloadDto, images: ClearanceImages): PageLayout {
  // The area inside the margins: 841.89 - 64 leaves a height of 777.89.
  const inner = {
    width: A4.width - 2 * CLEARANCE_MARGIN,
    height: A4.height - 2 * CLEARANCE_MARGIN,
  };
  // Becomes five nodes for three paragraphs, because an empty text line stands between neighbours
  // and none before the first.
  const certificate: LayoutNode[] = [];
  clearanceParagraphs(dto).forEach((paragraph, i) => {
    // Paragraphs are separated by one empty line.
    if (i > 0) certificate.push(text('', 11));
    // Justified, so these paragraphs need a column that fills the width; the one holding them
    // below sets `fill` for that.
    certificate.push(text(paragraph, 11, { align: 'justify' }));
  });
  // In the heading row the two 100-wide logos and the two gaps of 16 take 232 of the 531.28
  // available, which leaves 299.28 for the centred place names. Longer names have to fit in that.
  const content: LayoutNode = {
    kind: 'column',
    fill: true,
    cross: 'center',
    children: [
      {
        kind: 'row',
        cross: 'center',
        children: [
          { kind: 'image', bytes: images.logo, width: 100 },
          gap(16),
          expanded(
            column([
              text('Republic of the Philippines', 12),
              text(`Province of ${dto.province}`, 12),
              text(`Municipality of ${dto.city}`, 12),
              bold(dto.barangay, 14, { color: BARANGAY_BLUE }),
            ]),
          ),
          gap(16),
          { kind: 'image', bytes: images.cityLogo, width: 100 },
        ],
      },
      gap(20),
      bold('OFFICE OF THE BARANGAY CAPTAIN', 12),
      gap(5),
      bold('BARANGAY CLEARANCE', 14),
      gap(20),
      { kind: 'row', children: [text('TO WHOM IT MAY CONCERN:', 11), spacer] },
      gap(10),
      { kind: 'column', fill: true, cross: 'start', children: certificate },
      gap(30),
      {
        kind: 'row',
        children: [
          spacer,
          column([
            { kind: 'image', bytes: images.signature, width: 100 },
            bold(dto.barangayChairman.toUpperCase(), 12),
            text('Barangay Captain', 12),
          ]),
        ],
      },
      gap(40),
      {
        kind: 'row',
        children: [
          column(
            [
              text(`O.R No. ${dto.uuid}`, 11),
              text(`Date Issued: ${AppHelper.formatDate(dto.updatedAt)}`, 11),
              text('Doc. Stamp: Paid', 11),
            ],
            'start',
          ),
          spacer,
        ],
      },
    ],
  };
  // The stack draws its children in order, so the watermark must stay before the content or it
  // would cover the text. Its own frame is as high as the area inside the margins, which puts its
  // centre at 32 + 777.89 / 2 = 420.945, the middle of the sheet.
  return {
    ...A4,
    margin: CLEARANCE_MARGIN,
    content: {
      kind: 'stack',
      cross: 'center',
      children: [
        {
          kind: 'stack',
          height: inner.height,
          cross: 'center',
          vertical: 'center',
          children: [{ kind: 'image', bytes: images.watermark, width: 300 }],
        },
        content,
      ],
    },
  };
}

/**
 * The leading gap of 10 leaves room for a signature above the name. Both signatories use this
 * block, so their names and lines stay level. The name is not shortened, and the line under it is
 * 90 long whatever the name's length.
 */
function signatureBlock(name: string, title: string): LayoutNode {
  return column([gap(10), bold(name, 7.5), rule(90), text(title, 7)]);
}

/**
 * The chairman comes from the document, but the department head's name is handed in by the caller,
 * because the document data has no part in it. Names are printed in the case received; only the
 * city is put in capitals.
 */
export function soloParentPage(
  dto: DocumentDownloadDto,
  images: SoloParentImages,
  signatoryName: string,
): PageLayout {
  // With margin 0 and a box the size of the page, the border runs along the card's edge. Padding
  // of 6 on each side leaves at most 231 x 141 for everything, so a larger font or gap in one row
  // takes room from the others. The photo frame is 50 x 60 with a border of 1, hence the 48 x 58
  // picture inside it.
  return {
    ...ID_CARD,
    margin: 0,
    content: {
      kind: 'box',
      width: ID_CARD.width,
      height: ID_CARD.height,
      border: { width: 1 },
      padding: 6,
      child: {
        kind: 'column',
        fill: true,
        cross: 'center',
        children: [
          {
            kind: 'row',
            cross: 'center',
            children: [
              { kind: 'image', bytes: images.republic, width: 40 },
              gap(16),
              expanded(
                column([
                  bold('REPUBLIC OF THE PHILIPPINES', 7.5),
                  text('City Social Service and Welfare Development', 5.8),
                  bold(`CITY OF ${dto.city.toUpperCase()}`, 7),
                ]),
              ),
              gap(16),
              { kind: 'image', bytes: images.dswd, width: 40 },
            ],
          },
          gap(4),
          {
            kind: 'row',
            cross: 'start',
            children: [
              {
                kind: 'box',
                width: 50,
                height: 60,
                border: { width: 1 },
                child: { kind: 'image', bytes: images.photo, cover: { width: 48, height: 58 } },
              },
              gap(16),
              expanded({
                kind: 'column',
                fill: true,
                cross: 'center',
                children: [
                  {
                    kind: 'row',
                    children: [
                      spacer,
                      // At least 50 wide; a longer number widens the column to its left
                      // rather than wrapping onto lines the card has no room for.
                      column([text(dto.uuid, 7), rule(50), text('ID NO', 7)]),
                    ],
                  },
                  gap(2),
                  bold('SOLO PARENT I.D.', 14),
                  gap(4),
                  bold(`${dto.lastName}, ${dto.firstName}`, 9),
                  rule(),
                  text('Name', 7),
                ],
              }),
            ],
          },
          gap(8),
          {
            kind: 'row',
            spaceBetween: true,
            children: [
              signatureBlock(signatoryName, "City Gov't Dept. Head II"),
              {
                kind: 'stack',
                cross: 'center',
                children: [
                  { kind: 'image', bytes: images.signature, height: 25 },
                  signatureBlock(dto.barangayChairman, 'Barangay Chairman'),
                ],
              },
            ],
          },
        ],
      },
    },
  };
}

/**
 * The label keeps its natural width and the value takes the rest of the row, wrapping when it is
 * too long, as a full address may be. Aligning at the start keeps the label level with the value's
 * first line.
 */
function labelled(label: string, value: string): LayoutNode {
  return {
    kind: 'row',
    cross: 'start',
    children: [oblique(label, 7), expanded(text(value, 8, { wrap: true }))],
  };
}

/**
 * The name is printed first name first, the reverse of the solo-parent card. "DATE ISSUED" is
 * taken from `createdAt`, not from `updatedAt` as at the foot of the clearance.
 */
export function seniorCitizenPage(
  dto: DocumentDownloadDto,
  images: SeniorCitizenImages,
): PageLayout {
  // Padding of 8 leaves at most 227 across. The photo frame and its gap take 45 + 4 of that, so
  // the personal details get about 178, and a long address wraps within it. The frame's border of
  // 1 reduces 45 x 55 to the 43 x 53 the photo covers.
  return {
    ...ID_CARD,
    margin: 0,
    content: {
      kind: 'box',
      width: ID_CARD.width,
      height: ID_CARD.height,
      border: { width: 1 },
      padding: 8,
      child: {
        kind: 'column',
        fill: true,
        cross: 'start',
        children: [
          {
            kind: 'row',
            cross: 'center',
            children: [
              { kind: 'image', bytes: images.ncmb, width: 40 },
              gap(2),
              expanded(
                column([
                  text('REPUBLIC OF THE PHILIPPINES', 7),
                  bold('Office for Senior Citizens Affairs', 9),
                  text(`${dto.city}, ${dto.province}`, 7),
                ]),
              ),
              gap(2),
              { kind: 'image', bytes: images.republic, width: 40 },
            ],
          },
          gap(6),
          {
            kind: 'row',
            cross: 'start',
            children: [
              expanded({
                kind: 'column',
                fill: true,
                cross: 'start',
                children: [
                  labelled('Name: ', `${dto.firstName} ${dto.lastName}`),
                  gap(3),
                  labelled('Address: ', dto.fullAddress),
                  gap(3),
                  {
                    kind: 'row',
                    children: [
                      expanded(
                        {
                          kind: 'row',
                          children: [
                            oblique('Date of Birth: ', 7),
                            text(AppHelper.formatDate(dto.birthday), 8),
                          ],
                        },
                        2,
                      ),
                      expanded(
                        { kind: 'row', children: [oblique('Sex: ', 7), text(dto.gender, 7)] },
                        1,
                      ),
                    ],
                  },
                ],
              }),
              gap(4),
              {
                kind: 'box',
                width: 45,
                height: 55,
                border: { width: 1, color: PHOTO_GREY },
                child: { kind: 'image', bytes: images.photo, cover: { width: 43, height: 53 } },
              },
            ],
          },
          gap(10),
          {
            kind: 'row',
            cross: 'end',
            spaceBetween: true,
            children: [
              column([rule(80), text('Signature / Thumb Mark', 7)], 'start'),
              column(
                [
                  {
                    kind: 'row',
                    cross: 'end',
                    children: [
                      text('I.D. CARD NO.', 5),
                      bold(dto.uuid, 7, { color: ID_RED, wrap: true }),
                    ],
                  },
                  gap(2),
                  {
                    kind: 'row',
                    cross: 'end',
                    children: [
                      text('DATE ISSUED:', 5),
                      text(AppHelper.formatDate(dto.createdAt), 7),
                    ],
                  },
                ],
                'start',
              ),
            ],
          },
        ],
      },
    },
  };
}

/** A one-page document as PDF bytes; fails on a picture or character the writer cannot take. */
export async function renderPdf(page: PageLayout, title: string): Promise<Uint8Array> {
  // A new document for each call, so nothing carries over between renders and the file has just
  // the one page.
  const doc = await PDFDocument.create();
  // Goes into the file's properties and is not drawn on the page.
  doc.setTitle(title);
  // Has to finish before `save`, since the pictures and texts are added here. If it fails, the
  // error passes to the caller and no bytes are produced.
  await addLaidOutPage(doc, page);
  return doc.save();
}
