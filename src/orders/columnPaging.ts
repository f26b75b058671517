// How a column of order numbers pages on a wall screen: only whole rows are drawn, and when the
// numbers need more rows than fit, they are shown a page at a time, in the list's order, so every
// number is on screen once per cycle and none sits half under the bottom edge.

/** Shown per page before the column moves on (ms, on the screen's own timers). */
export const PAGE_MS = 6000;

/** Numbers drawn side by side in one row of a column. */
export const NUMBERS_PER_ROW = 2;

/**
 * Whole rows of `rowHeight` px that fit in `height` px; at least one, so a very short column still
 * shows something. null while either is unknown (not laid out yet): the column then shows all.
 */
export function rowsThatFit(height: number, rowHeight: number): number | null {
  if (!(height > 0) || !(rowHeight > 0)) return null;
  return Math.max(1, Math.floor(height / rowHeight));
}

/** Pages needed for `count` numbers at `perPage` a page; an unmeasured column is one page. */
export function pageCount(count: number, perPage: number | null): number {
  if (perPage === null || count <= perPage) return 1;
  return Math.ceil(count / perPage);
}

/** The page kept after a refresh: the same one while it still exists, else the first. */
export function keptPage(page: number, pages: number): number {
  return page >= 0 && page < pages ? page : 0;
}

/** The numbers of one page, in the list's order. */
export function pageSlice<T>(entries: readonly T[], page: number, perPage: number | null): readonly T[] {
  if (perPage === null || entries.length <= perPage) return entries;
  const start = keptPage(page, pageCount(entries.length, perPage)) * perPage;
  return entries.slice(start, start + perPage);
}

/** Keys of `now` that were in `before`: the numbers that moved into this column since the last refresh. */
export function movedIn(before: ReadonlyArray<{ key: string }>, now: ReadonlyArray<{ key: string }>): string[] {
  const earlier = new Set(before.map((entry) => entry.key));
  return now.filter((entry) => earlier.has(entry.key)).map((entry) => entry.key);
}
