// @vitest-environment node
// Whatever an answer or a stored record holds, the decoders give a record of the typed form and
// decoding it again changes nothing: the stored record is decoded a second time on restore.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeKitchenList, decodeKitchenOrders } from './kitchenOrderDecoders';
import { decodeOrdersFeed } from './orderDecoders';
import { decodeStoredOrderLists } from './storedOrderDecoders';

/**
 * Purely random keys would almost never match a member the decoders read, so these names are mixed
 * in with random strings. '__proto__' is among them because, as an own key, it acts differently
 * from other names when an object is copied by assignment.
 */
const FIELD_NAMES = [
  'id', 'order_no', 'order_number', 'status', 'sending', 'service_type', 'delivery_time', 'host', 'firstname',
  'houseno', 'items', 'addons', 'completed', 'quantity', 'sections', 'otherItem', 'completedTime', 'colourCode',
  'time_remaining', 'selected_stores', 'color_code', 'orders', 'data', 'count', '__proto__',
];

const anyValue = fc.oneof(
  fc.anything({ key: fc.oneof(fc.constantFrom(...FIELD_NAMES), fc.string()), withNullPrototype: true }),
  fc.jsonValue(),
);
/**
 * With requiredKeys empty, any member may be missing altogether, which is a different case from
 * one present with a useless value.
 */
const item = fc.record({ id: anyValue, completed: anyValue, quantity: anyValue, sections: anyValue, addons: anyValue }, { requiredKeys: [] });
const order = fc.record(
  { id: anyValue, status: anyValue, host: anyValue, items: fc.oneof(fc.array(fc.oneof(item, anyValue)), anyValue), completedTime: anyValue },
  { requiredKeys: [] },
);
const list = fc.array(fc.oneof(order, anyValue), { maxLength: 20 });

const TEXT_MEMBERS = ['delivery_time', 'firstname', 'houseno'] as const;

describe('order decoders on arbitrary input', () => {
  it('give typed members and decode to themselves a second time', () => {
    fc.assert(
      fc.property(list, fc.oneof(fc.array(anyValue), anyValue), anyValue, (orders, stores, count) => {
        const feed = decodeOrdersFeed({ orders, selected_stores: stores });
        const kitchen = decodeKitchenList({ data: orders, count });
        expect(decodeOrdersFeed(feed)).toEqual(feed);
        // decodeKitchenList takes the whole answer, so the second pass goes through
        // decodeKitchenOrders, which takes the bare list. When the first pass gives no list, the
        // same missing value must come back.
        expect(decodeKitchenOrders(kitchen?.orders)).toEqual(kitchen?.orders);
        for (const entry of [...(feed?.orders ?? []), ...(kitchen?.orders ?? [])]) {
          // These members are either text or absent; a number, a record or null left in one of
          // them fails the run.
          for (const member of TEXT_MEMBERS) expect(['string', 'undefined']).toContain(typeof entry[member]);
        }
        for (const entry of kitchen?.orders ?? []) expect(Array.isArray(entry.items)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });

  it('give back a stored slice as it was once it has been decoded', () => {
    fc.assert(
      fc.property(list, list, anyValue, (open, completed, feedOrders) => {
        // All three stored parts are decoded in one call, each filled independently, so a garbled
        // feed is also tried beside usable open and completed lists. The result goes straight back
        // in, as a restored slice would.
        const once = decodeStoredOrderLists({
          chefOrdersResponse: open,
          chefOrdersCompleted: completed,
          currentAllOrdersResponse: { orders: feedOrders },
        });
        expect(decodeStoredOrderLists(once)).toEqual(once);
      }),
      { numRuns: 200 },
    );
  });
});
