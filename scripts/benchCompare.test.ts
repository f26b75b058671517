// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { budgetText, figureRow, interleave, judge, median, ratioText, type Budget, type FigureRule } from './benchCompare';

describe('interleave', () => {
  it('takes the builds in turn and swaps who goes first each round', () => {
    // Only the first letter of each side is kept, so '1a' means round 1, 'after'. Odd rounds walk
    // a reversed copy of the sides, which is why 'a' leads in round 1 alone.
    const order = interleave(3, ['before', 'after']).map(({ round, side }) => `${round}${side[0]}`);
    expect(order).toEqual(['0b', '0a', '1a', '1b', '2b', '2a']);
  });

  it('gives every build every round once', () => {
    const turns = interleave(5, ['A', 'B']);
    // The filter keeps the order of the turns, so this fails on a skipped or repeated round and
    // also on rounds out of sequence.
    for (const side of ['A', 'B']) expect(turns.filter((turn) => turn.side === side).map((turn) => turn.round)).toEqual([0, 1, 2, 3, 4]);
  });

  it('runs one build alone round after round', () => {
    expect(interleave(2, ['after'])).toEqual([{ round: 0, side: 'after' }, { round: 1, side: 'after' }]);
  });
});

describe('median', () => {
  // The values are sorted and the one at floor(n / 2) is taken: 4, 1, 3, 2 becomes 1, 2, 3, 4 and
  // index 2 gives 3. With NaN dropped first, 2, 9, 4 sorts to 2, 4, 9 and index 1 gives 4.
  it.each([
    { values: [5, 1, 3], middle: 3 },
    { values: [4, 1, 3, 2], middle: 3 }, // the upper of the two middle values
    { values: [7], middle: 7 },
    { values: [2, NaN, 9, 4], middle: 4 }, // a round that did not measure is left out
  ])('of $values is $middle', ({ values, middle }) => {
    expect(median(values)).toBe(middle);
  });

  // The extra brackets are needed because it.each spreads each inner array into arguments; `[[]]`
  // passes one empty array.
  it.each([[[]], [[NaN, NaN]]])('of %j is NaN: nothing was measured', (values) => {
    expect(median(values)).toBeNaN();
  });

  it('leaves its input in its order', () => {
    const values = [3, 1, 2];
    // The sort works in place, but on the new array that filter returns, so the caller's samples
    // keep their round order.
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('judge', () => {
  // Each row is budget, after, before, verdict. The share limit is inclusive: 0.5 × 4000 = 2000
  // passes and 2001 fails.
  it.each<[Budget, number, number | undefined, boolean | null]>([
    [{ kind: 'atMost', limit: 40 }, 40, undefined, true],
    [{ kind: 'atMost', limit: 40 }, 40.1, undefined, false],
    [{ kind: 'below', limit: 16 }, 15.9, undefined, true],
    [{ kind: 'below', limit: 16 }, 16, undefined, false],
    [{ kind: 'exactly', count: 300 }, 300, 600, true],
    [{ kind: 'exactly', count: 0 }, 300, 0, false],
    [{ kind: 'shareOfBefore', share: 0.5 }, 2000, 4000, true],
    [{ kind: 'shareOfBefore', share: 0.5 }, 2001, 4000, false],
    [{ kind: 'shareOfBefore', share: 0.5 }, 2000, undefined, null], // alone: reported, not judged
    [{ kind: 'shareOfBefore', share: 0.5 }, 2000, NaN, null],
    [{ kind: 'report' }, 5, 1, null],
    [{ kind: 'atMost', limit: 40 }, NaN, undefined, null], // not measured is no pass
  ])('%j with %d (before %s) reads %s', (budget, after, before, verdict) => {
    // toBe keeps null apart from false, which matters because runFigures fails a run only on
    // false.
    expect(judge(budget, after, before)).toBe(verdict);
  });
});

describe('budgetText and ratioText', () => {
  it.each<[Budget, string, string]>([
    [{ kind: 'atMost', limit: 14 }, 'MB', '≤ 14 MB'],
    [{ kind: 'below', limit: 16 }, 'ms', '< 16 ms'],
    [{ kind: 'exactly', count: 300 }, '', '300'],
    [{ kind: 'shareOfBefore', share: 0.5 }, 'ms', '≤ 0.5 × before'],
    [{ kind: 'report' }, 'ms', '—'],
  ])('%j in %j reads %j', (budget, unit, text) => {
    expect(budgetText(budget, unit)).toBe(text);
  });

  // 1234 / 1200 is 1.028…, rounded to two decimals. A before of 0 gets the dash instead of
  // Infinity.
  it.each([
    [2000, 4000, '0.50×'],
    [1234, 1200, '1.03×'],
    [5, 0, '—'],
    [NaN, 10, '—'],
  ])('after %d before %d reads %j', (after, before, text) => {
    expect(ratioText(after, before)).toBe(text);
  });
});

describe('figureRow', () => {
  // The spread is shallow, so an overriding budget replaces the default one whole.
  const rule = (overrides: Partial<FigureRule> = {}): FigureRule => ({ figure: 'cold load', unit: 'ms', digits: 0, budget: { kind: 'shareOfBefore', share: 0.5 }, ...overrides });

  it('alone shows the value and reports a share-of-before budget', () => {
    expect(figureRow(rule(), 4321.4)).toEqual({ figure: 'cold load', value: '4321 ms', budget: '≤ 0.5 × before', pass: null });
  });

  it('compared shows before, after and the ratio, and judges the share', () => {
    // 1920 / 4000 = 0.48, and 1920 is within 0.5 × 4000 = 2000.
    expect(figureRow(rule(), 1920, 4000)).toEqual({ figure: 'cold load', value: '1920 ms', before: '4000 ms', ratio: '0.48×', budget: '≤ 0.5 × before', pass: true });
  });

  it('shows a count without a unit and a figure not measured as a dash', () => {
    // The NaN is caught before the count is compared, so pass is null, not false.
    const row = figureRow(rule({ unit: '', budget: { kind: 'exactly', count: 1 } }), NaN, 1);
    expect(row).toMatchObject({ value: '—', before: '1', ratio: '—', pass: null });
  });
});
