// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  print,
  printCenter,
  printColumn,
  printDashLine,
  printEmptyLine,
  printHoldPaper,
  printImageItem,
  printLeftRight,
  printLine,
  type ReceiptLine,
} from './receiptLines';

/**
 * Runs a builder on a fresh list and insists on exactly one appended line, so each test using it
 * also checks that rule.
 */
function built(build: (list: ReceiptLine[]) => void): ReceiptLine {
  const list: ReceiptLine[] = [];
  build(list);
  expect(list).toHaveLength(1);
  return list[0];
}

describe('line builder', () => {
  it('builds every line with all seven fields, absent texts included', () => {
    const line = built((list) => printDashLine(list));
    // `Object.keys` also lists fields whose value is undefined, so this proves that the field
    // exists even without text. Both lists are sorted because field order does not matter.
    expect(Object.keys(line).sort()).toEqual(
      ['bold', 'column_items', 'contains_second_language', 'font_size', 'line_type', 'message', 'right_message'].sort(),
    );
    expect(line).toMatchObject({ line_type: 4, font_size: 15, bold: false, contains_second_language: false });
    expect(line.message).toBeUndefined();
  });

  // Each row holds a title, a builder call and the fields that matter for it; `toMatchObject`
  // ignores the rest. The numbers are written out instead of taken from `RECEIPT_LINE_TYPE`, so a
  // changed code makes the tests fail.
  it.each([
    ['an empty line is a centred blank', (l: ReceiptLine[]) => printEmptyLine(l), { line_type: 3, message: ' ', font_size: 15 }],
    ['a column line without a size carries 12', (l: ReceiptLine[]) => printColumn(l, { column_items: [] }), { line_type: 8, font_size: 12 }],
    ['a plain line without a type is type 0', (l: ReceiptLine[]) => print(l, { message: 'x' }), { line_type: 0, font_size: 15 }],
    ['print with type 10 is a QR line', (l: ReceiptLine[]) => print(l, { line_type: 10, message: 'a.example' }), { line_type: 10, message: 'a.example' }],
    ['is_bold is stored as bold', (l: ReceiptLine[]) => printLine(l, { message: 'x', is_bold: true, font_size: 22 }), { line_type: 1, bold: true, font_size: 22 }],
    ['a picture is always flagged second-language', (l: ReceiptLine[]) => printImageItem(l, { message: 'logo.png' }), { line_type: 6, contains_second_language: true }],
    ['a centred line drops the second-language flag', (l: ReceiptLine[]) => printCenter(l, { message: 'x', contains_second_language: true }), { contains_second_language: false }],
    ['hold paper on', (l: ReceiptLine[]) => printHoldPaper(l, { message: '1' }), { line_type: 12, message: '1' }],
    ['hold paper with anything else is off', (l: ReceiptLine[]) => printHoldPaper(l, { message: 'yes' }), { line_type: 12, message: '0' }],
  ])('%s', (_title, build, expected) => {
    expect(built(build)).toMatchObject(expected);
  });

  it('keeps a right message and garbled sizes fall back to the default', () => {
    // 'large' cannot be read as a number, so the size becomes 15, whereas a numeric text such as
    // '22' would be converted and kept.
    const line = built((list) => printLeftRight(list, { message: '1x Chips', right_message: '£2.50', font_size: 'large' }));
    expect(line).toMatchObject({ line_type: 2, right_message: '£2.50', font_size: 15, contains_second_language: false });
  });

  it('ignores a missing list and missing input', () => {
    // With no list to append to, the line is built and then dropped without an error.
    expect(() => printLine(null, { message: 'x' })).not.toThrow();
    // Null input counts as an empty object: a line of type 1 is still added, only without text.
    expect(built((list) => printLine(list, null))).toMatchObject({ line_type: 1, message: undefined });
  });
});
