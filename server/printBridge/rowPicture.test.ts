// @vitest-environment node
// Drawn with Debian's fonts (fonts-noto-core, fonts-noto-cjk, fonts-symbola), which `npm test` installs.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dotAt, OutlineFiller, type Raster } from './outlineRaster';
import { configureRowPictures, DEBIAN_FONTS } from './rowFonts';
import { rowPicture, rowRaster, type RowFrame } from './rowPicture';

const log = { info: vi.fn(), error: vi.fn() };
// The font list, the log and the troubles already reported live in rowFonts.ts across tests. Going
// back to Debian's list forgets reported troubles only if a test had changed the list.
afterEach(() => {
  configureRowPictures({ log });
  log.error.mockReset();
  vi.restoreAllMocks();
});

/**
 * By default a cell is 576 / 48 = 12 dots wide, so a 24-dot CJK character covers two cells.
 */
const frame = (changes: Partial<RowFrame> = {}): RowFrame => ({ paperDots: 576, columns: 48, size: 1, bold: false, align: 'left', ...changes });

/** The first and last column and row with a set dot. */
function ink(raster: Raster): { left: number; right: number; top: number; bottom: number } {
  // A raster without dots keeps right at -1 and left at Infinity, so checks for a minimum extent
  // fail on a blank picture.
  const box = { left: Infinity, right: -1, top: Infinity, bottom: -1 };
  for (let y = 0; y < raster.height; y += 1) {
    for (let x = 0; x < raster.width; x += 1) {
      if (!dotAt(raster, x, y)) continue;
      Object.assign(box, { left: Math.min(box.left, x), right: Math.max(box.right, x), top: Math.min(box.top, y), bottom: Math.max(box.bottom, y) });
    }
  }
  return box;
}

const drawn = (row: string, changes: Partial<RowFrame> = {}) => rowRaster(row, frame(changes)) as Raster;
/**
 * Counts set bits: a byte of 0b10110000 becomes "10110000", then "111", which adds 3.
 */
const dots = (raster: Raster) => raster.bits.reduce((sum, byte) => sum + byte.toString(2).replace(/0/g, '').length, 0);

