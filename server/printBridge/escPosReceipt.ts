// Turns a receipt object (its receipt lines, top to bottom) into ESC/POS bytes for a network
// printer. Customer receipts give font sizes in pixels; label receipts, which carry `paperWidth`,
// give the label font code 1, 2 or 3 and come laid out in fixed-width characters already.
import { performance } from 'node:perf_hooks';
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import { RECEIPT_LINE_TYPE } from '../../src/printing/receiptLines';

import type { BridgePrinter } from '../../src/core/printBridgeContract';
import { fitsCodePage } from './codePageText';
import { rowPicture } from './rowPicture';
import { columnRow, leftRightRows, markupText, printableMarkup, printableText, wrapText, type Column } from './textLayout';

/** A receipt line as read from outside: every field may be missing or of the wrong kind. */
interface Line {
  type: number;
  message: string;
  right: string;
  size: number;
  bold: boolean;
  columns: Column[] | null;
}

export interface ReadReceipt {
  lines: Line[];
  /** Label receipts only: the label width in dots (428 for 3-inch, 570 for 4-inch). */
  paperWidth: number | null;
}

// A customer receipt has ~60 lines and 2 kB of text, a long catering order a few hundred lines:
// these bounds are far above any real one and keep a single print to tens of ms of work.
export const MAX_RECEIPT_LINES = 2000;
/** Characters of text in all lines together. */
export const MAX_RECEIPT_TEXT = 64 * 1024;
/** A bigger count is printed this many times: paper is the shop's, not the caller's. */
export const MAX_COPIES = 5;
/** Characters of one line: a line cannot be split into slices, so its size bounds the longest one. */
export const MAX_LINE_TEXT = 4000;
/** ms of line layout before a slice is encoded and the work yields to the event loop. */
const SLICE_BUDGET_MS = 4;
// Most of the work is the encoder's own, when a slice is encoded, and grows with its lines and its
// text (~35 µs a line of 32 characters here): a slice ends at whichever bound comes first.
const SLICE_LINES = 100;
const SLICE_TEXT = 4000;
/** Labels come laid out for up to 48 characters (4-inch paper at code 1): the encoder must not wrap them again. */
const LABEL_COLUMNS = 48;
const QR_MAX_LENGTH = 700;
const ESC_ALIGN = [0x1b, 0x61];
const ALIGN_CODE = { left: 0, center: 1, right: 2 } as const;
type Alignment = keyof typeof ALIGN_CODE;

function numberOr(value: unknown, fallback: number): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
}

function readColumns(value: unknown): Column[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((item) => {
    const fields = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    return { name: printableText(fields.name).replace(/\n/g, ' '), number_words: numberOr(fields.number_words, 0), alignment: numberOr(fields.alignment, 0) };
  });
}

function readLine(value: unknown): Line | null {
  if (typeof value !== 'object' || value === null) return null;
  const fields = value as Record<string, unknown>;
  const type = numberOr(fields.line_type, RECEIPT_LINE_TYPE.PLAIN);
  return {
    type,
    message: type === RECEIPT_LINE_TYPE.HTML ? printableMarkup(fields.message) : printableText(fields.message),
    right: printableText(fields.right_message).replace(/\n/g, ' '),
    size: numberOr(fields.font_size, 15),
    bold: fields.bold === true,
    columns: readColumns(fields.column_items),
  };
}

/** The receipt's lines, or null when it has no list of lines at all. */
export function readReceipt(value: unknown): ReadReceipt | null {
  if (typeof value !== 'object' || value === null) return null;
  const { data, paperWidth } = value as { data?: unknown; paperWidth?: unknown };
  if (!Array.isArray(data)) return null;
  const width = numberOr(paperWidth, NaN);
  return { lines: data.map(readLine).filter((line): line is Line => line !== null), paperWidth: Number.isFinite(width) ? width : null };
}

function lineText(line: Line): number {
  let length = line.message.length + line.right.length;
  for (const column of line.columns ?? []) length += column.name.length;
  return length;
}

/** Why a receipt is too big to print, or null when it is within bounds. */
export function receiptTooBig(receipt: ReadReceipt): string | null {
  if (receipt.lines.length > MAX_RECEIPT_LINES) return `The receipt has more than ${MAX_RECEIPT_LINES} lines`;
  let text = 0;
  for (const line of receipt.lines) {
    const length = lineText(line);
    if (length > MAX_LINE_TEXT) return `A line of the receipt has more than ${MAX_LINE_TEXT} characters`;
    text += length;
  }
  return text > MAX_RECEIPT_TEXT ? `The receipt has more than ${MAX_RECEIPT_TEXT / 1024} kB of text` : null;
}

