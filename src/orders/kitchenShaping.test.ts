// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../core/json';
import { decodeKitchenOrders } from '../network/decoders/kitchenOrderDecoders';
import { shapeKitchenOrders, splitKitchenOrders, type KitchenShapingOptions } from './kitchenShaping';

const LONDON = 'Europe/London';
/** 12:00:00 on the London wall clock (BST). */
const NOW_MS = Date.UTC(2026, 6, 1, 11, 0, 0);

/**
 * Listed under sections 3 and 7, so by default the item belongs to the display whose `chefId` is
 * '7'. `completed: '0'` keeps its order open, because only '1' counts as done.
 */
const item = (overrides: JsonRecord = {}): JsonRecord => ({ id: 1, name: 'Chips', completed: '0', sections: '3,7', ...overrides });
/**
 * The host equals the `hostName` of the default entry, which is the key an order finds its store
 * settings by. It is due 30 minutes after `NOW_MS`. Overrides replace whole fields: a given
 * `items` list takes the place of the default item and is not merged with it.
 */
const order = (overrides: JsonRecord = {}): JsonRecord => ({
  id: 100,
  host: 'north.example',
  service_type: 'collection',
  delivery_time: '2026-07-01 12:30:00',
  items: [item()],
  ...overrides,
});
/**
 * `chefId` is the text '7' because sections are compared with `===`; the number 7 would match no
 * piece of "3,7".
 */
const entry = (overrides: JsonRecord = {}): JsonRecord => ({
  id: 11,
  hostName: 'north.example',
  chefId: '7',
  colourCode: '#8b008b',
  ...overrides,
});

// the fixtures are answers as they come: decoded first, as the kitchen fetch does
function shape(orders: JsonRecord[], overrides: Partial<Omit<KitchenShapingOptions, 'previousCompleted'>> & { previousCompleted?: JsonRecord[] } = {}) {
  // `previousCompleted` is set after the spread so that the decoded list replaces the raw one that
  // came in with the overrides.
  return shapeKitchenOrders(decodeKitchenOrders(orders), {
    entries: [entry()],
    isShowFullReceiptEnabled: false,
    supervisorScreen: false,
    showOrdersOfType: 'delivery,collection,restaurant,in-store',
    ...overrides,
    previousCompleted: decodeKitchenOrders(overrides.previousCompleted ?? []),
  });
}

/** Item ids per shaped order, other items marked with a star. */
const itemsOf = (orders: JsonRecord[]) =>
  orders.map((o) => (o.items as JsonRecord[]).map((i) => `${String(i.id)}${i.otherItem === true ? '*' : ''}`));