describe('rowRaster', () => {
  it('draws 一 as the bar of a 24-dot character: two rows of 22 dots below the middle', () => {
    // The height is 24 × 1.4 = 33.6, rounded to 34, with the baseline at row 24.
    const raster = drawn('一', { paperDots: 32, columns: 2 });
    expect([raster.width, raster.height]).toEqual([32, 34]);
    const rows = Array.from({ length: raster.height }, (_, y) => Array.from({ length: 32 }, (_, x) => (dotAt(raster, x, y) ? '#' : '.')).join(''));
    const bar = '.' + '#'.repeat(22) + '.'.repeat(9);
    expect(rows.filter((row) => row.includes('#'))).toEqual([bar, bar]);
    expect(rows.indexOf(bar)).toBe(14);
  });

  it('gives a CJK character a 24-dot square at size 1 and twice that at size 2', () => {
    const one = ink(drawn('宫保鸡丁'));
    expect(one.right - one.left).toBeGreaterThan(4 * 24 - 8);
    expect(one.right).toBeLessThan(4 * 24);
    // At size 2 the em is 48 dots, and 48 × 1.4 = 67.2 gives the height of 67. Columns halve to 24
    // because they count characters at the row's own size.
    const two = ink(drawn('宫保鸡丁', { size: 2, columns: 24 }));
    expect(two.right - two.left).toBeGreaterThan(2 * (one.right - one.left) - 4);
    expect(drawn('宫保鸡丁', { size: 2, columns: 24 }).height).toBe(67);
  });

  it('keeps text padded to the row end at the right edge, as a price on a left-right row', () => {
    // 42 padded characters and 6 of price make 48, the full column count. Only then is the last
    // piece set by its right end, at 48 × 12 - width, instead of by its starting cell.
    const row = '1x 宫保鸡丁'.padEnd(42) + '£13.95';
    const box = ink(drawn(row));
    expect(box.left).toBeLessThan(4);
    expect(box.right).toBeGreaterThan(576 - 6);
  });

  it.each(['center', 'right'] as const)('places a %s row by its own width', (align) => {
    const box = ink(drawn('مطعم الشام', { align }));
    const middle = (box.left + box.right) / 2;
    if (align === 'center') expect(Math.abs(middle - 288)).toBeLessThan(4);
    else expect(box.right).toBeGreaterThan(570);
  });

  it('narrows a row wider than the paper to fit it', () => {
    // 32 characters of 24 dots need 768, so the row is squeezed across by 576 / 768 = 0.75.
    const box = ink(drawn('宫保鸡丁'.repeat(8)));
    expect(box.right).toBeLessThan(576);
    expect(box.right).toBeGreaterThan(560);
  });

  it('thickens a bold row', () => {
    expect(dots(drawn('宫保鸡丁', { bold: true }))).toBeGreaterThan(dots(drawn('宫保鸡丁')) * 1.2);
  });

  it('joins Arabic letters: a word is narrower than its letters drawn apart', () => {
    const word = ink(drawn('شاورما'));
    // Single spaces keep the letters in one piece, so they are shaped as one text and not placed
    // on separate cells.
    const apart = ink(drawn([...'شاورما'].join(' ')));
    expect(word.right - word.left).toBeLessThan((apart.right - apart.left) * 0.8);
  });

  it('takes each character from the first font that has it and skips a font that is not there, reporting it once', () => {
    configureRowPictures({ fonts: [{ path: '/nowhere/Missing.ttf', index: 0 }, DEBIAN_FONTS[0], DEBIAN_FONTS[6]], log });
    expect(ink(drawn('Kung pao 宫保鸡丁')).right).toBeGreaterThan(8 * 12);
    // The failed font is remembered as null, so this second row neither reads the file again nor
    // logs it.
    drawn('宫保鸡丁');
    expect(log.error).toHaveBeenCalledTimes(1);
    expect(log.error.mock.calls[0][0]).toContain('/nowhere/Missing.ttf cannot be read');
  });

  it('draws a character no font has as "?"', () => {
    // With the Latin font alone no font matches, so the replacement "?" is shaped with the first
    // readable font and the dots must be identical.
    configureRowPictures({ fonts: [DEBIAN_FONTS[0]], log });
    expect(drawn('宫').bits).toEqual(drawn('?').bits);
  });
});

describe('rowPicture', () => {
  it('is a GS v 0 image the width of the paper', () => {
    const command = rowPicture('宫保鸡丁', frame()) as Uint8Array;
    // 576 dots are 72 bytes a row; width in bytes and height in dots each follow as low byte, then
    // high byte.
    expect([...command.subarray(0, 8)]).toEqual([0x1d, 0x76, 0x30, 0, 72, 0, 34, 0]);
    expect(command.length).toBe(8 + 72 * 34);
  });

  it('is null when no font can be read, and says so once in the log', () => {
    configureRowPictures({ fonts: [{ path: '/nowhere/A.ttf', index: 0 }], log });
    expect(rowPicture('宫保鸡丁', frame())).toBeNull();
    expect(rowPicture('شاورما', frame())).toBeNull();
    // The unreadable file is logged while a first font is sought, the general message after that.
    // Each has its own key, so the second row adds neither.
    expect(log.error.mock.calls.map(([message]) => message)).toEqual([
      expect.stringContaining('/nowhere/A.ttf cannot be read'),
      expect.stringContaining('rows the printer\'s code page cannot hold print with "?"'),
    ]);
  });

  it('is null when drawing fails, so the row prints as text and the job goes on, and says so once', () => {
    configureRowPictures({ log });
    // Each row creates its own filler, so the failure has to be planted on the prototype.
    vi.spyOn(OutlineFiller.prototype, 'fill').mockImplementation(() => {
      throw new Error('out of memory');
    });
    expect(rowPicture('宫保鸡丁', frame())).toBeNull();
    expect(rowPicture('宫保鸡丁', frame())).toBeNull();
    expect(log.error.mock.calls).toEqual([[expect.stringContaining('a row could not be drawn (out of memory)')]]);
  });
});
