// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../core/json';
import { decodeBoardOrder, decodeBoardOrders } from '../network/decoders/orderDecoders';
import type { BoardOrder } from './orderModel';
import { calculateRemainingTime, getOrdersDeliveryTime } from './orderTiming';

// The device sits in New Zealand while the stores are in London and New York: its zone must not
// show in any minute below.
const deviceTz = vi.hoisted(() => {
  // Kept before the overwrite so that `afterAll` can put it back; it is undefined when the process
  // had no TZ. `vi.hoisted` runs this ahead of the imports, so the modules under test already load
  // in the Auckland zone.
  const before = process.env.TZ;
  process.env.TZ = 'Pacific/Auckland';
  return before;
});
// Assigning undefined to a `process.env` key would store the text "undefined", so a variable that
// was not set has to be deleted instead.
afterAll(() => {
  if (deviceTz === undefined) delete process.env.TZ;
  else process.env.TZ = deviceTz;
});

const LONDON = 'Europe/London';
// 2026-07-01 12:00:00 UTC: 13:00:00 in London (summer time), 08:00:00 in New York.
const NOW = Date.UTC(2026, 6, 1, 12, 0, 0);

// a feed entry as it comes, decoded as the feed worker does
function order(overrides: JsonRecord = {}): BoardOrder {
  // The default due time is 30 minutes after NOW on the London clock. `overrides` is spread last,
  // so even an explicit undefined replaces a default, which is how a field is made missing.
  return decodeBoardOrder({ id: 1, order_no: 1, status: '2', sending: 'to', delivery_time: '2026-07-01 13:30:00', ...overrides });
}

/**
 * Only the time of day varies: "13:45:00" is 45 minutes after NOW in London.
 */
function due(time: string, overrides: JsonRecord = {}): BoardOrder {
  return order({ delivery_time: `2026-07-01 ${time}`, ...overrides });
}

const ids = (orders: BoardOrder[]) => orders.map((entry) => entry.id);

// Guards the rest of the file: if the TZ change had no effect, a passing test would say nothing
// about the device zone. The offset is UTC minus local time in minutes, hence negative for
// Auckland.
it('runs with the device clock in another zone than every store', () => {
  expect(new Date(NOW).getTimezoneOffset()).toBe(-720); // Auckland in July: UTC+12
});

