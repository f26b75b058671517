/*
 * Runs the kitchen's list changes on small hand-built lists and checks both halves of each result:
 * the new open and completed lists, and the item updates meant for the back-end. Orders go through
 * the real decoder first, so they have the form the code meets at run time. The clock is a fixed
 * instant, which makes remaining minutes exact numbers. Besides values, several checks compare
 * object identity, since untouched records must be handed on as the same objects and given ones
 * must stay unmodified.
 */
import { describe, expect, it } from 'vitest';
import {
  completeOrderChanges,
  getStoreIdByHost,
  kitchenStoreRecord,
  recallOrderChanges,
  toggleItem,
  type StoreIdOf,
} from './chefOrderChanges';
import type { JsonRecord } from '../core/json';
import { decodeKitchenOrder } from '../network/decoders/kitchenOrderDecoders';
import type { KitchenOrder } from './orderModel';
import { decodeBoardInfo } from '../network/decoders/boardDecoders';

const ZONE = 'Europe/London';
/**
 * Months count from zero in Date.UTC, so 5 is June, when London runs an hour ahead of UTC. Against
 * 13:00 local, the delivery times 13:05, 13:30 and 14:00 below lie 5, 30 and 60 minutes ahead.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0); // 13:00 in London
const item = (id: number, completed = '0', otherItem?: boolean) => ({ id, name: `Item ${id}`, completed, ...(otherItem ? { otherItem } : {}) });
/**
 * The extra fields are spread last, so a case can override the host or the delivery time, or blank
 * the host with undefined.
 */
const order = (id: number, items: JsonRecord[], extra: JsonRecord = {}): KitchenOrder =>
  decodeKitchenOrder({
    id,
    host: 'north.example',
    delivery_time: '2026-06-01 13:30:00',
    items,
    ...extra,
  });
const storeIdOf: StoreIdOf = (host) => getStoreIdByHost([{ id: 31, hostName: 'north.example' }], host);

describe('toggleItem', () => {
  // A function rather than a constant, so each test starts from fresh records and the check for an
  // unmodified input means something.
  const lists = () => ({ open: [order(1, [item(10), item(11, '1'), item(12, '0', true)]), order(2, [item(20)])], completed: [] });

  it('completes the tapped item in a copy and tells when all own items are done', () => {
    const before = lists();
    // The '0' is the value the tapped row showed, and the change takes the opposite. Own items 10
    // and 11 are then both '1', two of two, while item 12 is left out of the count.
    const change = toggleItem(before, 1, 10, '0', 'tok', 31);
    expect(change?.update).toEqual({ id: 10, accessToken: 'tok', storeId: 31, completed: '1' });
    expect(change?.allOwnDone).toBe(true); // the other section's item does not count
    expect(change?.open[0]).not.toBe(before.open[0]);
    expect(change?.open[1]).toBe(before.open[1]);
    expect(before.open[0].items).toEqual([item(10), item(11, '1'), item(12, '0', true)]);
  });

  it('takes a complete item back', () => {
    expect(toggleItem(lists(), 1, 11, '1', 'tok', 31)).toMatchObject({ update: { completed: '0' }, allOwnDone: false });
  });

  // Each row breaks one precondition and leaves the rest valid, so a null result can be traced to
  // that one check.
  it.each([
    ['another section\'s item', 1, 12, 'tok', 31],
    ['an order no longer open', 9, 10, 'tok', 31],
    ['no API token', 1, 10, null, 31],
    ['no store', 1, 10, 'tok', undefined],
  ])('changes nothing for %s', (_case, orderId, itemId, token, storeId) => {
    expect(toggleItem(lists(), orderId, itemId, '0', token, storeId)).toBeNull();
  });
});

describe('completeOrderChanges and recallOrderChanges', () => {
  // Item 10 is already complete and still gets an update: the updates cover every own item, not
  // just the open ones. Items 11 and 12 keep their local '0' in the moved order.
  it('moves the order to the front of the completed list with one "1" per own item, items untouched', () => {
    const done = order(1, [item(10, '1'), item(11), item(12), item(13, '0', true)]);
    const older = order(5, [item(50, '1')], { completedTime: 1 });
    const change = completeOrderChanges({ open: [done, order(2, [item(20)])], completed: [older] }, 1, 'tok', storeIdOf, NOW);
    expect(change?.open.map((entry) => entry.id)).toEqual([2]);
    expect(change?.completed.map((entry) => entry.id)).toEqual([1, 5]);
    expect(change?.completed[0]).toMatchObject({ completedTime: NOW, items: done.items });
    expect(change?.updates).toEqual([10, 11, 12].map((id) => ({ id, accessToken: 'tok', storeId: 31, completed: '1' })));
  });

  it('recalls an order to its place by remaining time with every item not complete', () => {
    // The stored 5 already equals the minutes worked out from 13:05, so this record must come back
    // as the same object. A different stored value would produce a copy and fail the identity
    // check below.
    const soon = order(3, [item(30)], { delivery_time: '2026-06-01 13:05:00', time_remaining: 5 });
    const late = order(4, [item(40)], { delivery_time: '2026-06-01 14:00:00', time_remaining: 60 });
    const recalled = order(1, [item(10, '1'), item(11, '1', true)], { completedTime: 5 });
    const change = recallOrderChanges({ open: [soon, late], completed: [recalled] }, 1, 'tok', storeIdOf, ZONE, NOW);
    // The recalled order is due at 13:30, which is 30 minutes, so it sorts between 5 and 60
    // although it was appended last.
    expect(change?.open.map((entry) => entry.id)).toEqual([3, 1, 4]);
    expect(change?.open[0]).toBe(soon); // unchanged minutes keep the record
    // Locally the other section's item is reset too, but the updates further down name item 10
    // alone, because they are built from own items.
    expect(change?.open[1].items).toEqual([item(10, '0'), { ...item(11, '0'), otherItem: true }]);
    expect(change?.completed).toEqual([]);
    expect(change?.updates).toEqual([{ id: 10, accessToken: 'tok', storeId: 31, completed: '0' }]);
  });

  // The same list serves as the open list for completing and as the completed list for recalling,
  // since both go through one shared lookup with the same preconditions.
  it.each([
    ['no order id', undefined, [order(1, [item(10)])]],
    ['an order without host', 1, [order(1, [item(10)], { host: undefined })]],
    ['an order without items', 1, [order(1, [])]],
    ['a host no served store has', 1, [order(1, [item(10)], { host: 'elsewhere.example' })]],
  ])('does nothing for %s', (_case, orderId, list) => {
    expect(completeOrderChanges({ open: list, completed: [] }, orderId, 'tok', storeIdOf, NOW)).toBeNull();
    expect(recallOrderChanges({ open: [], completed: list }, orderId, 'tok', storeIdOf, ZONE, NOW)).toBeNull();
  });
});

describe('kitchenStoreRecord', () => {
  const board = decodeBoardInfo({ data: { selected_stores: [{ host: 'north.example', store_id: 77, driver: '1' }] } });

  it('prefers the board entry with its id taken from store_id, else copies the served store', () => {
    // The served stores are empty here, so the record can come from the board alone. The next
    // check turns this round, with a board that holds no stores, and the last one has the host in
    // neither source.
    expect(kitchenStoreRecord(board, [], 'north.example')).toEqual({ ...board?.data?.selected_stores[0], id: 77 });
    expect(kitchenStoreRecord(decodeBoardInfo({}), [{ id: 31, hostName: 'north.example' }], 'north.example')).toEqual({ id: 31, hostName: 'north.example' });
    expect(kitchenStoreRecord(board, null, 'south.example')).toBeUndefined();
  });
});
