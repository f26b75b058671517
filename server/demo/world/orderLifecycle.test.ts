// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { generateOrder } from './orderGenerator';
import { addOrder, advanceWorld, createWorld } from './orderLifecycle';
import { readOrderDraft, type OrderDraft } from './orderDraft';
import type { OrderWorld } from './orderWorld';
import { findDemoStore } from './stores';

const MINUTE = 60000;
/**
 * Months count from zero in Date.UTC, so 6 is July; London is then on summer time, an hour ahead
 * of UTC, which makes 17:00 UTC six in the evening there.
 */
const SIX_PM_LONDON = Date.UTC(2026, 6, 1, 17, 0, 0);

/**
 * readOrderDraft answers with a text when it refuses the fields; throwing that text makes a bad
 * fixture fail with its reason. The spread comes second, so a test can name another store than
 * 1011.
 */
function draft(fields: Record<string, unknown>): OrderDraft {
  const read = readOrderDraft({ store_id: 1011, ...fields });
  if (typeof read === 'string') throw new Error(read);
  return read;
}

/** An empty kitchen with one order, and what it looks like at each status it passes through minute by minute. */
function lifeOf(sending: string, hours = 4) {
  const world = createWorld({ seed: 3, empty: true }, SIX_PM_LONDON);
  // Even an empty world has a first arrival planned for each store. Clearing the plan stops other
  // orders from arriving, so they cannot draw from the shared random state or take a driver.
  world.nextArrivalAtMs = {}; // this order alone
  const order = addOrder(world, draft({ id: 1, sending, due_in_minutes: 30 }), SIX_PM_LONDON);
  const seen: string[] = [order.status];
  const at: Record<string, { driver: number | null; deliveries: number[] }> = {};
  // Waits between statuses are at least one minute, so sampling by the minute skips none. The
  // slowest "to" order, cooked late, is gone after 30 + 12 + 4 + 35 + 8 + 30 = 119 minutes, well
  // inside four hours.
  for (let t = SIX_PM_LONDON; t <= SIX_PM_LONDON + hours * 60 * MINUTE; t += MINUTE) {
    advanceWorld(world, t);
    // Looked up afresh each minute because a dropped order only leaves world.orders; the object
    // returned by addOrder would go on showing its last status.
    const now = world.orders.find((entry) => entry.id === 1);
    if (!now) return { seen, at, gone: true };
    if (now.status !== seen.at(-1)) {
      seen.push(now.status);
      at[now.status] = { driver: now.driver_id, deliveries: world.deliveries.map((d) => d.status) };
    }
  }
  return { seen, at, gone: false };
}

/**
 * The text covers the whole world, random state included, so even one extra random draw shows up
 * as a difference when no order has changed.
 */
const snapshot = (world: OrderWorld) => JSON.stringify(world);

describe('order generator', () => {
  it('gives the same world for the same seed and clock, and another for another seed', () => {
    const first = createWorld({ seed: 42 }, SIX_PM_LONDON);
    expect(snapshot(createWorld({ seed: 42 }, SIX_PM_LONDON))).toBe(snapshot(first));
    expect(snapshot(createWorld({ seed: 43 }, SIX_PM_LONDON))).not.toBe(snapshot(first));
  });

  it('opens with open orders from overdue to hours ahead, deliveries placed near their store', () => {
    const world = createWorld({ seed: 42 }, SIX_PM_LONDON);
    const open = world.orders.filter((order) => ['1', '2', '2.5'].includes(order.status));
    const dueIn = open.map((order) => (order.dueAtMs - SIX_PM_LONDON) / MINUTE);
    expect(Math.min(...dueIn)).toBeLessThan(0);
    expect(Math.max(...dueIn)).toBeGreaterThan(90);
    for (const order of world.orders.filter((entry) => entry.sending === 'to')) {
      const store = findDemoStore(order.storeId)!;
      expect(Math.abs(Number(order.lat) - Number(store.lat))).toBeLessThan(0.02);
      expect(Math.abs(Number(order.lng) - Number(store.lng))).toBeLessThan(0.03);
    }
  });

  it('makes orders of every type code, including one the app does not know', () => {
    const world = createWorld({ seed: 5, empty: true }, SIX_PM_LONDON);
    // The orders are generated but not added to the world; each draw moves its random state on,
    // and the fixed seed makes the 200 results repeatable.
    const codes = new Set(Array.from({ length: 200 }, () => generateOrder(world, findDemoStore(1012)!, SIX_PM_LONDON).sending));
    expect([...codes].sort()).toEqual(['collection', 'delivery', 'restaurant', 'table', 'to', 'waiting']);
  });
});

