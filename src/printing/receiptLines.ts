// Receipt lines and the line builder. Every printed document (customer receipt or item label) is a
// receipt object: an ordered list of lines the printer module renders top to bottom, or the receipt
// page turns into rows. Each builder appends exactly one line, always with all seven fields, so the
// printer module never meets a line with a member missing (an absent text is `undefined`, which the
// JSON handed to the module simply leaves out).

/** Line type codes as the printer module and the receipt page know them. */
export const RECEIPT_LINE_TYPE = Object.freeze({
  PLAIN: 0,
  LINE: 1,
  LEFT_RIGHT: 2,
  CENTER: 3,
  DASH: 4,
  /** column line the page layout renders; the builder makes type 8 */
  PAGE_COLUMN: 5,
  IMAGE: 6,
  COLUMN: 8,
  HTML: 9,
  QR_CODE: 10,
  CUT_PAPER: 11,
  HOLD_PAPER: 12,
} as const);

/** Receipt lines: pixels on the page. Label lines carry the label font code (1, 2 or 3) instead. */
export const DEFAULT_LINE_FONT_SIZE = 15;
export const DEFAULT_COLUMN_FONT_SIZE = 12;
/** The message of an empty line: one blank, so the printer feeds one line. */
export const EMPTY_LINE_MESSAGE = ' ';

/** Column alignment codes; anything else is left-aligned. */
export const COLUMN_ALIGNMENT = Object.freeze({ RIGHT: 1, CENTER: 2 } as const);

export interface ColumnItem {
  name: string;
  /** width hint: above 0 is a narrow fixed column */
  number_words: number;
  /** 1 right, 2 centre, otherwise left */
  alignment: number;
}

export interface ReceiptLine {
  line_type: number;
  message: string | undefined;
  right_message: string | undefined;
  font_size: number;
  bold: boolean;
  contains_second_language: boolean;
  column_items: ColumnItem[] | undefined;
}

export interface ReceiptObject {
  data: ReceiptLine[];
  /** label receipts only: 428 for 3-inch, 570 for 4-inch paper */
  paperWidth?: number;
}

/** What callers hand the builder; `is_bold` is stored in the line as `bold`. */
export interface ReceiptLineInput {
  line_type?: unknown;
  message?: unknown;
  right_message?: unknown;
  is_bold?: unknown;
  font_size?: unknown;
  contains_second_language?: unknown;
  column_items?: unknown;
}

type LineList = ReceiptLine[] | null | undefined;

function textOrAbsent(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

function sizeOr(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return fallback;
}

function columnItem(value: unknown): ColumnItem {
  const fields = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return {
    name: textOrAbsent(fields.name) ?? '',
    number_words: sizeOr(fields.number_words, 0),
    alignment: sizeOr(fields.alignment, 0),
  };
}

function columnsOrAbsent(value: unknown): ColumnItem[] | undefined {
  return Array.isArray(value) ? value.map(columnItem) : undefined;
}

function inputOf(input: ReceiptLineInput | null | undefined): ReceiptLineInput {
  return typeof input === 'object' && input !== null ? input : {};
}

function makeLine(input: ReceiptLineInput, lineType: number, defaultSize = DEFAULT_LINE_FONT_SIZE): ReceiptLine {
  return {
    line_type: lineType,
    message: textOrAbsent(input.message),
    right_message: textOrAbsent(input.right_message),
    font_size: sizeOr(input.font_size, defaultSize),
    bold: input.is_bold === true,
    contains_second_language: input.contains_second_language === true,
    column_items: columnsOrAbsent(input.column_items),
  };
}

function append(list: LineList, line: ReceiptLine): void {
  if (Array.isArray(list)) list.push(line);
}

/** Appends a line of the given `line_type` (0 when none) with every field as given. */
export function print(list: LineList, input?: ReceiptLineInput | null): void {
  const fields = inputOf(input);
  const lineType = sizeOr(fields.line_type, RECEIPT_LINE_TYPE.PLAIN);
  const defaultSize = lineType === RECEIPT_LINE_TYPE.COLUMN ? DEFAULT_COLUMN_FONT_SIZE : DEFAULT_LINE_FONT_SIZE;
  append(list, makeLine(fields, lineType, defaultSize));
}

/** Left-aligned text. */
export function printLine(list: LineList, input?: ReceiptLineInput | null): void {
  const { message, is_bold, font_size, contains_second_language } = inputOf(input);
  append(list, makeLine({ message, is_bold, font_size, contains_second_language }, RECEIPT_LINE_TYPE.LINE));
}

/** Text at the left and at the right of one line. */
export function printLeftRight(list: LineList, input?: ReceiptLineInput | null): void {
  const { message, right_message, is_bold, font_size, contains_second_language } = inputOf(input);
  const fields = { message, right_message, is_bold, font_size, contains_second_language };
  append(list, makeLine(fields, RECEIPT_LINE_TYPE.LEFT_RIGHT));
}

/** Centred text; never flagged as second-language. */
export function printCenter(list: LineList, input?: ReceiptLineInput | null): void {
  const { message, is_bold, font_size } = inputOf(input);
  append(list, makeLine({ message, is_bold, font_size }, RECEIPT_LINE_TYPE.CENTER));
}

/** An empty line is a centred line holding one blank. */
export function printEmptyLine(list: LineList): void {
  append(list, makeLine({ message: EMPTY_LINE_MESSAGE }, RECEIPT_LINE_TYPE.CENTER));
}

export function printDashLine(list: LineList): void {
  append(list, makeLine({}, RECEIPT_LINE_TYPE.DASH));
}

/** A picture (the store logo); `message` is its address. Always flagged second-language for the module. */
export function printImageItem(list: LineList, input?: ReceiptLineInput | null): void {
  const { message } = inputOf(input);
  append(list, makeLine({ message, contains_second_language: true }, RECEIPT_LINE_TYPE.IMAGE));
}

/** A column line; 12 when no size is given. */
export function printColumn(list: LineList, input?: ReceiptLineInput | null): void {
  const { column_items, is_bold, font_size } = inputOf(input);
  const fields = { column_items: Array.isArray(column_items) ? column_items : [], is_bold, font_size };
  append(list, makeLine(fields, RECEIPT_LINE_TYPE.COLUMN, DEFAULT_COLUMN_FONT_SIZE));
}

/** A markup block (the store's receipt advert); the page sanitises it before showing it. */
export function printHTMLItem(list: LineList, input?: ReceiptLineInput | null): void {
  const { message, is_bold, font_size } = inputOf(input);
  append(list, makeLine({ message, is_bold, font_size }, RECEIPT_LINE_TYPE.HTML));
}

/** A QR code of `message`. */
export function printQRCode(list: LineList, input?: ReceiptLineInput | null): void {
  const { message } = inputOf(input);
  append(list, makeLine({ message }, RECEIPT_LINE_TYPE.QR_CODE));
}

export function printCutPaper(list: LineList): void {
  append(list, makeLine({}, RECEIPT_LINE_TYPE.CUT_PAPER));
}

/** The hold-print switch for the label that follows: `message` "1" (or true) holds, anything else "0". */
export function printHoldPaper(list: LineList, input?: ReceiptLineInput | null): void {
  const { message } = inputOf(input);
  const hold = message === true || textOrAbsent(message) === '1';
  append(list, makeLine({ message: hold ? '1' : '0' }, RECEIPT_LINE_TYPE.HOLD_PAPER));
}
