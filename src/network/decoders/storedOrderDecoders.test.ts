// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeStoredOrderLists } from './storedOrderDecoders';

describe('decodeStoredOrderLists', () => {
  // The fallback depends on the field: a value that is no list gives null for chefOrdersResponse,
  // but an empty list for chefOrdersForOrderViewScreen, which goes straight to
  // decodeKitchenOrders. A field missing from the slice is missing from the result too, so
  // restoring cannot overwrite it with a default.
  it.each([
    ['no slice', null, {}],
    ['a slice without order lists', { sortByOrderNo: true }, {}],
    ['a feed whose orders are no list', { currentAllOrdersResponse: { orders: 'x' } }, { currentAllOrdersResponse: { orders: [] } }],
    ['a feed that is no record', { currentAllOrdersResponse: 'x' }, { currentAllOrdersResponse: null }],
    ['a kitchen list that is no list', { chefOrdersResponse: 'x' }, { chefOrdersResponse: null }],
    ['a kitchen list with a null entry', { chefOrdersCompleted: [null] }, { chefOrdersCompleted: [] }],
    ['totals that are no record', { totalChefOrders: [3] }, { totalChefOrders: null }],
    ['a board kitchen list that is no list', { chefOrdersForOrderViewScreen: null }, { chefOrdersForOrderViewScreen: [] }],
  ])('reads %s', (_case, slice, lists) => {
    expect(decodeStoredOrderLists(slice)).toEqual(lists);
  });

  it('gives back a record stored from decoded lists as it was', () => {
    const once = decodeStoredOrderLists({
      currentAllOrdersResponse: { orders: [{ id: 1, status: 2, houseno: 12 }], selected_stores: [{ host: 'a' }] },
      chefOrdersResponse: [{ id: 2, items: [{ id: 3, completed: 1 }] }],
      chefOrdersCompleted: [{ id: 4, completedTime: '99', items: [] }],
      orderListResponse: null,
      totalChefOrders: { open: 1 },
    });
    // The trip through JSON text stands for writing to disk and reading back. It drops members
    // that are undefined, which toEqual does not count as a difference.
    expect(decodeStoredOrderLists(JSON.parse(JSON.stringify(once)))).toEqual(once);
    expect(decodeStoredOrderLists(once)).toEqual(once);
  });
});
