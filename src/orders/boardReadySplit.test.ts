/*
 * Checks boardReadySplit by its three lists, with getCompletedOrder as the reference for which ids
 * are completed and which are not. A cache made by createReadySplitCache is passed into each call,
 * and the second test reuses one to see which order copies survive a change.
 */
import { describe, expect, it } from 'vitest';
import { boardReadySplit, createReadySplitCache } from './boardReadySplit';
import { getCompletedOrder } from './orderFilters';

/**
 * Builds new records per call, so the reference run cannot touch those given to the split.
 */
const board = () => [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];
/**
 * Order 3 has no items and order 4 has no kitchen record: both appear in allOrders but in neither
 * of the other lists.
 */
const kitchen = [
  { id: 1, items: [{ completed: '1' }, { completed: '1' }] },
  { id: 2, items: [{ completed: '1' }, { completed: '0' }] },
  { id: 3, items: [] },
];

describe('boardReadySplit', () => {
  it('splits like getCompletedOrder without writing into the records it is given', () => {
    const orders = board();
    const split = boardReadySplit(kitchen, orders, createReadySplitCache());
    expect(split.completedOrders.map((order) => order.id)).toEqual([1]);
    expect(split.notCompletedOrders.map((order) => order.id)).toEqual([2]);
    expect(split.allOrders.map((order) => order.id)).toEqual([1, 2, 3, 4]);
    expect(split.completedOrders[0].items).toBe(kitchen[0].items);
    expect(orders[0]).toEqual({ id: 1 });
    const reference = getCompletedOrder(kitchen, board());
    expect(split.completedOrders.map((order) => order.id)).toEqual(reference.completedOrders.map((order) => order.id));
    expect(split.notCompletedOrders.map((order) => order.id)).toEqual(reference.notCompletedOrders.map((order) => order.id));
  });

  it('hands on the same copy while neither record changed, and a new one when the kitchen items did', () => {
    const orders = board();
    const cache = createReadySplitCache();
    const first = boardReadySplit(kitchen, orders, cache);
    expect(boardReadySplit(kitchen, orders, cache).allOrders[1]).toBe(first.allOrders[1]);
    // Only order 2 gets a new record; the other two are the same objects as before, so order 1
    // must keep its copy.
    const ticked = [kitchen[0], { id: 2, items: [{ completed: '1' }, { completed: '1' }] }, kitchen[2]];
    const next = boardReadySplit(ticked, orders, cache);
    expect(next.allOrders[1]).not.toBe(first.allOrders[1]);
    expect(next.allOrders[0]).toBe(first.allOrders[0]);
    expect(next.completedOrders.map((order) => order.id)).toEqual([1, 2]);
  });

  // With no kitchen records at all, even order 4 counts as not completed, unlike in the first
  // test.
  it('without kitchen records counts every order as not completed', () => {
    const orders = board();
    expect(boardReadySplit([], orders, createReadySplitCache())).toEqual({ completedOrders: [], notCompletedOrders: orders, allOrders: orders });
  });
});
