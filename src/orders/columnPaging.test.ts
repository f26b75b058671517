/*
 * Checks the paging arithmetic of a wall-screen column with plain numbers and no layout. Row
 * height gives whole rows, the page size gives the page count, and slices must then cover the
 * list. Null stands for a column not measured yet, which shows everything on one page.
 */
import { describe, expect, it } from 'vitest';
import { keptPage, movedIn, pageCount, pageSlice, rowsThatFit } from './columnPaging';

/**
 * Counts from 1, so page p at 8 a page starts with the number p * 8 + 1.
 */
const numbers = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
const keyed = (...keys: string[]) => keys.map((key) => ({ key }));

describe('rowsThatFit', () => {
  // 890 / 192 is about 4.6 and rounds down to 4; 767 is one pixel short of four rows and gives 3.
  it.each([
    [890, 192, 4], // a 1080p column of 6vw figures: the fifth row would be cut
    [768, 192, 4], // exactly four rows
    [767, 192, 3],
    [100, 192, 1], // too short for one row: still one
    [0, 192, null], // not laid out yet
    [890, 0, null],
  ])('%i px of %i px rows holds %j whole rows', (height, rowHeight, rows) => {
    expect(rowsThatFit(height, rowHeight)).toBe(rows);
  });
});

describe('pageCount', () => {
  it.each([
    [40, 8, 5],
    [31, 8, 4],
    [8, 8, 1],
    [9, 8, 2],
    [0, 8, 1],
    [40, null, 1],
  ])('%i numbers at %j a page make %i pages', (count, perPage, pages) => {
    expect(pageCount(count, perPage)).toBe(pages);
  });
});

describe('pageSlice', () => {
  // Pages count from zero: 31 numbers make pages 0 to 3, so page 4 falls back to the first.
  it.each([
    [40, 0, 8, [1, 2, 3, 4, 5, 6, 7, 8]],
    [40, 4, 8, [33, 34, 35, 36, 37, 38, 39, 40]],
    [31, 3, 8, [25, 26, 27, 28, 29, 30, 31]], // the last page holds the rest
    [31, 4, 8, [1, 2, 3, 4, 5, 6, 7, 8]], // a page that no longer exists shows the first
    [5, 2, 8, [1, 2, 3, 4, 5]],
    [5, 0, null, [1, 2, 3, 4, 5]],
  ])('%i numbers, page %i at %j a page', (count, page, perPage, shown) => {
    expect(pageSlice(numbers(count), page, perPage)).toEqual(shown);
  });

  // 31 numbers at 6 a page need 6 pages, the last holding one number.
  it('shows every number exactly once over one cycle, in the list order', () => {
    const list = numbers(31);
    const pages = pageCount(list.length, 6);
    const seen = numbers(pages).flatMap((page) => pageSlice(list, page - 1, 6));
    expect(seen).toEqual(list);
  });
});

describe('keptPage', () => {
  it.each([
    [2, 5, 2],
    [4, 4, 0],
    [0, 1, 0],
    [-1, 3, 0],
  ])('page %i of %i pages stays at %i', (page, pages, kept) => {
    expect(keptPage(page, pages)).toBe(kept);
  });
});

describe('movedIn', () => {
  // The result follows the order of the new column.
  it.each([
    [keyed('1', '2'), keyed('2', '3'), ['2']],
    [keyed(), keyed('3'), []],
    [keyed('1'), keyed(), []],
  ])('from %j into %j', (before, now, moved) => {
    expect(movedIn(before, now)).toEqual(moved);
  });
});
