// @vitest-environment node
// A customer receipt with second-language names, composed as the app composes it and encoded as the
// bridge sends it: the rows the printer's code page cannot hold go as raster images, the rest as text.
import { describe, expect, it } from 'vitest';
import { getReceiptObject } from '../../src/printing/receiptComposer';
import { deviceOptions, orderDetail, receiptAddon, receiptItem, storeSettings } from '../../src/printing/testReceiptFixtures';
import { printLeftRight, printLine, type ReceiptObject } from '../../src/printing/receiptLines';
import { decodeEscPos, type PrintedItem } from '../virtualPrinter/escPosDecoder';
import { encodeReceipt, encodeReceiptInSlices, readReceipt } from './escPosReceipt';

/**
 * The three bytes that open a raster image command, GS then "v" then "0".
 */
const GS_V_0 = Buffer.from('1d7630', 'hex');

/**
 * Counts a byte sequence in the raw stream, without the decoder, so the image count does not rest
 * on decodeEscPos alone. The search resumes one byte after each hit and stops when indexOf gives
 * -1.
 */
function countOf(bytes: Uint8Array, command: Buffer): number {
  let count = 0;
  for (let at = Buffer.from(bytes).indexOf(command); at >= 0; at = Buffer.from(bytes).indexOf(command, at + 1)) count += 1;
  return count;
}

/**
 * Two items have a second name outside the code page, while the third item and the add-on have
 * none that needs drawing, so exactly two images are expected.
 */
const order = orderDetail({
  item: [
    receiptItem({ id: 1, name: 'Kung pao chicken', second_language_name: '宫保鸡丁', price: '13.95', addons: [receiptAddon({ name: 'Extra peanuts', second_language_name: null })] }),
    receiptItem({ id: 2, name: 'Chicken tikka masala', second_language_name: 'مرغ تکہ مسالہ', price: '10.95' }),
    receiptItem({ id: 3, name: 'Garlic naan', price: '3.25' }),
  ],
});
/**
 * Composed and read anew on each call, so no test works on lines another has handled. readReceipt
 * gives null only when there is no list of lines.
 */
const receipt = () => readReceipt(getReceiptObject(order, storeSettings(), deviceOptions()))!;
const texts = (items: PrintedItem[]) => items.flatMap((item) => (item.kind === 'text' ? [item.text] : []));

describe('a receipt with a Chinese and an Arabic-script item', () => {
  it('prints both second-language names as GS v 0 images the width of the paper and every other row as text', () => {
    const bytes = encodeReceipt(receipt(), { paperWidth: 48 });
    expect(countOf(bytes, GS_V_0)).toBe(2);
    const items = decodeEscPos(bytes);
    // 576 is 48 characters at 12 dots each: an image spans the full paper, however short its text.
    expect(items.filter((item) => item.kind === 'raster').map((item) => item.kind === 'raster' && [item.width, item.height])).toEqual([[576, 34], [576, 34]]);
    const rows = texts(items).join('\n');
    expect(rows).toMatch(/Kung pao chicken +£?13\.95/);
    expect(rows).toContain('Chicken tikka masala');
    expect(rows).toContain('Extra peanuts');
    // the store's advert says "&pound;18": decoded before the code page is chosen, so it stays text
    expect(rows).toContain('two large pizzas for £18');
    // A question mark is what a character missing from the code page would print as. The check
    // holds only while the fixtures contain none of their own.
    expect(rows).not.toContain('?');
  });

  it('draws each image after its own item, where the text row was', () => {
    const items = decodeEscPos(encodeReceipt(receipt(), { paperWidth: 48 }));
    // Items that are neither text nor image, and blank rows, become empty strings and are filtered
    // out, so index + 1 below means the next thing visible on paper.
    const shown = items.map((item) => (item.kind === 'raster' ? '[image]' : item.kind === 'text' ? item.text.trim() : '')).filter(Boolean);
    const at = (text: string) => shown.findIndex((row) => row.includes(text));
    expect(shown[at('Kung pao chicken') + 1]).toBe('[image]');
    expect(shown[at('Chicken tikka masala') + 1]).toBe('[image]');
  });

  it('is the same print in slices as at once', async () => {
    expect(Buffer.from(await encodeReceiptInSlices(receipt(), { paperWidth: 48 }))).toEqual(Buffer.from(encodeReceipt(receipt(), { paperWidth: 48 })));
  });

  // Each width is the characters times 12 dots: 32 gives 384, 42 gives 504. All three are already
  // multiples of 8, so rounding down to whole raster bytes changes nothing.
  it.each([
    [32, 384],
    [42, 504],
    [48, 576],
  ])('is %i characters of paper wide as %i dots', (paperWidth, dots) => {
    const raster = decodeEscPos(encodeReceipt(receipt(), { paperWidth })).find((item) => item.kind === 'raster');
    expect(raster).toMatchObject({ width: dots });
  });

  it('takes a label\'s width in dots from the label', () => {
    const data: ReceiptObject['data'] = [];
    printLine(data, { message: 'Chilli 辣', font_size: 1 });
    const label = readReceipt({ data, paperWidth: 428 })!;
    // A raster row is whole bytes, so 428 dots round down to 53 bytes, or 424 dots. The printer's
    // 48 characters play no part, since a receipt with its own paperWidth is treated as a label.
    expect(decodeEscPos(encodeReceipt(label, { paperWidth: 48 })).find((item) => item.kind === 'raster')).toMatchObject({ width: 424 });
  });

  it('keeps a Latin receipt all text, byte for byte as without pictures', () => {
    const data: ReceiptObject['data'] = [];
    // The accented letters and the euro sign are all in the code page, so no row here is handed to
    // rowPicture.
    printLeftRight(data, { message: '2x Crème brûlée', right_message: '€9.00' });
    const latin = readReceipt({ data })!;
    expect(countOf(encodeReceipt(latin, { paperWidth: 48 }), GS_V_0)).toBe(0);
    // The last argument turns pictures off. Equal bytes show that checking each row leaves no
    // trace in the stream when every row fits.
    expect(Buffer.from(encodeReceipt(latin, { paperWidth: 48 }))).toEqual(Buffer.from(encodeReceipt(latin, { paperWidth: 48 }, 1, false)));
  });
});
