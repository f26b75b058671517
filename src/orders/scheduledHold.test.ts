// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { KitchenOrder } from './orderModel';
import { holdScheduledOrders, readHoldMinutes } from './scheduledHold';

const LONDON = 'Europe/London';
// 2026-07-01 12:00:00 UTC: 13:00:00 in London (summer time)
const NOW = Date.UTC(2026, 6, 1, 12, 0, 0);

/**
 * The due time doubles as the id, so expected lists can be written as times. The date is the
 * London date of NOW.
 */
const due = (time: string): KitchenOrder => ({ id: time, items: [], delivery_time: `2026-07-01 ${time}` });
const idsOf = (orders: readonly KitchenOrder[]) => orders.map((order) => order.id);

describe('readHoldMinutes', () => {
  it.each([
    [30, 30],
    [undefined, null],
    [0, null],
    [-5, null],
    [12.5, null],
    ['30', null],
    [Number.NaN, null],
  ])('%j reads as %j', (value, minutes) => {
    expect(readHoldMinutes(value)).toBe(minutes);
  });
});

describe('holdScheduledOrders', () => {
  // The comparison is strict: 13:30:00 is 1,800,000 ms ahead, equal to 30 × 60000 and so live,
  // while 13:30:01 gives 1,801,000 and is held. An overdue order has a negative distance, which
  // never exceeds the limit.
  it.each([
    ['due in 31 min is held', '13:31:00', true],
    ['due in 30 min 1 s is held', '13:30:01', true],
    ['due in exactly 30 min joins the cards', '13:30:00', false],
    ['due in 10 min is live', '13:10:00', false],
    ['overdue is live', '12:50:00', false],
    ['an unreadable due time is live', 'later', false],
  ])('with 30 minutes: %s', (_case, time, held) => {
    const split = holdScheduledOrders([due(time)], 30, LONDON, NOW);
    expect(idsOf(split.held)).toEqual(held ? [time] : []);
    expect(idsOf(split.live)).toEqual(held ? [] : [time]);
  });

  it('keeps the order of the live cards', () => {
    const orders = [due('13:05:00'), due('14:00:00'), due('13:10:00')];
    // 14:00:00 is 60 minutes away and drops out from between the two others, which keep their
    // order.
    expect(idsOf(holdScheduledOrders(orders, 30, LONDON, NOW).live)).toEqual(['13:05:00', '13:10:00']);
  });

  it.each([
    ['the hold is off', null],
    ['nothing is held', 120],
  ])('hands back the list itself when %s, so no card draws again', (_case, minutes) => {
    const orders = [due('13:05:00'), due('14:00:00')];
    // With 120 minutes, even the order due in 60 stays live. `toBe` demands the same array, since
    // an equal copy would count as a change.
    expect(holdScheduledOrders(orders, minutes, LONDON, NOW).live).toBe(orders);
  });
});
