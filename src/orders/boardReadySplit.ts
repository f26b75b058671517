// The order view board's ready split without touching the store's records: an order that meets its
// kitchen record is handed on as a copy carrying that record's items. The copies are remembered per
// pair of records, so a refresh that changed neither hands on the very same copy and its tile does not
// draw again.
import type { BoardOrder } from './orderModel';
import { allItemsCompleteStatus, type ReadySplit } from './orderFilters';
import { isArrayNonEmpty, isValidElement } from './valueTests';
import { isRecord } from '../core/json';

export type ReadySplitCache = WeakMap<object, { items: unknown; withItems: BoardOrder }>;

export function createReadySplitCache(): ReadySplitCache {
  return new WeakMap();
}

function withItemsOf(order: BoardOrder, items: unknown, cache: ReadySplitCache): BoardOrder {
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
  kitchenOrders: unknown,
  boardOrders: readonly BoardOrder[],
  cache: ReadySplitCache,
): ReadySplit<BoardOrder> & { allOrders: BoardOrder[] } {
  const kitchen = Array.isArray(kitchenOrders) ? kitchenOrders : [];
  if (kitchen.length === 0) return { completedOrders: [], notCompletedOrders: [...boardOrders], allOrders: [...boardOrders] };
  const byId = new Map<unknown, Record<string, unknown>>();
  for (const record of kitchen) {
    if (isRecord(record) && isValidElement(record.id) && !byId.has(record.id)) byId.set(record.id, record);
  }
  const split = { completedOrders: [] as BoardOrder[], notCompletedOrders: [] as BoardOrder[], allOrders: [] as BoardOrder[] };
  for (const order of boardOrders) {
    const match = isRecord(order) ? byId.get(order.id) : undefined;
    if (!match) {
      split.allOrders.push(order);
      continue;
    }
    const shown = withItemsOf(order, match.items, cache);
    split.allOrders.push(shown);
    if (!isArrayNonEmpty(match.items)) continue;
    (allItemsCompleteStatus(match.items) ? split.completedOrders : split.notCompletedOrders).push(shown);
  }
  return split;
}