/** "1" by default; a copies text that is no whole number above 0 prints once. */
export function readCopies(value: unknown): number {
  const copies = Math.trunc(numberOr(value, 1));
  return copies >= 1 ? Math.min(copies, MAX_COPIES) : 1;
}

/** Character magnification: label font codes as they are; receipt pixels 22 and 20 (order type and number) double. */
function magnification(size: number, label: boolean): number {
  if (label) return size >= 1 && size <= 3 ? Math.round(size) : 1;
  if (size >= 28) return 3;
  return size >= 18 ? 2 : 1;
}

class ReceiptWriter {
  private hold = false;
  /** Bytes that come before the encoder's: row pictures skip the encoder, which would copy them a byte at a time. */
  private finished: Uint8Array[] = [];

  constructor(
    /** Swapped for a fresh one at every slice of the receipt and after every row picture. */
    public encoder: ReceiptPrinterEncoder,
    private readonly columns: number,
    private readonly label: boolean,
    /** Printable dots across: where a row drawn as a picture is laid out. */
    private readonly paperDots: number,
    /** False prints every row as text, "?" and all (the benchmark's "before"). */
    private readonly pictures: boolean,
  ) {}

  private rows(rows: readonly string[], line: Line, alignment: Alignment): void {
    const size = magnification(line.size, this.label);
    this.encoder.raw([...ESC_ALIGN, ALIGN_CODE[alignment]]).bold(line.bold).size(size, size);
    for (const row of rows) {
      const picture = !this.pictures || fitsCodePage(row) ? null : rowPicture(row, { paperDots: this.paperDots, columns: this.width(line), size, bold: line.bold, align: alignment });
      if (picture === null) {
        this.encoder.line(row);
        continue;
      }
      // the picture is as wide as the paper and places its text itself; the rows after it carry on
      // in a fresh encoder that restates the line's style
      this.finished.push(this.encoder.encode(), Uint8Array.from([...ESC_ALIGN, ALIGN_CODE.left]), picture);
      this.encoder = newEncoder(this.columns, false);
      this.encoder.raw([...ESC_ALIGN, ALIGN_CODE[alignment]]).bold(line.bold).size(size, size);
    }
    this.encoder.bold(false).size(1, 1).raw([...ESC_ALIGN, ALIGN_CODE.left]);
  }

  /** The bytes written so far; the writer goes on with a fresh encoder. */
  take(): Uint8Array {
    const encoded = this.encoder.encode();
    // a slice without pictures, every slice of a Latin receipt, is the encoder's bytes as they are
    const bytes = this.finished.length === 0 ? encoded : joined([...this.finished, encoded], 1);
    this.finished = [];
    this.encoder = newEncoder(this.columns, false);
    return bytes;
  }

  private width(line: Line): number {
    return Math.floor(this.columns / magnification(line.size, this.label));
  }

  private text(line: Line, alignment: Alignment): void {
    if (line.message === '' && alignment !== 'center') return;
    this.rows(line.message.split('\n'), line, alignment);
  }

  private qr(data: string): void {
    if (data === '' || data.length > QR_MAX_LENGTH) return;
    this.encoder.raw([...ESC_ALIGN, ALIGN_CODE.center]);
    this.encoder.qrcode(data, { model: 2, size: this.columns <= 35 ? 5 : 6, errorlevel: 'm' });
    this.encoder.raw([...ESC_ALIGN, ALIGN_CODE.left]);
  }

  write(line: Line): void {
    const T = RECEIPT_LINE_TYPE;
    switch (line.type) {
      case T.PLAIN:
        if (line.columns) this.rows([columnRow(line.columns, this.width(line))], line, 'left');
        else this.text(line, 'left');
        return;
      case T.LINE:
        return this.text(line, 'left');
      case T.CENTER:
        return this.text(line, 'center');
      case T.LEFT_RIGHT: {
        const rows = line.message.split('\n').flatMap((part, index, parts) =>
          leftRightRows(part, index === parts.length - 1 ? line.right : '', this.width(line)),
        );
        return this.rows(rows, line, 'left');
      }
      case T.DASH:
        return this.rows(['-'.repeat(this.columns)], { ...line, size: this.label ? 1 : 15, bold: false }, 'left');
      case T.PAGE_COLUMN:
      case T.COLUMN:
        return this.rows([columnRow(line.columns ?? [], this.width(line))], line, 'left');
      case T.HTML:
        return this.rows(markupText(line.message).flatMap((text) => wrapText(text, this.width(line))), line, 'center');
      case T.QR_CODE:
        return this.qr(line.message);
      case T.HOLD_PAPER:
        this.hold = line.message.trim() === '1';
        return;
      case T.CUT_PAPER:
        // a held label is only partly cut: it stays on the strip at the printer until staff tear it off
        this.encoder.cut(this.hold ? 'partial' : 'full');
        return;
      default:
        // pictures (the store logo) need the image fetched and dithered: not printed on this path
        return;
    }
  }
}

