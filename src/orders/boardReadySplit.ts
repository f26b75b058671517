// The order view board's ready split without touching the store's records: an order that meets its
// kitchen record is handed on as a copy carrying that record's items. The copies are remembered per
// pair of records, so a refresh that changed neither hands on the very same copy and its tile does not
// draw again.
import type { BoardOrder, KitchenOrder, OrderItem } from './orderModel';
import { allItemsCompleteStatus, firstById, type ReadySplit } from './orderFilters';

export type ReadySplitCache = WeakMap<object, { items: OrderItem[]; withItems: BoardOrder }>;

export function createReadySplitCache(): ReadySplitCache {
  return new WeakMap();
}

function withItemsOf(order: BoardOrder, items: OrderItem[], cache: ReadySplitCache): BoardOrder {
  const known = cache.get(order);
  if (known && known.items === items) return known.withItems;
  const withItems = { ...order, items };
  cache.set(order, { items, withItems });
  return withItems;
}

/**
 * `getCompletedOrder`'s split: an order whose kitchen record has items goes to `completedOrders`
 * when all of them are complete, else to `notCompletedOrders`; an order the kitchen does not know
 * (or knows without items) is in neither. Without kitchen records every order is not completed.
 * Also gives `allOrders` with the kitchen's items written into the copies, for the All tab.
 */
export function boardReadySplit(
  kitchen: readonly KitchenOrder[],
  boardOrders: readonly BoardOrder[],
  cache: ReadySplitCache,
): ReadySplit<BoardOrder> & { allOrders: BoardOrder[] } {
  if (kitchen.length === 0) return { completedOrders: [], notCompletedOrders: [...boardOrders], allOrders: [...boardOrders] };
  const byId = firstById(kitchen);
  const split = { completedOrders: [] as BoardOrder[], notCompletedOrders: [] as BoardOrder[], allOrders: [] as BoardOrder[] };
  for (const order of boardOrders) {
    const match = order.id === undefined ? undefined : byId.get(order.id);
    if (!match) {
      split.allOrders.push(order);
      continue;
    }
    const shown = withItemsOf(order, match.items, cache);
    split.allOrders.push(shown);
    if (match.items.length === 0) continue;
    (allItemsCompleteStatus(match.items) ? split.completedOrders : split.notCompletedOrders).push(shown);
  }
  return split;
}
