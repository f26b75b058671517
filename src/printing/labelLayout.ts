// Fixed-width layout of item labels. The label printer prints in monospaced characters, so every width
// here is a count of characters per line for a paper size and a font code; padding uses blanks.
import { DEFAULT_LABEL_CONFIG, LABEL_FONT_SIZE, LABEL_PAPER_SIZE } from './labelConfig';

/** Characters per line by paper size and font code. */
export const LABEL_CHARACTER_COUNT: Readonly<Record<string, Readonly<Record<number, number>>>> = Object.freeze({
  [LABEL_PAPER_SIZE.SMALL]: Object.freeze({ [LABEL_FONT_SIZE.SMALL]: 33, [LABEL_FONT_SIZE.LARGE]: 17, [LABEL_FONT_SIZE.X_LARGE]: 12 }),
  [LABEL_PAPER_SIZE.LARGE]: Object.freeze({ [LABEL_FONT_SIZE.SMALL]: 48, [LABEL_FONT_SIZE.LARGE]: 24, [LABEL_FONT_SIZE.X_LARGE]: 16 }),
});

/** Width of any paper size and font code outside the table. */
export const DEFAULT_LABEL_CHARACTERS = 24;

/** The label width the printer module is told, in its own dots: 3-inch and 4-inch paper. */
export const LABEL_PAPER_WIDTH = Object.freeze({ THREE_INCH: 428, FOUR_INCH: 570 } as const);

/** The font codes and paper size of a configuration, each falling back to the default when unreadable. */
export interface LabelMetrics {
  paperSize: string;
  itemFontSize: number;
  addonFontSize: number;
  otherFontSize: number;
}

type FontKey = 'itemFontSize' | 'addonFontSize' | 'otherFontSize';

function recordOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function fontCode(content: Record<string, unknown>, key: FontKey): number {
  const value = content[key];
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof code === 'number' && Number.isFinite(code) ? code : DEFAULT_LABEL_CONFIG.content[key];
}

export function labelMetrics(config: unknown): LabelMetrics {
  const record = recordOf(config);
  const content = recordOf(record.content);
  return {
    paperSize: typeof record.paper_size_type === 'string' ? record.paper_size_type : DEFAULT_LABEL_CONFIG.paper_size_type,
    itemFontSize: fontCode(content, 'itemFontSize'),
    addonFontSize: fontCode(content, 'addonFontSize'),
    otherFontSize: fontCode(content, 'otherFontSize'),
  };
}

export function labelCharacterCount(paperSize: unknown, fontSize: unknown): number {
  const byFont = typeof paperSize === 'string' ? LABEL_CHARACTER_COUNT[paperSize] : undefined;
  const count = byFont && typeof fontSize === 'number' ? byFont[fontSize] : undefined;
  return count ?? DEFAULT_LABEL_CHARACTERS;
}

export const itemMaxCharacters = (config: unknown): number => {
  const metrics = labelMetrics(config);
  return labelCharacterCount(metrics.paperSize, metrics.itemFontSize);
};
export const otherMaxCharacters = (config: unknown): number => {
  const metrics = labelMetrics(config);
  return labelCharacterCount(metrics.paperSize, metrics.otherFontSize);
};

/** 428 for "Small" (3-inch) paper, 570 for "Large" and anything else. */
export function paperWidth(config: unknown): number {
  return recordOf(config).paper_size_type === LABEL_PAPER_SIZE.SMALL ? LABEL_PAPER_WIDTH.THREE_INCH : LABEL_PAPER_WIDTH.FOUR_INCH;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A width that can be filled: a positive whole count, else the default. */
function widthOf(width: unknown): number {
  return typeof width === 'number' && Number.isInteger(width) && width > 0 ? width : DEFAULT_LABEL_CHARACTERS;
}

export function padRight(text: string, width: number): string {
  return text.length >= width ? text : text + ' '.repeat(width - text.length);
}

export function padLeft(text: string, width: number): string {
  return text.length >= width ? text : ' '.repeat(width - text.length) + text;
}

/** Centred in the width; when the spare blanks are odd, the extra one goes to the left. */
export function centreText(text: string, width: number): string {
  let side = Math.ceil((width - text.length) / 2);
  if (2 * side + text.length > width) side -= 1;
  const blanks = ' '.repeat(Math.max(0, side));
  return padLeft(blanks + text + blanks, width);
}

/** The text cut into pieces of at most `width` characters, one a line; words are cut where they fall. */
export function labelLeftText(text: unknown, width: unknown = DEFAULT_LABEL_CHARACTERS): string {
  const whole = textOf(text);
  const size = widthOf(width);
  const pieces: string[] = [];
  for (let start = 0; start < whole.length; start += size) pieces.push(whole.slice(start, start + size));
  return pieces.join('\n');
}

/**
 * Three columns in one line: left (trimmed), centre and right. The middle column takes the blanks a
 * width not divisible by three leaves over.
 */
export function label3ColumnText(
  first: unknown,
  second: unknown,
  third: unknown,
  width: unknown = DEFAULT_LABEL_CHARACTERS,
): string {
  const size = widthOf(width);
  const column = Math.floor(size / 3);
  const spare = size - 3 * column;
  return (
    padRight(textOf(first).trim(), column) + centreText(textOf(second), column + spare) + padLeft(textOf(third), column)
  );
}