describe('shapeKitchenOrders', () => {
  // Item 1 lists section 7 and item 2 does not, so section '7' owns exactly one of the two.
  const mixed = order({ items: [item({ id: 1, sections: '3,7' }), item({ id: 2, sections: '3' })] });

  // Columns: title, store entries, full receipt, expected ids. The number 7 counts as a present
  // section, so the store is not treated as having none, yet '7' === 7 is false and no item
  // becomes its own. With the full receipt both items land among the other items, but an order is
  // kept for its own items only, so the result is still empty. A null section skips the matching,
  // hence no stars.
  it.each([
    ['section "7" takes "3,7" as its own and drops a "3" item', [entry()], false, [['1']]],
    ['with the full receipt the "3" item follows as an other item', [entry()], true, [['1', '2*']]],
    ['a section id held as the number 7 matches no piece, so the order is dropped', [entry({ chefId: 7 })], false, []],
    ['a number 7 with the full receipt still has no own item', [entry({ chefId: 7 })], true, []],
    ['a store without a section takes every item', [entry({ chefId: null })], false, [['1', '2']]],
    ['an order of a store without an entry takes every item', [], false, [['1', '2']]],
  ])('%s', (_name, entries, fullReceipt, expected) => {
    expect(itemsOf(shape([mixed], { entries, isShowFullReceiptEnabled: fullReceipt }))).toEqual(expected);
  });

  it('supervisor mode takes every item even with a section', () => {
    // The entry still has section '7' and the full receipt is off. Item 2 comes through, and
    // without a star, because supervisor mode is checked before the section.
    expect(itemsOf(shape([mixed], { supervisorScreen: true }))).toEqual([['1', '2']]);
  });

  it('copies colour and type onto a copy, black without an entry, leaving the answer untouched', () => {
    const own = order({ id: 1 });
    // No entry has this host, so the lookup finds nothing: the colour falls back to '#000' and,
    // with no section, the item is taken as it is.
    const foreign = order({ id: 2, host: 'south.example', service_type: 'to' });
    const shaped = shape([own, foreign]);
    expect(shaped.map((o) => [o.id, o.colourCode, o.sending])).toEqual([
      [1, '#8b008b', 'collection'],
      [2, '#000', 'to'],
    ]);
    expect(own).not.toHaveProperty('colourCode');
  });

  // The filter is lower-cased and split at the commas, then compared with the type that
  // `typeOfCode` finds for the order's code. 'pigeon' has no type, so a real filter drops it; it
  // passes in the last row only because the all-types value switches the filter off.
  it.each([
    ['"collection" drops a "table" order and one of no known type', 'collection', [1]],
    ['parts are read in lower case', 'Delivery,In-Store', [2, 3]],
    ['the all-types value keeps every known and unknown type', 'delivery,collection,restaurant,in-store', [1, 2, 3, 4, 5]],
  ])('type filter: %s', (_name, filter, ids) => {
    const orders = [
      order({ id: 1, service_type: 'collection' }),
      order({ id: 2, service_type: 'to' }),
      order({ id: 3, service_type: 'waiting' }),
      order({ id: 4, service_type: 'table' }),
      order({ id: 5, service_type: 'pigeon' }),
    ];
    expect(shape(orders, { showOrdersOfType: filter }).map((o) => o.id)).toEqual(ids);
  });

  it('drops orders without items and garbled records', () => {
    // Shaping reads `items.length` without a check, so the missing list and the two entries that
    // are no records have to be dealt with by the decoder. Order 1 is dropped by the shaping
    // itself, for its empty list.
    const orders = [order({ id: 1, items: [] }), order({ id: 2, items: undefined }), 'x', null, order({ id: 3 })];
    expect(shape(orders as JsonRecord[]).map((o) => o.id)).toEqual([3]);
  });

  it('keeps the completion time seen at the previous fetch', () => {
    // The stored order is found by id 100. Its time is copied although the item is still
    // incomplete: shaping does not judge completion, that is left to `splitKitchenOrders`.
    const [shaped] = shape([order()], { previousCompleted: [{ id: 100, completedTime: 1234 }] });
    expect(shaped.completedTime).toBe(1234);
  });
});

describe('splitKitchenOrders', () => {
  // The orders go to the split without being shaped, so a fixture sets `otherItem` and
  // `completedTime` itself where a case needs them.
  const split = (orders: JsonRecord[], previousCompleted: JsonRecord[] = [], supervisorScreen = false) =>
    splitKitchenOrders(decodeKitchenOrders(orders), { previousCompleted: decodeKitchenOrders(previousCompleted), supervisorScreen, nowMs: NOW_MS, zone: LONDON });

  it('an order completed at an earlier fetch stays completed although an item is incomplete again', () => {
    // The item alone would put the order among the open ones; the id in the previous list is
    // checked first. That branch passes the order on as it is, so 500 is not replaced by `NOW_MS`.
    const reopened = order({ completedTime: 500, items: [item({ completed: '0' })] });
    const result = split([reopened], [{ id: 100, completedTime: 500 }]);
    expect(result.inCompleteOrders).toEqual([]);
    expect(result.completeOrders.map((o) => [o.id, o.completedTime])).toEqual([[100, 500]]);
  });

  it('an order whose own items are all done completes now; other items do not hold it open', () => {
    // Id 100 is in no previous list, so the order counts as seen complete for the first time and
    // is stamped with `NOW_MS`.
    const done = order({ items: [item({ completed: '1' }), item({ id: 2, completed: '0', otherItem: true })] });
    expect(split([done]).completeOrders.map((o) => o.completedTime)).toEqual([NOW_MS]);
  });

  it('completed orders run newest first and keep that order; open ones run soonest due first', () => {
    const done = (id: number, completedTime: number, due: string) =>
      order({ id, completedTime, delivery_time: `2026-07-01 ${due}`, items: [item({ completed: '1' })] });
    const open = (id: number, due: string) => order({ id, delivery_time: `2026-07-01 ${due}` });
    // Order 3 is left out on purpose: its `completedTime` of 0 is then overwritten with `NOW_MS`,
    // which makes it the newest.
    const previous = [{ id: 1, completedTime: 1000 }, { id: 2, completedTime: 3000 }];
    const result = split(
      [done(1, 1000, '12:05:00'), done(2, 3000, '13:00:00'), done(3, 0, '12:45:00'), open(4, '12:40:00'), open(5, '12:10:00')],
      previous,
    );
    // Sorted by completion time: `NOW_MS`, 3000, 1000. The minutes 45, 60, 5 are in no order,
    // which shows that the completed list is not sorted again by due time.
    expect(result.completeOrders.map((o) => [o.id, o.time_remaining])).toEqual([[3, 45], [2, 60], [1, 5]]);
    expect(result.inCompleteOrders.map((o) => [o.id, o.time_remaining])).toEqual([[5, 10], [4, 40]]);
  });

  it('supervisor mode completes nothing, not even an order listed as completed before', () => {
    // Without supervisor mode both would be completed, order 1 by its items and order 2 by its id.
    // Both are due at 12:30, so the equal minutes leave them in the order given.
    const orders = [order({ id: 1, items: [item({ completed: '1' })] }), order({ id: 2 })];
    const result = split(orders, [{ id: 2, completedTime: 1 }], true);
    expect(result.completeOrders).toEqual([]);
    expect(result.inCompleteOrders.map((o) => o.id)).toEqual([1, 2]);
  });
});

