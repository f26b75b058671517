import { describe, expect, it } from 'vitest';
import { FIRST_FULL_CARDS, FOCUS_REACH, fullCards, keptReports, NO_REPORTS, standInHeights, withReports, type CardWindowState } from './cardWindow';

const keysOf = (count: number) => Array.from({ length: count }, (_, index) => `c${index}`);
/** Reports for cards by index: the listed ones near, every other card of `count` far. */
const nearOnly = (count: number, near: readonly number[]) => new Map(keysOf(count).map((key, index) => [key, near.includes(index)]));
const state = (overrides: Partial<CardWindowState> = {}): CardWindowState => ({ near: new Map(), focused: null, pending: null, ...overrides });
/**
 * Turns the flags into the indexes of the full cards, so [true, false, true] reads [0, 2].
 */
const fullAt = (flags: readonly boolean[]) => flags.flatMap((full, index) => (full ? [index] : []));

describe('fullCards', () => {
  it('draws the first cards in full before the browser has reported any', () => {
    expect(fullAt(fullCards(keysOf(100), state()))).toEqual(keysOf(FIRST_FULL_CARDS).map((_, index) => index));
  });

  // All 100 cards are reported here, so cards beyond 3 to 5 can only come from the focus rule. At
  // c99 the reach is clipped to 97 to 99. A card that left the list has index -1, which must be
  // ruled out first: by distance alone, cards 0 and 1 would count as its neighbours.
  it.each([
    ['only the near cards', {}, [3, 4, 5]],
    ['the focused card and its neighbours as well', { focused: 'c40' }, [3, 4, 5, 38, 39, 40, 41, 42]],
    ['the card the remote moves onto and its neighbours', { pending: 'c70' }, [3, 4, 5, 68, 69, 70, 71, 72]],
    ['the focused card at the end of the list', { focused: 'c99' }, [3, 4, 5, 97, 98, 99]],
    ['nothing for a focused card that left the list', { focused: 'gone' }, [3, 4, 5]],
  ] as const)('once reported, draws %s', (_, overrides, expected) => {
    expect(fullAt(fullCards(keysOf(100), state({ near: nearOnly(100, [3, 4, 5]), ...overrides })))).toEqual(expected);
  });

  it(`keeps ${FOCUS_REACH} cards either side of the focused one`, () => {
    // c5 sits far enough from both ends for its whole reach to fit: cards 3 to 7, five in all.
    expect(fullAt(fullCards(keysOf(10), state({ near: nearOnly(10, []), focused: 'c5' })))).toHaveLength(2 * FOCUS_REACH + 1);
  });

  it.each([
    ['beside a near card, in full', ['c0', 'new', 'c1'], [0, 1, 2]],
    ['among far cards, as a stand-in', ['c0', 'c1', 'c2', 'new', 'c3'], [0, 1]],
  ])('draws a card not yet reported %s', (_, keys, expected) => {
    // In the first list "new" follows c0, which is near; in the second it stands between c2 and
    // c3, both far.
    const near = new Map([['c0', true], ['c1', true], ['c2', false], ['c3', false]]);
    expect(fullAt(fullCards(keys, state({ near })))).toEqual(expected);
  });

  it("starts a tab of other cards afresh, whatever the last tab's cards reported", () => {
    const near = new Map([['open:1', false]]);
    // The one report belongs to a key that is not in this list, so it does not count as reported
    // and the rule for the first cards applies.
    expect(fullCards(['recall:1', 'recall:2'], state({ near }))).toEqual([true, true]);
  });
});

describe('withReports', () => {
  it('adds the reports and a full card’s height', () => {
    const reports = withReports(NO_REPORTS, [{ key: 'a', near: true, height: 212.5 }, { key: 'b', near: false }]);
    expect([...reports.near]).toEqual([['a', true], ['b', false]]);
    // The report for b has no height, so b gets no entry rather than an undefined one.
    expect([...reports.heights]).toEqual([['a', 212.5]]);
  });

  it.each([
    ['the same reports', [{ key: 'a', near: true, height: 200 }]],
    ['a stand-in’s report, which carries no height', [{ key: 'a', near: true }]],
    ['no reports', []],
  ])('keeps the same object for %s', (_, added) => {
    const reports = withReports(NO_REPORTS, [{ key: 'a', near: true, height: 200 }]);
    expect(withReports(reports, added)).toBe(reports);
  });

  it('keeps a card’s last height when it goes far as a stand-in', () => {
    const drawn = withReports(NO_REPORTS, [{ key: 'a', near: true, height: 200 }]);
    expect(withReports(drawn, [{ key: 'a', near: false }]).heights.get('a')).toBe(200);
  });
});

describe('keptReports', () => {
  it('forgets the cards that left the strip and keeps the object when none did', () => {
    const reports = withReports(NO_REPORTS, [{ key: 'a', near: true, height: 200 }, { key: 'b', near: false, height: 300 }]);
    // c has no report yet, which is no reason to rebuild: only reported keys missing from the list
    // count as stale.
    expect(keptReports(reports, ['a', 'b', 'c'])).toBe(reports);
    const kept = keptReports(reports, ['b']);
    expect([...kept.near.keys(), ...kept.heights.keys()]).toEqual(['b', 'b']);
  });
});

describe('standInHeights', () => {
  // The measured card lends its height only on an equal item count: with 6 and 6, b takes a's 410,
  // while with 1 and 6 it gets undefined instead of a misleading 160.
  it.each([
    ['its own last height', ['a'], [2], { a: 250 }, [250]],
    ['a drawn card’s with as many items', ['a', 'b'], [6, 6], { a: 410 }, [410, 410]],
    ['none (the stylesheet’s) with no card of as many items', ['a', 'b'], [1, 6], { a: 160 }, [160, undefined]],
  ])('gives a stand-in %s', (_, keys, counts, heights, expected) => {
    expect(standInHeights(keys, counts, new Map(Object.entries(heights)))).toEqual(expected);
  });
});
