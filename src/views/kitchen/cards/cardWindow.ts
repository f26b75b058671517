// Which kitchen cards are drawn in full. A busy evening puts 300 cards on the strip while a 1920-wide
// screen shows some fifteen; a full card holds its rows, hooks and some ten focusables, so the cards
// far from the screen are drawn as a stand-in of their size instead, and turn back into full cards
// as they come near. "Near" is what the browser reports (within a screen of the part on show); the
// rule here only adds what the reports cannot know yet.

/** Cards drawn in full before the browser has said where anything lies: about two screens' worth. */
export const FIRST_FULL_CARDS = 40;

/** Cards either side of the focused one that stay full, so the remote's next press finds them drawn. */
export const FOCUS_REACH = 2;

export interface CardWindowState {
  /** Per card key, whether the card lies near the part of the strip on show; absent: not yet reported. */
  near: ReadonlyMap<string, boolean>;
  /** The card the remote's focus was in last (it stays full even while scrolled away). */
  focused: string | null;
  /** A card the remote is moving onto: drawn in full first, then focused. */
  pending: string | null;
}

/**
 * For each card key in list order, whether its card is drawn in full. A card not yet reported (just
 * arrived) is full beside a near card, so an order arriving on screen draws once, in full; before
 * any report the first cards are full, so a cold start shows its cards at the first paint.
 */
export function fullCards(keys: readonly string[], { near, focused, pending }: CardWindowState): boolean[] {
  // a tab of other cards starts afresh, whatever the last tab's cards reported
  const anyReported = keys.some((key) => near.has(key));
  const focusedAt = focused === null ? -1 : keys.indexOf(focused);
  const pendingAt = pending === null ? -1 : keys.indexOf(pending);
  const nearFocus = (index: number, at: number) => at >= 0 && Math.abs(index - at) <= FOCUS_REACH;
  const isNear = (index: number) => {
    const key = keys[index];
    return key !== undefined && near.get(key) === true;
  };
  return keys.map((key, index) => {
    if (nearFocus(index, focusedAt) || nearFocus(index, pendingAt)) return true;
    const reported = near.get(key);
    if (reported !== undefined) return reported;
    return anyReported ? isNear(index - 1) || isNear(index + 1) : index < FIRST_FULL_CARDS;
  });
}

/** What the browser has said of the cards: near or not, and the height each full card last had (px). */
export interface CardReports {
  near: ReadonlyMap<string, boolean>;
  heights: ReadonlyMap<string, number>;
}

export const NO_REPORTS: CardReports = Object.freeze({ near: new Map<string, boolean>(), heights: new Map<string, number>() });

export interface CardReport {
  key: string;
  near: boolean;
  /** The card's height as laid out, for a full card; a stand-in's own height says nothing new. */
  height?: number;
}

/** The reports with these added; the same object when nothing changed, so nothing draws again. */
export function withReports(reports: CardReports, added: readonly CardReport[]): CardReports {
  const changed = added.filter(
    (report) => reports.near.get(report.key) !== report.near || (report.height !== undefined && reports.heights.get(report.key) !== report.height),
  );
  if (changed.length === 0) return reports;
  const near = new Map(reports.near);
  const heights = new Map(reports.heights);
  for (const report of changed) {
    near.set(report.key, report.near);
    if (report.height !== undefined) heights.set(report.key, report.height);
  }
  return { near, heights };
}

/** The reports of the cards still on the strip: a display left running for weeks forgets the rest. */
export function keptReports(reports: CardReports, keys: readonly string[]): CardReports {
  const current = new Set(keys);
  const stale = [...reports.near.keys(), ...reports.heights.keys()].some((key) => !current.has(key));
  if (!stale) return reports;
  const keep = <T,>(map: ReadonlyMap<string, T>) => new Map([...map].filter(([key]) => current.has(key)));
  return { near: keep(reports.near), heights: keep(reports.heights) };
}

/**
 * The height of each card's stand-in, px: the card's own when it was last drawn in full, else that of
 * a drawn card with as many items, else none (the stylesheet's). A stand-in much taller or shorter
 * than its card would move the cards after it once it is drawn, under a card the remote just
 * scrolled into view.
 */
export function standInHeights(keys: readonly string[], itemCounts: readonly number[], heights: ReadonlyMap<string, number>): (number | undefined)[] {
  const bySize = new Map<number, number>();
  keys.forEach((key, index) => {
    const height = heights.get(key);
    const count = itemCounts[index];
    if (height !== undefined && count !== undefined) bySize.set(count, height);
  });
  return keys.map((key, index) => heights.get(key) ?? bySize.get(itemCounts[index] ?? -1));
}
