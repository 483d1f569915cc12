/**
 * Reads back what a PDF written by the app draws: the page size, the texts in drawing order
 * with their position and size, and the pictures placed. Enough for the app's own files
 * (pdf-lib's operators, Flate streams); not a general PDF reader.
 */
import { inflateSync } from 'node:zlib';

import { PDFDocument } from 'pdf-lib';

export interface DrawnText {
  text: string;
  /**
   * The operands of the last Tm as written; the cm matrix is not applied to them, unlike an
   * image's position.
   */
  x: number;
  y: number;
  size: number;
  /**
   * The resource name as the Tf operator gives it, leading slash included, not the typeface's own
   * name.
   */
  font: string;
}

export interface DrawnImage {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ReadPdf {
  /**
   * The whole document's page count, while width and height below are the first page's alone.
   */
  pageCount: number;
  width: number;
  height: number;
  texts: DrawnText[];
  images: DrawnImage[];
  /** Every text joined by blanks, blanks collapsed (justified lines are drawn word by word). */
  flat: string;
}

/**
 * Finds streams by scanning the raw bytes for their keywords, in file order, without consulting
 * the PDF's objects or their length entries.
 */
function streams(bytes: Uint8Array): string[] {
  const raw = Buffer.from(bytes);
  const out: string[] = [];
  let at = 0;
  for (;;) {
    const start = raw.indexOf('stream', at, 'latin1');
    if (start < 0) break;
    let body = start + 'stream'.length;
    // A line end, CR LF or LF alone, separates the keyword from the data; left in, it would stand
    // before the zlib header and inflating would fail.
    if (raw[body] === 0x0d) body += 1;
    if (raw[body] === 0x0a) body += 1;
    const end = raw.indexOf('endstream', body, 'latin1');
    if (end < 0) break;
    const chunk = raw.subarray(body, end);
    try {
      out.push(inflateSync(chunk).toString('latin1'));
    } catch {
      // A stream that does not inflate is kept as its plain bytes, so uncompressed content is read
      // too.
      out.push(chunk.toString('latin1'));
    }
    at = end + 'endstream'.length;
  }
  return out;
}

function hexText(hex: string): string {
  return Buffer.from(hex.replace(/\s/g, ''), 'hex').toString('latin1');
}

export async function readPdf(bytes: Uint8Array): Promise<ReadPdf> {
  const doc = await PDFDocument.load(bytes);
  const { width, height } = doc.getPage(0).getSize();
  const texts: DrawnText[] = [];
  const images: DrawnImage[] = [];
  for (const content of streams(bytes)) {
    let font = '';
    let size = 0;
    let x = 0;
    let y = 0;
    let matrix = [1, 0, 0, 1, 0, 0];
    const saved: number[][] = [];
    // Matches hex strings, names, numbers and operators; literal strings in parentheses are not
    // taken as operands.
    const tokens = content.match(/<[0-9A-Fa-f\s]*>|\/[^\s/<>[\]()]+|-?[\d.]+|[A-Za-z*']+/g) ?? [];
    const stack: string[] = [];
    for (const token of tokens) {
      if (/^[A-Za-z*']+$/.test(token)) {
        // Operands come before their operator in PDF, so each operator takes all that has piled up
        // and leaves the stack empty for the next.
        const args = stack.splice(0);
        if (token === 'Tf') {
          font = args[0] ?? '';
          size = Number(args[1]);
        } else if (token === 'Tm') {
          x = Number(args[4]);
          y = Number(args[5]);
        } else if (token === 'Tj') {
          texts.push({ text: hexText((args[0] ?? '<>').slice(1, -1)), x, y, size, font });
        } else if (token === 'q') {
          // Pushing the array itself is enough, because cm replaces the matrix and never alters it
          // in place.
          saved.push(matrix);
        } else if (token === 'Q') {
          matrix = saved.pop() ?? [1, 0, 0, 1, 0, 0];
        } else if (token === 'cm') {
          const [a, b, c, d, e, f] = args.map(Number) as [
            number,
            number,
            number,
            number,
            number,
            number,
          ];
          const [A, B, C, D, E, F] = matrix as [number, number, number, number, number, number];
          // The new matrix is applied before the current one. From the identity, "1 0 0 1 50 700
          // cm" and then "200 0 0 100 0 0 cm" give [200, 0, 0, 100, 50, 700], a picture 200 by 100
          // at (50, 700).
          matrix = [
            a * A + b * C,
            a * B + b * D,
            c * A + d * C,
            c * B + d * D,
            e * A + f * C + E,
            e * B + f * D + F,
          ];
        } else if (token === 'Do') {
          // PDF draws an image into the unit square, so the matrix's scale is its size; this reads
          // true only for pictures that are not rotated or skewed.
          images.push({
            name: args[0] ?? '',
            x: matrix[4]!,
            y: matrix[5]!,
            width: matrix[0]!,
            height: matrix[3]!,
          });
        }
      } else {
        stack.push(token);
      }
    }
  }
  const flat = texts
    .map((t) => t.text)
    .join(' ')
    .replace(/\s+/g, ' ');
  return { pageCount: doc.getPageCount(), width, height, texts, images, flat };
}
