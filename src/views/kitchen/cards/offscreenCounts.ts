// How many kitchen cards lie off the strip on either side. The cards stand in list order from left to
// right (down each column, then the next column), so every card before the first one on show lies
// beyond the left edge and every card after the last one on show beyond the right edge; a card counts
// as on show only when at least half of it is. Only which cards are on show is needed, which the
// browser reports as the strip scrolls, so no card is measured to count.

export interface OffscreenCounts {
  /** cards scrolled past, beyond the left edge */
  before: number;
  /** cards still to come, beyond the right edge */
  after: number;
}

export const NO_OFFSCREEN: OffscreenCounts = Object.freeze({ before: 0, after: 0 });

/** The share of a card that must be on show for it not to count as off the strip. */
export const MOSTLY_SHOWN_RATIO = 0.5;

/** The counts for the cards in list order, each true while it is mostly on show. */
export function offscreenCounts(shown: readonly boolean[]): OffscreenCounts {
  const first = shown.indexOf(true);
  // none on show: a strip still laying out, or too narrow for half a card; nothing is scrolled past
  if (first < 0) return shown.length === 0 ? NO_OFFSCREEN : { before: 0, after: shown.length };
  return { before: first, after: shown.length - 1 - shown.lastIndexOf(true) };
}

export const sameCounts = (a: OffscreenCounts, b: OffscreenCounts): boolean => a.before === b.before && a.after === b.after;