// font A is 12 dots wide: 48 characters are the 576 dots of 80 mm paper, 32 the 384 of 58 mm
const DOTS_PER_CHARACTER = 12;
/** The widest print head in use (4-inch paper at 203 dpi): a label's width from outside is held to it. */
const MAX_PAPER_DOTS = 832;

/** Dots across the printable width, whole bytes of a raster row: labels say theirs, receipts have font A's cells. */
function paperDots(receipt: ReadReceipt, columns: number): number {
  const dots = receipt.paperWidth ?? columns * DOTS_PER_CHARACTER;
  return Math.max(8, Math.floor(Math.min(dots, MAX_PAPER_DOTS) / 8) * 8);
}

/** `first` starts the stream with the printer's reset; later slices carry on from the one before. */
function newEncoder(columns: number, first: boolean): ReceiptPrinterEncoder {
  const encoder = new ReceiptPrinterEncoder({ language: 'esc-pos', columns, feedBeforeCut: 3 });
  if (first) encoder.initialize();
  // one fixed code page with £ and €: the encoder's automatic choice tries every page for every
  // character and made a receipt take ~65 ms to encode instead of ~3 ms
  return encoder.codepage('cp858');
}

function joined(parts: readonly Uint8Array[], copies: number): Uint8Array {
  const length = parts.reduce((sum, part) => sum + part.length, 0);
  const all = new Uint8Array(length * copies);
  let at = 0;
  for (let copy = 0; copy < copies; copy += 1) {
    for (const part of parts) {
      all.set(part, at);
      at += part.length;
    }
  }
  return all;
}

/**
 * The receipt's bytes in slices, each about `budgetMs` of work (all of it in one when Infinity).
 * Each slice has an encoder of its own; joined they are one stream for the printer.
 */
function* encodeParts(receipt: ReadReceipt, printer: Pick<BridgePrinter, 'paperWidth'>, budgetMs: number, pictures = true): Generator<Uint8Array> {
  // no budget: one slice
  const budgetShare = Number.isFinite(budgetMs) ? 1 : Infinity;
  const label = receipt.paperWidth !== null;
  const columns = label ? LABEL_COLUMNS : printer.paperWidth;
  const writer = new ReceiptWriter(newEncoder(columns, true), columns, label, paperDots(receipt, columns), pictures);
  let sliceStart = performance.now();
  let lines = 0;
  let text = 0;
  for (const line of receipt.lines) {
    writer.write(line);
    lines += 1;
    text += lineText(line);
    if (lines < SLICE_LINES * budgetShare && text < SLICE_TEXT * budgetShare && performance.now() - sliceStart < budgetMs) continue;
    yield writer.take();
    sliceStart = performance.now();
    lines = 0;
    text = 0;
  }
  const lastIsCut = receipt.lines[receipt.lines.length - 1]?.type === RECEIPT_LINE_TYPE.CUT_PAPER;
  // a customer receipt ends without a cut line of its own: the printer still feeds it out and cuts
  if (!lastIsCut) writer.encoder.cut('full');
  yield writer.take();
}

/**
 * The bytes of `copies` prints of the receipt on this printer, at once (tests, benchmarks);
 * `pictures` false prints rows the code page cannot hold as text too, as the bridge did before.
 */
export function encodeReceipt(receipt: ReadReceipt, printer: Pick<BridgePrinter, 'paperWidth'>, copies = 1, pictures = true): Uint8Array {
  return joined([...encodeParts(receipt, printer, Infinity, pictures)], copies);
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The same print as `encodeReceipt` (each slice restates the code page), made in slices that let other requests through between them. */
export async function encodeReceiptInSlices(receipt: ReadReceipt, printer: Pick<BridgePrinter, 'paperWidth'>, copies = 1): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  for (const part of encodeParts(receipt, printer, SLICE_BUDGET_MS)) {
    parts.push(part);
    await nextTurn();
  }
  return joined(parts, copies);
}