describe('order lifecycle', () => {
  it('brings a new order every two to five minutes per store as the clock moves on', () => {
    const world = createWorld({ seed: 42 }, SIX_PM_LONDON);
    // Copied before the clock moves, so the baseline stays put while the world counts on.
    const before = { ...world.lastOrderNo };
    advanceWorld(world, SIX_PM_LONDON + 60 * MINUTE);
    for (const [store, last] of Object.entries(world.lastOrderNo)) {
      // Gaps are two to five minutes, so an hour holds at least 60 / 5 = 12 arrivals and at most
      // 60 / 2 = 30.
      expect(last - before[store]).toBeGreaterThanOrEqual(12);
      expect(last - before[store]).toBeLessThanOrEqual(30);
    }
  });

  it.each([
    ['to', ['1', '2', '2.5', '3', '3.5', '4']],
    ['collection', ['1', '2', '2.5', '3', '4']],
    ['waiting', ['1', '2', '2.5', '3.5', '4']],
    ['table', ['1', '2', '2.5', '3.5', '4']],
  ])('moves a %s order through %j, then drops it', (sending, statuses) => {
    // Only "to" and "collection" pass through "3", and a collected order goes from there straight
    // to "4". Being gone means the half hour after "4" has also run out.
    const life = lifeOf(sending);
    expect(life.seen).toEqual(statuses);
    expect(life.gone).toBe(true);
  });

  it('sends a delivery out with a free driver, who is back once it is delivered', () => {
    const { at } = lifeOf('to');
    expect(at['3']).toEqual({ driver: expect.any(Number), deliveries: [0] });
    // The delivery stays in the list until its order drops out; changeStatus merely flips it from
    // 0 to 1, which is what frees the driver.
    expect(at['3.5']).toEqual({ driver: at['3'].driver, deliveries: [1] });
  });

  it('puts the driver of an order added as sent out on a delivery', () => {
    const world = createWorld({ seed: 3, empty: true }, SIX_PM_LONDON);
    // An order that starts at "3" never goes through assignDriver, so addOrder itself has to
    // record the delivery.
    addOrder(world, draft({ sending: 'to', status: '3', driver_id: 305 }), SIX_PM_LONDON);
    expect(world.deliveries).toMatchObject([{ driver_id: 305, status: 0 }]);
  });

  it('ticks every item off when the kitchen has cooked the order', () => {
    const world = createWorld({ seed: 3, empty: true }, SIX_PM_LONDON);
    // Unless the order is late, cooking would end 3 to 8 minutes before the due time, between 3
    // minutes ago and 2 minutes from now; the minimum cooking time lifts that to 3 minutes from
    // now.
    const order = addOrder(world, draft({ sending: 'collection', status: '2', due_in_minutes: 5 }), SIX_PM_LONDON);
    expect(order.items.every((item) => item.completed === '0')).toBe(true);
    // Stops at the first change away from "2", before later steps can move the status on; the
    // hour's limit ends the loop if the order never gets cooked.
    for (let t = SIX_PM_LONDON; order.status === '2' && t < SIX_PM_LONDON + 60 * MINUTE; t += MINUTE) advanceWorld(world, t);
    expect([order.status, order.items.every((item) => item.completed === '1')]).toEqual(['2.5', true]);
  });

  it('changes nothing in a frozen world or when the clock goes back', () => {
    const world = createWorld({ seed: 42 }, SIX_PM_LONDON);
    const before = snapshot(world);
    advanceWorld(world, SIX_PM_LONDON - 10 * MINUTE);
    expect(snapshot(world)).toBe(before);
    world.frozen = true;
    // Taken again after the flag is set, since the flag is itself part of the snapshot.
    const frozen = snapshot(world);
    advanceWorld(world, SIX_PM_LONDON + 120 * MINUTE);
    expect(snapshot(world)).toBe(frozen);
  });

  it('works out only the last three hours after a week without requests', () => {
    const world = createWorld({ seed: 42 }, SIX_PM_LONDON);
    const before = world.lastOrderNo['1011'];
    advanceWorld(world, SIX_PM_LONDON + 7 * 24 * 60 * MINUTE);
    // Overdue arrivals are pulled forward to three hours before the new time, and 180 minutes at
    // two minutes or more apart gives about 90 orders rather than a week's worth.
    expect(world.lastOrderNo['1011'] - before).toBeLessThanOrEqual(90);
    expect(world.orders.length).toBeLessThan(150);
  });
});
