// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  allItemsCompleteStatus,
  filterCookingOrders,
  filterOrdersWithoutLocalOrder,
  filterReadyOrders,
  findNewTakeAwayList,
  getAvailableTakeAwayList,
  getCompletedOrder,
  sortOrders,
} from './orderFilters';
import type { BoardOrder, KitchenOrder, OrderItem, PendingCompletion } from './orderModel';
import { decodeBoardOrders } from '../network/decoders/orderDecoders';
import { decodeKitchenOrder, decodeKitchenOrders } from '../network/decoders/kitchenOrderDecoders';

/**
 * The overrides are spread last, so a key passed as undefined replaces its default. No decoder
 * runs here, which lets a test fix the exact form of a member, such as the number 2 beside the
 * text "2".
 */
function boardOrder(overrides: Partial<BoardOrder> = {}): BoardOrder {
  return { id: 1, order_no: 101, status: '2', sending: 'to', host: 'north.example', ...overrides };
}

// a kitchen record as it comes, decoded as the board's kitchen fetch does
function kitchenOrder(overrides: Partial<Record<keyof KitchenOrder, unknown>> = {}): KitchenOrder {
  // The overrides go in before decoding, so `items: undefined` comes out as an empty list. The
  // split reads `match.items.length` without a check and relies on that.
  return decodeKitchenOrder({ id: 1, order_number: 101, service_type: 'to', items: [item()], ...overrides });
}

/**
 * A bare item counts as complete; a test that needs an open one passes `completed: '0'`.
 */
function item(overrides: Partial<OrderItem> = {}): OrderItem {
  return { id: 11, name: 'Chips', quantity: 1, completed: '1', ...overrides };
}

function pending(overrides: Partial<PendingCompletion> = {}): PendingCompletion {
  return { sending: 'to', storeId: 5, driverId: null, orderId: 2, sendOrder: true, ...overrides };
}

/**
 * Comparing ids in list order checks membership and sequence at once, and keeps the number 2 apart
 * from the text "2".
 */
const ids = (orders: readonly { id?: unknown }[]) => orders.map((entry) => entry.id);

describe('customer columns', () => {
  // Statuses "2.5" and "4" and the numbers 2 and 3 belong to neither column, so each filter has
  // near misses to turn down.
  const orders = [
    boardOrder({ id: 'two', status: '2' }),
    boardOrder({ id: 'cooked', status: '2.5' }),
    boardOrder({ id: 'sent', status: '3' }),
    boardOrder({ id: 'number-two', status: 2 }),
    boardOrder({ id: 'collected', status: '3.5' }),
    boardOrder({ id: 'hidden', status: '4' }),
    boardOrder({ id: 'number-three', status: 3 }),
  ];

  it('lists only status "2" under Cooking', () => {
    // The filter uses `includes`, which compares strictly: the number 2 is not "2", and "2.5" is a
    // different text.
    expect(ids(filterCookingOrders(orders))).toEqual(['two']);
  });

  it('lists status "3" and "3.5" under Ready in feed order', () => {
    expect(ids(filterReadyOrders(orders))).toEqual(['sent', 'collected']);
  });

  // The filters call `orders.filter` directly and would throw on null, so the input has to pass
  // through the decoder first.
  it.each([null, undefined, 'x', [null, 4, 'a']])('reads %j as no orders', (input) => {
    expect(filterCookingOrders(decodeBoardOrders(input))).toEqual([]);
    expect(filterReadyOrders(decodeBoardOrders(input))).toEqual([]);
  });
});

describe('allItemsCompleteStatus', () => {
  it.each([
    [[item(), item({ id: 12 })], true],
    [[item(), item({ id: 12, completed: '0' })], false],
    [[item({ completed: undefined }), item()], true], // no flag: counts complete
    [[item({ completed: 1 })], false], // the number 1 is not the text "1"
    [[], true],
    [undefined, true],
  ])('%j: %s', (items, complete) => {
    // A missing list is replaced by an empty one, and `every` on an empty list is true. That is
    // why callers who need at least one item must test the length themselves.
    expect(allItemsCompleteStatus(items)).toBe(complete);
  });
});

