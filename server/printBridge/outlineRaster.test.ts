// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blankRaster, dotAt, embolden, OutlineFiller, rasterCommand, type Raster } from './outlineRaster';

/** The raster as rows of "#" (set) and "." (clear). */
const picture = (raster: Raster, width = raster.width) =>
  Array.from({ length: raster.height }, (_, y) => Array.from({ length: width }, (_, x) => (dotAt(raster, x, y) ? '#' : '.')).join(''));

type Point = [number, number];

/**
 * Contours are given without their last side: the next `moveTo`, or `fill` for the last contour,
 * closes them. The raster may be wider than asked, since widths round up to a multiple of 8.
 */
function filled(width: number, height: number, ...contours: Point[][]): Raster {
  const raster = blankRaster(width, height);
  const filler = new OutlineFiller();
  for (const [first, ...rest] of contours) {
    filler.moveTo(...first);
    for (const point of rest) filler.lineTo(...point);
  }
  filler.fill(raster);
  return raster;
}

/**
 * With y growing downwards, the clockwise order takes the left side up (-1) and the right side
 * down (+1); the other order swaps the signs.
 */
const square = (x0: number, y0: number, x1: number, y1: number, clockwise = true): Point[] =>
  clockwise ? [[x0, y0], [x1, y0], [x1, y1], [x0, y1]] : [[x0, y0], [x0, y1], [x1, y1], [x1, y0]];

describe('OutlineFiller', () => {
  it('sets exactly the dots whose centres a square encloses', () => {
    // Centres 1.5, 2.5 and 3.5 lie between x 1 and 4, and 1.5 and 2.5 between y 1 and 3: three
    // dots in two rows.
    expect(picture(filled(8, 5, square(1, 1, 4, 3)))).toEqual(['........', '.###....', '.###....', '........', '........']);
  });

  it('sets a dot only when its centre is inside: a triangle widens row by row', () => {
    // The slanted side is x = y. In row 0 it crosses at 0.5, exactly on the first centre, and a
    // centre on the right-hand side stays clear.
    expect(picture(filled(8, 4, [[0, 0], [0, 4], [4, 4]]))).toEqual(['........', '#.......', '##......', '###.....']);
  });

  it.each([
    ['a hole where the inner contour runs the other way', false, ['......', '.####.', '.#..#.', '.#..#.', '.####.', '......']],
    ['no hole where both run the same way (nonzero, not even-odd)', true, ['......', '.####.', '.####.', '.####.', '.####.', '......']],
  ])('%s', (_case, sameWay, rows) => {
    // Between x 2 and 4 the windings add up to -2 when both contours run the same way and to 0
    // when they differ, which leaves the hole. The picture is cut to 6 of the raster's 8 columns.
    expect(picture(filled(8, 6, square(1, 1, 5, 5), square(2, 2, 4, 4, sameWay)), 6)).toEqual(rows);
  });

  it('draws curves through their end points and keeps to the raster', () => {
    const raster = blankRaster(16, 16);
    const filler = new OutlineFiller();
    filler.moveTo(-4, 8);
    // the top bends up to y 4 in the middle, the bottom down to y 17 (past the last row)
    filler.quadTo(8, 0, 20, 8);
    filler.cubicTo(20, 20, -4, 20, -4, 8);
    filler.fill(raster);
    expect([3, 4, 15].map((y) => dotAt(raster, 8, y))).toEqual([false, true, true]);
    expect([0, 15].map((x) => dotAt(raster, x, 8))).toEqual([true, true]);
  });
});

describe('embolden', () => {
  it('carries each dot to the right, across byte boundaries', () => {
    // Dots 6 and 7 end the first byte, so the two passes must carry into the second to set dots 8
    // and 9.
    const raster = filled(16, 1, square(6, 0, 8, 1));
    embolden(raster, 2);
    expect(picture(raster)).toEqual(['......####......']);
  });
});

describe('rasterCommand', () => {
  it('is GS v 0 with the row bytes and rows, then the bits', () => {
    // Width 12 rounds up to 16, so a row takes 2 bytes: 0x80 for its one dot, then 0.
    const raster = filled(12, 2, square(0, 0, 1, 2));
    expect(raster.width).toBe(16);
    expect([...rasterCommand(raster)]).toEqual([0x1d, 0x76, 0x30, 0, 2, 0, 2, 0, 0x80, 0, 0x80, 0]);
  });
});
