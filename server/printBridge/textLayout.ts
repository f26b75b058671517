import { decodeEntities } from '../../src/printing/htmlEntities';
// Fixed-width text for the printer: every width is a count of characters at the line's size.

/** Printer commands start with control bytes: text from an order (a customer's name, a comment)
 * must never carry one, or it could cut paper, open the cash drawer or switch code pages. */
function withoutControls(text: string): string {
  // eslint-disable-next-line no-control-regex -- the very characters to remove
  return text.replace(/\r\n?/g, '\n').replace(/[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/g, '');
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A text to print as it reads: character references decoded first, so "&#7;" cannot bring in the bell either. */
export function printableText(value: unknown): string {
  return withoutControls(decodeEntities(textOf(value)));
}

/** A markup block as sent: its references are decoded once its tags are gone (`markupText`). */
export function printableMarkup(value: unknown): string {
  return withoutControls(textOf(value));
}

/** The pieces of a text of at most `width` characters, broken at blanks where one is near enough. */
export function wrapText(text: string, width: number): string[] {
  if (width < 1 || text.length <= width) return [text];
  const pieces: string[] = [];
  let rest = text;
  while (rest.length > width) {
    const blank = rest.lastIndexOf(' ', width);
    const cut = blank > width / 2 ? blank : width;
    pieces.push(rest.slice(0, cut).trimEnd());
    rest = rest.slice(cut).replace(/^ /, '');
  }
  if (rest !== '') pieces.push(rest);
  return pieces;
}

/**
 * A left-right line as rows of exactly `width` characters: the right text ends the first row, the
 * left text fills what is before it and wraps onto further rows. A right text that leaves no room
 * gets a row of its own.
 */
export function leftRightRows(left: string, right: string, width: number): string[] {
  const room = width - right.length - 1;
  if (right === '') return wrapText(left, width);
  if (room < 1) return [...wrapText(left, width), right.padStart(width)];
  const [first, ...others] = wrapText(left, room);
  const rest = others.join(' ');
  return [first.padEnd(room) + ' ' + right, ...(rest ? wrapText(rest, width) : [])];
}

export interface Column {
  name: string;
  /** Above 0: a narrow column of about that many characters. */
  number_words: number;
  /** 1 right, 2 centre, otherwise left. */
  alignment: number;
}

function align(text: string, width: number, alignment: number): string {
  const cell = text.slice(0, width);
  if (alignment === 1) return cell.padStart(width);
  if (alignment === 2) {
    const left = Math.ceil((width - cell.length) / 2);
    return (' '.repeat(left) + cell).padEnd(width);
  }
  return cell.padEnd(width);
}

/** The widths of a column row: narrow columns as hinted (within reason), the others share the rest. */
function columnWidths(columns: readonly Column[], width: number): number[] {
  const gaps = columns.length - 1;
  const fixed = columns.map((column) => (column.number_words > 0 ? Math.min(Math.round(column.number_words), width) : 0));
  const flexible = fixed.filter((size) => size === 0).length;
  const spare = Math.max(0, width - gaps - fixed.reduce((sum, size) => sum + size, 0));
  const share = flexible ? Math.floor(spare / flexible) : 0;
  let first = flexible ? spare - share * (flexible - 1) : 0;
  return fixed.map((size) => {
    if (size > 0) return size;
    const taken = first || share;
    first = 0;
    return taken;
  });
}

/** A column line as one row; a cell longer than its column is cut. */
export function columnRow(columns: readonly Column[], width: number): string {
  if (columns.length === 0) return '';
  const widths = columnWidths(columns, width);
  return columns
    .map((column, index) => align(column.name, widths[index], column.alignment))
    .join(' ')
    .slice(0, width)
    .trimEnd();
}

/** The words of a markup block, one text per paragraph or line break. */
export function markupText(markup: string): string[] {
  return markup
    .replace(/<(script|style)[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<\s*(br|\/p|\/div|\/h\d|\/li)\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .split('\n')
    // a no-break space reads as a blank once decoded
    .map((line) => withoutControls(decodeEntities(line)).replace(/[\s\u00a0]+/g, ' ').trim())
    .filter((line) => line !== '');
}