describe('getCompletedOrder', () => {
  it('splits by the kitchen items and writes them into the board orders', () => {
    const done = boardOrder({ id: 1 });
    const open = boardOrder({ id: 2 });
    const unknown = boardOrder({ id: 3 });
    // The kitchen records stand in the reverse order of the board orders, so the split only comes
    // out right when records are matched by id and not by position.
    const kitchen = [
      kitchenOrder({ id: 2, items: [item(), item({ id: 12, completed: '0' })] }),
      kitchenOrder({ id: 1, items: [item(), item({ id: 13, completed: undefined })] }),
    ];
    const split = getCompletedOrder(kitchen, [done, open, unknown]);
    expect(ids(split.completedOrders)).toEqual([1]);
    expect(ids(split.notCompletedOrders)).toEqual([2]);
    // `toBe` asks for the same array, not an equal one: the split assigns the kitchen record's
    // list by reference, so a later change to it shows in both records.
    expect(done.items).toBe(kitchen[1]?.items);
    // Order 3 has no kitchen record, so the loop moves on before it assigns `items`, and the key
    // is not even created.
    expect(unknown).not.toHaveProperty('items');
  });

  it.each([
    ['no items', kitchenOrder({ items: undefined })],
    ['an empty item list', kitchenOrder({ items: [] })],
  ])('leaves a board order whose kitchen record has %s in neither list', (_, record) => {
    // Both records have id 1, so they do match. The length check then skips the order; without it,
    // `every` on the empty list would report the order as completed.
    const split = getCompletedOrder([record], [boardOrder()]);
    expect(split).toEqual({ completedOrders: [], notCompletedOrders: [] });
  });

  it('matches ids exactly: the text "1" is not the number 1', () => {
    // The kitchen records are looked up in a Map, where "1" and 1 are different keys.
    const split = getCompletedOrder([kitchenOrder({ id: '1' })], [boardOrder({ id: 1 })]);
    expect(split).toEqual({ completedOrders: [], notCompletedOrders: [] });
  });

  // Each inner array is one argument list, so `[[]]` passes a single empty list. An empty kitchen
  // list takes the early return, which keeps all board orders as not completed; with one or more
  // records, an unmatched order is dropped from both lists.
  it.each([[[]], [null], [undefined]])('with kitchen list %j puts every board order in notCompletedOrders', (kitchen) => {
    const board = [boardOrder({ id: 1 }), boardOrder({ id: 2 })];
    const split = getCompletedOrder(decodeKitchenOrders(kitchen), board);
    expect(split.completedOrders).toEqual([]);
    expect(ids(split.notCompletedOrders)).toEqual([1, 2]);
  });

  it('gives two empty lists without board orders', () => {
    expect(getCompletedOrder([kitchenOrder()], decodeBoardOrders(null))).toEqual({ completedOrders: [], notCompletedOrders: [] });
  });
});

describe('filterOrdersWithoutLocalOrder', () => {
  const orders = [boardOrder({ id: 1 }), boardOrder({ id: 2 }), boardOrder({ id: '2' })];

  it('leaves out the order whose completion is pending, by exact id', () => {
    // With 2 pending, only the number 2 goes; the text "2" passes the strict comparison and stays.
    expect(ids(filterOrdersWithoutLocalOrder(pending({ orderId: 2 }), orders))).toEqual([1, '2']);
  });

  it.each([null, undefined, {}])('keeps every order with pending %j', (none) => {
    // `toBe` checks that the very same array comes back, not a filtered copy. The empty object has
    // no `orderId`, so it counts as nothing pending.
    expect(filterOrdersWithoutLocalOrder(none as PendingCompletion | null | undefined, orders)).toBe(orders);
  });
});

// Despite its name, the function returns a boolean: true when the lists differ in content, false
// when they match.
describe('sortOrders', () => {
  const a = boardOrder({ id: 1, status: '2' });
  const b = boardOrder({ id: 2, status: '3' });

  it.each([
    ['the same orders in another order', [a, b], [{ ...b }, { ...a }], false],
    ['a changed field', [a, b], [a, { ...b, status: '3.5' }], true],
    ['a changed nested item', [{ ...a, items: [item()] }], [{ ...a, items: [item({ completed: '0' })] }], true],
    ['an extra order', [a], [a, b], true],
    ['an added field', [a], [{ ...a, time_remaining: 3 }], true],
    ['two absent lists', null, undefined, false],
    ['ids 0 and "" in either order', [{ id: 0 }, { id: '' }], [{ id: '' }, { id: 0 }], false],
  ])('%s: %s', (_, left, right, differ) => {
    // The copies made by spreading show that content is compared, not identity. In the last row
    // compareIds puts numbers before texts, so both lists sort to 0, "" and match; two absent
    // lists both become empty and match too.
    expect(sortOrders(left, right)).toBe(differ);
  });

  it('does not reorder the lists it compares', () => {
    // The list starts with id 2 before id 1, so sorting it in place would turn it into a, b and
    // fail the check below.
    const list = [b, a];
    sortOrders(list, [a, b]);
    expect(list).toEqual([b, a]);
  });
});

describe('kitchen store lists', () => {
  const stored = [{ id: 1, colourCode: '#8b008b' }, { id: 2, colourCode: '#666699' }, { id: 3, colourCode: '#8B0000' }];
  // The ids overlap with the stored ones in another order, and the text "2" faces the stored
  // number 2, so both order and exact matching are tested.
  const current = [{ id: 3 }, { id: 4 }, { id: 1 }, { id: '2' }];

  it('finds the current stores the stored list lacks', () => {
    // Ids 1 and 3 are stored already. The text "2" is not in the set of stored ids, which holds
    // the number 2, so it counts as new.
    expect(ids(findNewTakeAwayList(stored, current))).toEqual([4, '2']);
  });

  it('keeps the stored stores still served, in stored order', () => {
    // Store 2 drops out because only the text "2" is served. Store 1 comes before 3 as in the
    // stored list, although the current list names 3 first.
    expect(getAvailableTakeAwayList(stored, current)).toEqual([stored[0], stored[2]]);
  });

  it('treats a missing list as empty', () => {
    // With nothing stored, each current store is new; with nothing served, as in the next check,
    // no stored store is kept.
    expect(ids(findNewTakeAwayList(null, current))).toEqual([3, 4, 1, '2']);
    expect(getAvailableTakeAwayList(stored, undefined)).toEqual([]);
  });
});
