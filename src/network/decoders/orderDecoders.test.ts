// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeBoardOrder, decodeBoardOrders, decodeFeedStores, decodeOrdersFeed } from './orderDecoders';

/**
 * Covers the orders feed from a single board order up to the whole answer with its store list. The
 * builder supplies a well-formed order and each case overrides one part of it. Orders and items
 * that are no record are dropped, while a store entry that is no record stays as an empty one, and
 * the last test decodes a mixed feed twice to show the result is stable.
 */
const feedOrder = (overrides: Record<string, unknown> = {}) => ({
  id: 41,
  order_no: 17,
  status: '2',
  sending: 'to',
  delivery_time: '2026-07-01 12:30:00',
  host: 'north.example',
  firstname: 'Ann',
  houseno: '12',
  ...overrides,
});

describe('decodeBoardOrder', () => {
  // Codes and ids keep the type they were sent in, so status 2 stays a number, while a house
  // number 12 becomes '12'. Items that are no list read as undefined here, where the kitchen
  // decoder gives an empty list.
  it.each([
    ['a missing name', { firstname: undefined }, 'firstname', undefined],
    ['a null name', { firstname: null }, 'firstname', undefined],
    ['a house number sent as a number', { houseno: 12 }, 'houseno', '12'],
    ['a name sent as a record', { firstname: { text: 'Ann' } }, 'firstname', ''],
    ['a status sent as a number, kept as sent', { status: 2 }, 'status', 2],
    ['a status sent as a flag', { status: true }, 'status', ''],
    ['a null status', { status: null }, 'status', undefined],
    ['an id sent as text, kept as text', { id: '41' }, 'id', '41'],
    ['an id sent as a record', { id: { value: 41 } }, 'id', undefined],
    ['an order number that is no number', { order_no: Number.NaN }, 'order_no', undefined],
    ['a delivery time sent as a number', { delivery_time: 20260701 }, 'delivery_time', ''],
    ['remaining minutes sent as text', { time_remaining: '3' }, 'time_remaining', undefined],
    ['items that are no list', { items: 'none' }, 'items', undefined],
  ])('reads %s', (_case, overrides, member, value) => {
    expect((decodeBoardOrder(feedOrder(overrides)) as Record<string, unknown>)[member]).toEqual(value);
  });

  it('keeps the members no rule reads', () => {
    expect(decodeBoardOrder(feedOrder({ payment_type: 'card' }))).toMatchObject({ payment_type: 'card' });
  });

  it('drops the item entries that are no record', () => {
    expect(decodeBoardOrder(feedOrder({ items: [null, { id: 1, completed: '1' }, 7] })).items).toEqual([
      expect.objectContaining({ id: 1, completed: '1' }),
    ]);
  });
});

describe('decodeOrdersFeed', () => {
  it.each([
    ['no body', null],
    ['a text body', 'oops'],
    ['orders that are no list', { orders: 'garbled' }],
  ])('gives none for %s', (_case, body) => {
    expect(decodeOrdersFeed(body)).toBeNull();
  });

  // An array is no record either, so [] among the orders is dropped like 7 and 'x', leaving one.
  // An empty list is still a valid feed, not a failure.
  it.each([
    ['a null entry', [null, feedOrder()], 1],
    ['a number and a list among the orders', [7, [], feedOrder(), 'x'], 1],
    ['an empty list', [], 0],
  ])('keeps the orders of a list with %s', (_case, orders, count) => {
    expect(decodeOrdersFeed({ orders })?.orders).toHaveLength(count);
  });

  // The null store becomes {} in first place, which keeps the next store at index 1 and so its
  // place in the legend. Its color_code stays the number 5.
  it.each([
    ['no store list', undefined, undefined],
    ['a store list with a null entry', [null, { host: 'north.example', color_code: 5 }], [{}, { host: 'north.example', color_code: 5 }]],
  ])('reads %s', (_case, stores, decoded) => {
    const feed = decodeOrdersFeed(stores === undefined ? { orders: [] } : { orders: [], selected_stores: stores });
    expect(feed?.selected_stores).toEqual(decoded);
    // toEqual treats an undefined member and an absent one alike, so the in check is needed to
    // prove that a feed without stores gains no such member. The null test comes first because in
    // throws on null.
    expect(feed !== null && 'selected_stores' in feed).toBe(stores !== undefined);
  });

  it('decodes to itself a second time', () => {
    const body = {
      orders: [feedOrder({ houseno: 12, status: 2, items: [{ id: 1, quantity: '2', addons: [null, { name: 'Salt' }] }] }), null],
      selected_stores: [{ host: 7, name: 3 }],
      other: 'kept',
    };
    const once = decodeOrdersFeed(body);
    // On the first pass houseno 12 and store name 3 become text while status 2 and host 7 stay
    // numbers; the second must alter none of them.
    expect(decodeOrdersFeed(once)).toEqual(once);
    // The list decoders are run on their own output as well, since each can be called without the
    // feed around it.
    expect(decodeBoardOrders(once?.orders)).toEqual(once?.orders);
    expect(decodeFeedStores(once?.selected_stores)).toEqual(once?.selected_stores);
  });
});