// Two caches work in a row: one holds the shape of each decoded order, the other the last timed
// copy of each shape. An object stays the same only when both hit, so these cases pass the same
// decoded orders to each refresh they compare.
describe('a refresh in which nothing changed', () => {
  const options: KitchenShapingOptions = {
    entries: [entry()],
    isShowFullReceiptEnabled: true,
    supervisorScreen: false,
    showOrdersOfType: 'delivery,collection,restaurant,in-store',
    previousCompleted: [],
  };
  // The overrides reach the shaping only; the split always runs with supervisor mode off and
  // nothing completed before.
  const refresh = (orders: ReturnType<typeof decodeKitchenOrders>, nowMs: number, overrides: Partial<KitchenShapingOptions> = {}) =>
    splitKitchenOrders(shapeKitchenOrders(orders, { ...options, ...overrides }), { previousCompleted: [], supervisorScreen: false, nowMs, zone: LONDON });
  // For section '7' item 2 of order 1 is an other item, there only because of the full receipt.
  // Order 2 is due at 12:10, before order 1 at 12:30, so it comes first in the open list.
  const decoded = () => decodeKitchenOrders([order({ id: 1, items: [item(), item({ id: 2, sections: '3' })] }), order({ id: 2, delivery_time: '2026-07-01 12:10:00' })]);

  it('gives the same objects for the same decoded orders while their minutes stay', () => {
    const orders = decoded();
    // 11:59:20 and 11:59:40: 10 and 30 minutes left at both
    const first = refresh(orders, NOW_MS - 40_000);
    const second = refresh(orders, NOW_MS - 20_000);
    // Without this check an empty second list would pass, as the loop below would compare nothing.
    expect(second.inCompleteOrders).toHaveLength(2);
    second.inCompleteOrders.forEach((shaped, index) => expect(shaped).toBe(first.inCompleteOrders[index]));
  });

  it('gives a new object only to the order whose minutes moved, and writes into none', () => {
    const orders = decoded();
    const first = refresh(orders, NOW_MS);
    // The minutes are copied out before the second refresh, so a write into the first result would
    // show as a difference from them.
    const held = first.inCompleteOrders.map((shaped) => shaped.time_remaining);
    // 12:09:50: the order due at 12:10 has 0 minutes left, the one due at 12:30 has 20
    const later = refresh(orders, NOW_MS + 9 * 60_000 + 50_000);
    expect(later.inCompleteOrders.map((shaped) => [shaped.id, shaped.time_remaining])).toEqual([[2, 0], [1, 20]]);
    expect(first.inCompleteOrders.map((shaped) => shaped.time_remaining)).toEqual(held);
    expect(orders.map((raw) => raw.time_remaining)).toEqual([undefined, undefined]);
  });

  // Each row changes one of the values a held shape is compared by, so the held shape may not be
  // used again.
  it.each<[string, Partial<KitchenShapingOptions>]>([
    ['the full receipt switched off', { isShowFullReceiptEnabled: false }],
    ['another colour for the store', { entries: [entry({ colourCode: '#000080' })] }],
    ['another section', { entries: [entry({ chefId: '3' })] }],
    ['a supervisor display', { supervisorScreen: true }],
  ])('shapes the order anew with %s', (_case, overrides) => {
    const orders = decoded();
    const first = refresh(orders, NOW_MS);
    const changed = refresh(orders, NOW_MS, overrides);
    const fresh = refresh(decoded(), NOW_MS, overrides);
    // The first open order is order 2, whose only item lists both 3 and 7. Except for the colour,
    // the changes leave its content equal, so only identity can show that it was shaped anew.
    expect(changed.inCompleteOrders[0]).not.toBe(first.inCompleteOrders[0]);
    expect(changed).toEqual(fresh);
  });
});
