/**
 * A small layout layer over pdf-lib, which only draws at coordinates: rows, columns, stacks,
 * boxes with borders, gaps, rules, pictures and wrapped or justified text, measured top-down
 * and drawn in PDF points. One page per document.
 */
import {
  clip,
  endPath,
  popGraphicsState,
  pushGraphicsState,
  rectangle,
  rgb,
  StandardFonts,
  type PDFDocument,
  type PDFFont,
  type PDFImage,
  type PDFPage,
  type RGB,
} from 'pdf-lib';

export type FontStyle = 'regular' | 'bold' | 'oblique';
export type CrossAlign = 'start' | 'center' | 'end';

export interface TextNode {
  readonly kind: 'text';
  readonly text: string;
  readonly size?: number;
  readonly style?: FontStyle;
  /** "#RRGGBB"; black when absent. */
  readonly color?: string;
  readonly align?: 'left' | 'center' | 'right' | 'justify';
  /** Breaks into lines within the width it is given (justified text always does). */
  readonly wrap?: boolean;
}

export interface ImageNode {
  readonly kind: 'image';
  readonly bytes: Uint8Array;
  /** Scaled to this width or height, keeping its proportions. */
  readonly width?: number;
  readonly height?: number;
  /** Fills a frame of exactly this size instead, cropped and centred. */
  readonly cover?: { readonly width: number; readonly height: number };
}

/**
 * Sizes are in PDF points. A node holds no position: its parent decides that while laying out, so
 * the same node can be reused in several places.
 */
export type LayoutNode =
  | TextNode
  | ImageNode
  | { readonly kind: 'gap'; readonly size: number }
  | { readonly kind: 'rule'; readonly thickness: number; readonly length?: number }
  | {
      readonly kind: 'row';
      readonly children: readonly LayoutNode[];
      readonly cross?: CrossAlign;
      readonly spaceBetween?: boolean;
    }
  | {
      readonly kind: 'column';
      readonly children: readonly LayoutNode[];
      readonly cross?: CrossAlign;
      /** Takes the whole width it is given rather than its widest child's. */
      readonly fill?: boolean;
    }
  | {
      readonly kind: 'stack';
      readonly children: readonly LayoutNode[];
      readonly cross?: CrossAlign;
      /** Placement of each child up and down, within `height` when given. */
      readonly vertical?: CrossAlign;
      readonly height?: number;
    }
  | {
      readonly kind: 'box';
      readonly child: LayoutNode;
      readonly padding?: number;
      readonly border?: { readonly width: number; readonly color?: string };
      readonly width?: number;
      readonly height?: number;
    }
  /** In a row: takes the room left over, shared by `flex`. */
  | { readonly kind: 'expanded'; readonly child: LayoutNode; readonly flex?: number }
  /** In a row: empty room that pushes its neighbours apart. */
  | { readonly kind: 'spacer' };

export const LINE_HEIGHT = 1.2;
const DEFAULT_SIZE = 12;

/** A text that the standard fonts cannot write (they cover Windows-1252 only). */
export class PdfTextError extends Error {
  constructor(char: string, text: string) {
    super(`The document cannot show the character "${char}" in "${text}"`);
    this.name = 'PdfTextError';
  }
}

interface Fonts {
  readonly regular: PDFFont;
  readonly bold: PDFFont;
  readonly oblique: PDFFont;
}

/**
 * A node after measuring: its size is settled, but nothing is on the page until draw is called.
 * Parents need this split, because they must know the sizes of their children before they can
 * place any of them.
 */
interface Laid {
  readonly width: number;
  readonly height: number;
  /** Draws with the top-left corner at (x, top), top measured from the page's top edge. */
  draw(x: number, top: number): void;
}

/**
 * What the layout functions share for one page. Pictures are looked up by the identity of their
 * byte array, so an equal copy of the bytes counts as a different picture.
 */
interface Context {
  readonly page: PDFPage;
  readonly fonts: Fonts;
  readonly images: Map<Uint8Array, PDFImage>;
}

