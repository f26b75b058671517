// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { KitchenOrder } from './orderModel';
import { countLateOrders, keepCompletions, medianCompletionMinutes, type KitchenCompletion } from './speedOfService';

const LONDON = 'Europe/London';
// 2026-07-01 12:00:00 UTC: 13:00:00 in London (summer time)
const NOW = Date.UTC(2026, 6, 1, 12, 0, 0);
const MINUTE = 60000;

/**
 * The id is the due time unless overridden, and the date is the London date of NOW.
 */
const open = (due: string, overrides: Partial<KitchenOrder> = {}): KitchenOrder => ({ id: due, items: [], delivery_time: `2026-07-01 ${due}`, ...overrides });
/** Placed at the London time given, seen done `minutesAgo` before now. */
const done = (id: number, placed: string, minutesAgo: number): KitchenCompletion => ({
  id,
  placedOn: `2026-07-01 ${placed}`,
  doneAtMs: NOW - minutesAgo * MINUTE,
});

describe('countLateOrders', () => {
  // Late means strictly below zero: 12:59:59 is 1000 ms past due and counts, 13:00:00 has a
  // distance of 0 and does not.
  it.each([
    ['nothing open', [], 0],
    ['one a second past due', [open('12:59:59')], 1],
    ['one due this very second (the card shows 0, not yet late)', [open('13:00:00')], 0],
    ['one due in 30 s', [open('13:00:30')], 0],
    ['two late, one due', [open('12:30:00'), open('12:58:00'), open('13:20:00')], 2],
    ['an unreadable due time', [open('soon')], 0],
  ])('%s', (_case, orders, late) => {
    expect(countLateOrders(orders, LONDON, NOW)).toBe(late);
  });

  it('reads the due time on the store clock: the same text in New York is not yet late', () => {
    // NOW is 08:00 in New York, so 12:30 is still four and a half hours ahead; in London it would
    // be half an hour late.
    expect(countLateOrders([open('12:30:00')], 'America/New_York', NOW)).toBe(0);
  });
});

describe('medianCompletionMinutes', () => {
  // A duration is the completion time less the placing time: placed 12:40 and done 8 minutes
  // before 13:00 gives 12. The four-entry row yields 5, 10, 11 and 60, whose middle pair averages
  // 10.5 and rounds to 11. With -0.5 the order is done at 13:00:30, 10.5 minutes after placing.
  it.each([
    ['none seen', [], null],
    ['one of 12 minutes', [done(1, '12:40:00', 8)], 12],
    ['the middle of three', [done(1, '12:40:00', 10), done(2, '12:00:00', 5), done(3, '12:50:00', 0)], 10],
    ['the mean of the middle two, halves up', [done(1, '12:55:00', 0), done(2, '12:50:00', 0), done(3, '12:49:00', 0), done(4, '12:00:00', 0)], 11],
    ['one done 61 minutes ago is out of the hour', [done(1, '11:00:00', 61), done(2, '12:55:00', 0)], 5],
    ['one done exactly an hour ago is out', [done(1, '11:30:00', 60)], null],
    ['one pressed after the clock was read counts', [done(1, '12:50:00', -0.5)], 11],
    ['a placing time that does not read is passed over', [{ id: 1, placedOn: 'yesterday', doneAtMs: NOW }, done(2, '12:40:00', 0)], 20],
  ])('%s', (_case, completions, median) => {
    expect(medianCompletionMinutes(completions, LONDON, NOW)).toBe(median);
  });
});

describe('keepCompletions', () => {
  const kept = [done(1, '12:00:00', 30), done(2, '12:10:00', 20)];

  it('hands back the same list when nothing new was seen', () => {
    // The seen record is a new object with the same id, placing time and completion time. Those
    // three are compared, so the original array comes back.
    expect(keepCompletions(kept, [done(2, '12:10:00', 20)], [], NOW)).toBe(kept);
  });

  // A repeated completion first removes the old record and is then appended, so order 1 moves
  // behind order 2.
  it.each([
    ['a new completion is added', [done(3, '12:30:00', 0)], [], [1, 2, 3]],
    ['a recalled order is forgotten', [], [1], [2]],
    ['an order completed again replaces its record', [done(1, '12:00:00', 1)], [], [2, 1]],
  ])('%s', (_case, seen, forget, ids) => {
    expect(keepCompletions(kept, seen, forget, NOW).map((entry) => entry.id)).toEqual(ids);
  });

  it('lets go of completions older than the hour', () => {
    // After 35 more minutes the records are 65 and 55 minutes old, so only the second is still
    // within the hour.
    expect(keepCompletions(kept, [], [], NOW + 35 * MINUTE).map((entry) => entry.id)).toEqual([2]);
  });
});