// The two zones lie on opposite sides of UTC, so a leak of the device zone would shift the minutes
// in different directions.
describe.each(['Pacific/Auckland', 'America/Los_Angeles'])('with the device zone %s', (deviceZone) => {
  const original = process.env.TZ; // the device's zone, as the box's system settings give it
  // Set per test and not in the describe body, because both bodies run during collection, before
  // the first test starts.
  beforeEach(() => {
    process.env.TZ = deviceZone;
  });
  // `original` is a text here, since the hoisted block has set TZ, so a plain assignment is enough
  // to restore it.
  afterEach(() => {
    process.env.TZ = original;
  });

  describe('calculateRemainingTime', () => {
    // Each due time is wall clock in its row's zone. NOW reads 08:00 in New York, so 08:45 leaves
    // 45 minutes, and the same London time on the next day leaves 24 * 60 = 1440.
    it.each([
      [LONDON, '2026-07-01 13:30:00', 30],
      [LONDON, '2026-07-01 13:30:59', 30], // 30.98 minutes: the fraction is dropped
      [LONDON, '2026-07-01 13:00:30', 0], // due in 30 s
      [LONDON, '2026-07-01 13:00:00', 0], // due now
      [LONDON, '2026-07-01 12:55:00', 0], // overdue
      [LONDON, '2026-07-02 13:00:00', 1440],
      ['America/New_York', '2026-07-01 08:45:00', 45],
      [undefined, '2026-07-01 13:10:00', 10], // no zone: London
      ['Not/AZone', '2026-07-01 13:10:00', 10],
    ])('in %s, due %s leaves %i minutes', (zone, deliveryTime, minutes) => {
      expect(calculateRemainingTime(order({ delivery_time: deliveryTime }), zone, NOW)).toBe(minutes);
    });

    it('counts wall-clock minutes across the spring change of the clocks', () => {
      const beforeChange = Date.UTC(2026, 2, 29, 0, 30, 0); // 00:30 GMT; at 01:00 clocks jump to 02:00
      // From 00:30 to 02:30 the clock face moves 120 minutes, although only 60 really pass because
      // 01:00 to 02:00 is skipped.
      expect(calculateRemainingTime(order({ delivery_time: '2026-03-29 02:30:00' }), LONDON, beforeChange)).toBe(120);
    });

    // The last value has the right form but names a day that does not exist. Callers cannot tell
    // an unreadable time from an overdue one, as both give 0.
    it.each([undefined, null, '', 'soon', 20260701, '2026-02-30 10:00:00'])(
      'reads an unreadable delivery time %j as 0',
      (deliveryTime) => {
        expect(calculateRemainingTime(order({ delivery_time: deliveryTime }), LONDON, NOW)).toBe(0);
      },
    );
  });

  describe('getOrdersDeliveryTime', () => {
    // The returned list is ignored on purpose: the minutes must appear on the very object passed
    // in.
    it('writes the remaining minutes into the orders given', () => {
      const first = due('13:45:00');
      getOrdersDeliveryTime([first], LONDON, false, false, NOW);
      expect(first.time_remaining).toBe(45);
    });

    // Whole minutes are the sort key, so 30 seconds ahead, overdue and due now all tie at 0, and
    // their index in the feed decides.
    it('puts soon, overdue and due-now orders first, in feed order, before a 1-minute order', () => {
      const orders = [
        due('13:01:00', { id: 'one-minute' }),
        due('13:00:30', { id: 'in-30s' }),
        due('12:40:00', { id: 'overdue' }),
        due('13:20:00', { id: 'later' }),
        due('13:00:00', { id: 'due-now' }),
      ];
      const sorted = getOrdersDeliveryTime(orders, LONDON, false, false, NOW);
      expect(ids(sorted)).toEqual(['in-30s', 'overdue', 'due-now', 'one-minute', 'later']);
      expect(sorted.map((entry) => entry.time_remaining)).toEqual([0, 0, 0, 1, 20]);
    });

    // Either sort key would put b first (10 minutes against 40, number 1 against 9), so a, b shows
    // that no sort took place.
    it('keeps the order given with keepOrder, even when sorting by number is asked', () => {
      const orders = [due('13:40:00', { id: 'a', order_no: 9 }), due('13:10:00', { id: 'b', order_no: 1 })];
      expect(ids(getOrdersDeliveryTime(orders, LONDON, true, true, NOW))).toEqual(['a', 'b']);
    });

    // A missing number sorts as 0 and so comes before 3; the two orders numbered 3 fall back to
    // their index.
    it('sorts by order number with an order without one first and ties in feed order', () => {
      const orders = [
        order({ id: 'seven', order_no: 7 }),
        order({ id: 'three-a', order_no: 3 }),
        order({ id: 'none', order_no: undefined }),
        order({ id: 'three-b', order_no: 3 }),
      ];
      expect(ids(getOrdersDeliveryTime(orders, LONDON, false, true, NOW))).toEqual(['none', 'three-a', 'three-b', 'seven']);
    });

    // Both keys are texts, so "1" is compared with "9" and "10" comes first; as numbers, 9 would.
    it('compares text order numbers character by character', () => {
      const orders = [order({ id: 'nine', order_no: '9' }), order({ id: 'ten', order_no: '10' })];
      expect(ids(getOrdersDeliveryTime(orders, LONDON, false, true, NOW))).toEqual(['ten', 'nine']);
    });

    // The sort works on a mapped list of keys, but the order objects themselves are shared by both
    // lists.
    it('returns a new list and leaves the given list in its order', () => {
      const orders = [due('13:40:00', { id: 'a' }), due('13:10:00', { id: 'b' })];
      const sorted = getOrdersDeliveryTime(orders, LONDON, false, false, NOW);
      expect(ids(sorted)).toEqual(['b', 'a']);
      expect(ids(orders)).toEqual(['a', 'b']);
    });
  });
});

describe('getOrdersDeliveryTime with bad input', () => {
  // `getOrdersDeliveryTime` calls `map` on what it gets, so it relies on the decoder to turn a
  // non-list into an empty list.
  it.each([null, undefined, 'orders', { orders: [] }])('gives an empty list for %j', (orders) => {
    expect(getOrdersDeliveryTime(decodeBoardOrders(orders), LONDON, false, false, NOW)).toEqual([]);
  });

  it('never meets entries that are not records: the feed decoder leaves them out', () => {
    const later = due('13:30:00', { id: 'later' });
    expect(ids(getOrdersDeliveryTime(decodeBoardOrders([later, null, 7]), LONDON, false, false, NOW))).toEqual(['later']);
  });

  // Writing to a frozen object throws in a module; the write is caught, and the key comes from the
  // computed 5 minutes, not from the field.
  it('still sorts a frozen order by its fresh minutes', () => {
    const frozen = Object.freeze(due('13:05:00', { id: 'frozen' }));
    const sorted = getOrdersDeliveryTime([due('13:30:00', { id: 'open' }), frozen], LONDON, false, false, NOW);
    expect(ids(sorted)).toEqual(['frozen', 'open']);
  });
});