/**
 * pdf-lib takes colour components from 0 to 1, so each byte is divided by 255: "#FF8000" gives 1,
 * about 0.502 and 0.
 */
function colorOf(hex: string | undefined): RGB {
  if (!hex) return rgb(0, 0, 0);
  const n = parseInt(hex.replace('#', ''), 16);
  return rgb(((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255);
}

/** Fails with the first character the font cannot encode. */
function checkEncodable(font: PDFFont, text: string): void {
  // Goes character by character so that the error can name the one at fault; for...of keeps a
  // surrogate pair together, so an emoji is reported whole.
  for (const char of text) {
    try {
      font.encodeText(char);
    } catch {
      throw new PdfTextError(char, text);
    }
  }
}

/**
 * Fills lines greedily and returns each as a list of words, not as a string, because justified
 * drawing has to place the words one by one. Runs of white space count as a single space.
 */
function wrapWords(font: PDFFont, size: number, text: string, maxWidth: number): string[][] {
  const lines: string[][] = [];
  let line: string[] = [];
  const space = font.widthOfTextAtSize(' ', size);
  let width = 0;
  const words: string[] = [];
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    // A word wider than the line is broken where it stops fitting.
    let rest = word;
    // Pieces are shortened from the end until they fit, but never below one character. That
    // minimum guarantees progress, so the loop ends even when maxWidth is narrower than a single
    // letter.
    while (rest.length > 1 && font.widthOfTextAtSize(rest, size) > maxWidth) {
      let cut = rest.length - 1;
      while (cut > 1 && font.widthOfTextAtSize(rest.slice(0, cut), size) > maxWidth) cut -= 1;
      words.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    words.push(rest);
  }
  for (const word of words) {
    const w = font.widthOfTextAtSize(word, size);
    // With a space of 3, words of 40 and 50 need 93, so at a maxWidth of 90 the second starts a
    // new line. The first word of a line is accepted without this test, which prevents empty
    // lines.
    if (line.length > 0 && width + space + w > maxWidth) {
      lines.push(line);
      line = [];
      width = 0;
    }
    width += (line.length > 0 ? space : 0) + w;
    line.push(word);
  }
  // Blank text still yields one empty line, so it keeps the height of a line and layText has
  // something to take the maximum of.
  if (line.length > 0 || lines.length === 0) lines.push(line);
  return lines;
}

/**
 * Loose text is as wide as its longest line, up to maxWidth, so centre or right alignment only
 * shifts the shorter lines of a wrapped text. Tight text takes all of maxWidth, which is what lets
 * a single line be centred in its area.
 */
function layText(ctx: Context, node: TextNode, maxWidth: number, tight: boolean): Laid {
  const size = node.size ?? DEFAULT_SIZE;
  const font = ctx.fonts[node.style ?? 'regular'];
  // Has to precede the measuring, which encodes the text as well and would fail with the library's
  // own error instead of a PdfTextError.
  checkEncodable(font, node.text);
  const color = colorOf(node.color);
  const ascent = font.heightAtSize(size, { descender: false });
  const lineHeight = size * LINE_HEIGHT;
  // Half of the line height that the font does not use goes above the text, which centres the
  // glyphs in their line.
  const lead = (lineHeight - font.heightAtSize(size)) / 2;
  const align = node.align ?? 'left';
  const wraps = node.wrap === true || align === 'justify';
  const lines = wraps ? wrapWords(font, size, node.text, maxWidth) : [[node.text]];
  const joined = lines.map((words) => words.join(' '));
  const natural = Math.max(...joined.map((l) => font.widthOfTextAtSize(l, size)));
  const width = tight || align === 'justify' ? maxWidth : Math.min(natural, maxWidth);
  return {
    width,
    height: lines.length * lineHeight,
    draw(x, top) {
      lines.forEach((words, i) => {
        const baseline = top + i * lineHeight + lead + ascent;
        // PDF counts y upwards from the bottom edge, while the layout counts down from the top: on
        // a page 800 high, a baseline at 100 is drawn at 700.
        const y = ctx.page.getHeight() - baseline;
        const isLast = i === lines.length - 1;
        // The last line and lines of one word fall through to plain left-aligned drawing; for a
        // single word the gap below would divide by zero.
        if (align === 'justify' && !isLast && words.length > 1) {
          const used = words.reduce((sum, w) => sum + font.widthOfTextAtSize(w, size), 0);
          // In a width of 200, three words that measure 170 together get two gaps of 15.
          const gap = (width - used) / (words.length - 1);
          let at = x;
          for (const w of words) {
            ctx.page.drawText(w, { x: at, y, size, font, color });
            at += font.widthOfTextAtSize(w, size) + gap;
          }
          return;
        }
        const text = joined[i]!;
        const w = font.widthOfTextAtSize(text, size);
        const offset = align === 'center' ? (width - w) / 2 : align === 'right' ? width - w : 0;
        if (text !== '') ctx.page.drawText(text, { x: x + offset, y, size, font, color });
      });
    },
  };
}

function layImage(ctx: Context, node: ImageNode): Laid {
  const image = ctx.images.get(node.bytes);
  if (!image) throw new Error('A picture of the document was not embedded');
  const ratio = image.width / image.height;
  if (node.cover) {
    const frame = node.cover;
    // The larger ratio makes the picture cover the frame on both axes. A 400 by 200 picture in a
    // 100 by 100 frame scales by 0.5 to 200 by 100, and 50 points are cut off at the left and at
    // the right.
    const scale = Math.max(frame.width / image.width, frame.height / image.height);
    const w = image.width * scale;
    const h = image.height * scale;
    return {
      width: frame.width,
      height: frame.height,
      draw(x, top) {
        const y = ctx.page.getHeight() - top - frame.height;
        // The clip belongs to the graphics state saved here. The matching pop after the drawing
        // ends it; otherwise everything drawn later on the page would be cut to this frame.
        ctx.page.pushOperators(
          pushGraphicsState(),
          rectangle(x, y, frame.width, frame.height),
          clip(),
          endPath(),
        );
        ctx.page.drawImage(image, {
          x: x + (frame.width - w) / 2,
          y: y + (frame.height - h) / 2,
          width: w,
          height: h,
        });
        ctx.page.pushOperators(popGraphicsState());
      },
    };
  }
  // A missing side follows from the other: a 300 by 200 picture with a height of 100 becomes 150
  // wide. With neither, the picture's own pixel size is used as points; with both, they are taken
  // as given. The width on offer does not limit a picture.
  const width = node.width ?? (node.height ?? image.height) * ratio;
  const height = node.height ?? width / ratio;
  return {
    width,
    height,
    draw(x, top) {
      ctx.page.drawImage(image, { x, y: ctx.page.getHeight() - top - height, width, height });
    },
  };
}

/**
 * Start, or no alignment, gives 0. A child of 40 in a room of 100 is moved by 30 for centre and by
 * 60 for end.
 */
function crossOffset(cross: CrossAlign | undefined, room: number, size: number): number {
  if (cross === 'center') return (room - size) / 2;
  if (cross === 'end') return room - size;
  return 0;
}

/**
 * Works in two passes. Children with a width of their own are measured first, in order, each
 * offered what the ones before it left over; expanded children and spacers then share the
 * remainder by flex. With a maxWidth of 300, a gap of 20 and a text of 80, 200 remain, so flex 1
 * and 3 get 50 and 150.
 */
function layRow(
  ctx: Context,
  node: Extract<LayoutNode, { kind: 'row' }>,
  maxWidth: number,
  tight: boolean,
): Laid {
  // Keyed by child index so that the second pass can put the measured children back in their
  // original order.
  const fixed = new Map<number, Laid>();
  let used = 0;
  let flexTotal = 0;
  node.children.forEach((child, i) => {
    if (child.kind === 'expanded') flexTotal += child.flex ?? 1;
    else if (child.kind === 'spacer') flexTotal += 1;
    else if (child.kind === 'gap') used += child.size;
    else {
      const laid = lay(ctx, child, Math.max(0, maxWidth - used), false);
      fixed.set(i, laid);
      used += laid.width;
    }
  });
  const left = Math.max(0, maxWidth - used);
  const laidAll: (Laid | null)[] = node.children.map((child, i) => {
    // Laid out tight, so the child fills its share exactly and the items after it start where the
    // share ends.
    if (child.kind === 'expanded')
      return lay(ctx, child.child, (left * (child.flex ?? 1)) / flexTotal, true);
    if (child.kind === 'spacer') return { width: left / flexTotal, height: 0, draw: () => {} };
    if (child.kind === 'gap') return { width: child.size, height: 0, draw: () => {} };
    return fixed.get(i) ?? null;
  });
  const items = laidAll.filter((l): l is Laid => l !== null);
  const sum = items.reduce((s, l) => s + l.width, 0);
  // A loose row without flexible children or spaceBetween shrinks to the sum of its items, which
  // lets a parent centre or end-align it.
  const isFull = tight || flexTotal > 0 || node.spaceBetween === true;
  const width = isFull ? maxWidth : sum;
  const height = Math.max(0, ...items.map((l) => l.height));
  // Flexible children already use up the free room, so spaceBetween counts only without them.
  // Three items totalling 240 in a width of 300 are set 30 apart; gap children count as items
  // here.
  const between =
    node.spaceBetween && flexTotal === 0 && items.length > 1
      ? (width - sum) / (items.length - 1)
      : 0;
  return {
    width,
    height,
    draw(x, top) {
      let at = x;
      for (const l of items) {
        l.draw(at, top + crossOffset(node.cross, height, l.height));
        at += l.width + between;
      }
    },
  };
}

/**
 * Offers every child the full width but lets it be narrower. A gap adds height only, so it cannot
 * widen the column.
 */
function layColumn(
  ctx: Context,
  node: Extract<LayoutNode, { kind: 'column' }>,
  maxWidth: number,
  tight: boolean,
): Laid {
  const items = node.children.map((child) =>
    child.kind === 'gap'
      ? { width: 0, height: child.size, draw: () => {} }
      : lay(ctx, child, maxWidth, false),
  );
  const width = tight || node.fill ? maxWidth : Math.max(0, ...items.map((l) => l.width));
  const height = items.reduce((s, l) => s + l.height, 0);
  return {
    width,
    height,
    draw(x, top) {
      let at = top;
      for (const l of items) {
        // Aligned within the column's own width, which in a loose column without fill is that of
        // its widest child.
        l.draw(x + crossOffset(node.cross, width, l.width), at);
        at += l.height;
      }
    },
  };
}

/**
 * Measures a node by its kind, recursing through the containers. maxWidth is the room on offer;
 * tight asks the node to take all of it rather than what it needs. Pictures, gaps and rules keep
 * their own width either way. Heights are not limited here, they result from the content.
 */
function lay(ctx: Context, node: LayoutNode, maxWidth: number, tight: boolean): Laid {
  switch (node.kind) {
    case 'text':
      return layText(ctx, node, maxWidth, tight);
    case 'image':
      return layImage(ctx, node);
    case 'gap':
      return { width: node.size, height: node.size, draw: () => {} };
    case 'rule': {
      // Without a length the rule takes all the width on offer, so inside a loose column it
      // stretches the column to full width.
      const width = node.length ?? maxWidth;
      return {
        width,
        height: node.thickness,
        draw(x, top) {
          ctx.page.drawRectangle({
            x,
            y: ctx.page.getHeight() - top - node.thickness,
            width,
            height: node.thickness,
            color: rgb(0, 0, 0),
          });
        },
      };
    }
    case 'row':
      return layRow(ctx, node, maxWidth, tight);
    case 'column':
      return layColumn(ctx, node, maxWidth, tight);
    // Children share one area and are drawn in list order, so later ones cover earlier ones. The
    // largest child sets the size unless the stack is tight or has a height.
    case 'stack': {
      const items = node.children.map((child) => lay(ctx, child, maxWidth, false));
      const width = tight ? maxWidth : Math.max(0, ...items.map((l) => l.width));
      const height = node.height ?? Math.max(0, ...items.map((l) => l.height));
      return {
        width,
        height,
        draw(x, top) {
          for (const l of items) {
            l.draw(
              x + crossOffset(node.cross, width, l.width),
              top + crossOffset(node.vertical, height, l.height),
            );
          }
        },
      };
    }
    case 'box': {
      const padding = node.padding ?? 0;
      const border = node.border?.width ?? 0;
      const inset = padding + border;
      const outer = node.width ?? maxWidth;
      // The inset counts on both sides: a width of 200 with padding 8 and border 1 leaves 182 for
      // the child. The child is tight when the box's width is fixed, so its alignment works across
      // the whole box; otherwise the box shrinks around it.
      const child = lay(ctx, node.child, outer - 2 * inset, node.width !== undefined || tight);
      const width = node.width ?? (tight ? maxWidth : child.width + 2 * inset);
      const height = node.height ?? child.height + 2 * inset;
      return {
        width,
        height,
        draw(x, top) {
          if (node.border) {
            // A PDF stroke is centred on its path, so the rectangle moves in by half the border to
            // keep the line inside the box: a border of 2 on a width of 200 is drawn 198 wide, 1
            // point in.
            const half = border / 2;
            ctx.page.drawRectangle({
              x: x + half,
              y: ctx.page.getHeight() - top - height + half,
              width: width - border,
              height: height - border,
              borderWidth: border,
              borderColor: colorOf(node.border.color),
            });
          }
          child.draw(x + inset, top + inset);
        },
      };
    }
    // Rows handle expanded children and spacers themselves; these two cases serve other parents,
    // where there is no leftover room to share.
    case 'expanded':
      return lay(ctx, node.child, maxWidth, true);
    case 'spacer':
      return { width: 0, height: 0, draw: () => {} };
  }
}

/**
 * Gathers the distinct byte arrays, so a picture used twice is embedded once. Containers are
 * recognised by their "children" or "child" key; a new kind that holds nodes under another key
 * must be added here, or layImage will not find its pictures.
 */
function imagesOf(node: LayoutNode, out: Set<Uint8Array>): Set<Uint8Array> {
  if (node.kind === 'image') out.add(node.bytes);
  if ('children' in node) for (const c of node.children) imagesOf(c, out);
  if ('child' in node) imagesOf(node.child, out);
  return out;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

/** PNG or JPEG, by the file's signature; anything else fails the rendering. */
async function embedImage(doc: PDFDocument, bytes: Uint8Array): Promise<PDFImage> {
  // Bytes past the end of a short array read as undefined and match nothing, so an empty file
  // reaches the error below.
  if (PNG_SIGNATURE.every((b, i) => bytes[i] === b)) return doc.embedPng(bytes);
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return doc.embedJpg(bytes);
  throw new Error('A picture of the document is neither PNG nor JPEG');
}

export interface PageLayout {
  readonly width: number;
  readonly height: number;
  readonly margin: number;
  /** The content, given the area inside the margins as its width. */
  readonly content: LayoutNode;
}

/** Adds one page laid out from `layout`. */
export async function addLaidOutPage(doc: PDFDocument, layout: PageLayout): Promise<void> {
  const fonts: Fonts = {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
    oblique: await doc.embedFont(StandardFonts.HelveticaOblique),
  };
  const images = new Map<Uint8Array, PDFImage>();
  // Embedding is asynchronous while measuring and drawing are not, so all pictures must be ready
  // before lay runs. Doing it before addPage also means that an unsupported picture fails before
  // the page is added.
  for (const bytes of imagesOf(layout.content, new Set()))
    images.set(bytes, await embedImage(doc, bytes));
  const page = doc.addPage([layout.width, layout.height]);
  // The margin is taken off both sides: a width of 600 with a margin of 40 leaves 520. The content
  // is tight and so spans that width, and its drawing starts one margin below the top edge.
  const laid = lay({ page, fonts, images }, layout.content, layout.width - 2 * layout.margin, true);
  laid.draw(layout.margin, layout.margin);
}
