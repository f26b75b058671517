// Which orders go where: the customer screen's columns, the order view board's ready split, the
// order left out while its completion waits for "Undo", and the kitchen's store lists. Lists keep
// the feed's order; ids are matched exactly (12 is not "12"), as the back-end sends them.
import { ITEM_COMPLETE_STATUS } from '../core/constants';
import { compareAsSent } from './orderTiming';
import { fieldsOf, listOf } from './orderModel';
import { ORDER_STATUS } from './orderTypes';
import { isArrayNonEmpty, isValidElement } from './valueTests';
import { isRecord } from '../core/json';

function withStatus<T>(orders: readonly T[] | null | undefined, statuses: readonly unknown[]): T[] {
  return (listOf(orders) as T[]).filter((order) => statuses.includes(fieldsOf(order).status));
}

/** The customer screen's Cooking column: status "2" exactly. */
export function filterCookingOrders<T>(orders: readonly T[] | null | undefined): T[] {
  return withStatus(orders, [ORDER_STATUS.ACCEPTED]);
}

/** The customer screen's Ready column: status "3" or "3.5". */
export function filterReadyOrders<T>(orders: readonly T[] | null | undefined): T[] {
  return withStatus(orders, [ORDER_STATUS.SENT, ORDER_STATUS.DELIVERED]);
}

/** True when no item is marked other than complete; an item without `completed` counts complete. */
export function allItemsCompleteStatus(items: unknown): boolean {
  return listOf(items).every((item) => {
    const completed = fieldsOf(item).completed;
    return !isValidElement(completed) || completed === ITEM_COMPLETE_STATUS.completed;
  });
}

export interface ReadySplit<T> {
  completedOrders: T[];
  notCompletedOrders: T[];
}

function firstById(records: readonly unknown[]): Map<unknown, Record<string, unknown>> {
  const byId = new Map<unknown, Record<string, unknown>>();
  for (const record of records) {
    if (isRecord(record) && isValidElement(record.id) && !byId.has(record.id)) byId.set(record.id, record);
  }
  return byId;
}

/**
 * The order view board's ready split. Each board order with a kitchen record of the same id takes
 * that record's `items` (written into the board order: the tiles read them) and goes to
 * `completedOrders` when every item is complete, else to `notCompletedOrders`. An order the kitchen
 * does not know, or knows without items, is in neither. Without kitchen records every board order
 * is not completed.
 */
export function getCompletedOrder<T>(kitchenOrders: unknown, boardOrders: readonly T[] | null | undefined): ReadySplit<T> {
  const board = listOf(boardOrders) as T[];
  const kitchen = listOf(kitchenOrders);
  if (kitchen.length === 0 || board.length === 0) return { completedOrders: [], notCompletedOrders: board.slice() };
  const byId = firstById(kitchen);
  const split: ReadySplit<T> = { completedOrders: [], notCompletedOrders: [] };
  for (const order of board) {
    const match = isRecord(order) ? byId.get(order.id) : undefined;
    if (!isRecord(order) || match === undefined) continue;
    try {
      (order as Record<string, unknown>).items = match.items;
    } catch {
      // a frozen record cannot take the items; it is still split by the kitchen's items
    }
    if (!isArrayNonEmpty(match.items)) continue;
    (allItemsCompleteStatus(match.items) ? split.completedOrders : split.notCompletedOrders).push(order);
  }
  return split;
}

/** The orders without the one whose completion is pending; all of them when none is. */
export function filterOrdersWithoutLocalOrder<T>(pending: unknown, orders: readonly T[] | null | undefined): T[] {
  const list = listOf(orders) as T[];
  const orderId = fieldsOf(pending).orderId;
  if (!isValidElement(orderId)) return list;
  return list.filter((order) => fieldsOf(order).id !== orderId);
}

// Deeper than any order record; also ends a self-referencing record instead of overflowing.
const MAX_COMPARE_DEPTH = 64;

function sameValue(a: unknown, b: unknown, depth: number): boolean {
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return true;
  if (depth > MAX_COMPARE_DEPTH) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((entry, index) => sameValue(entry, b[index], depth + 1));
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameValue(a[key], b[key], depth + 1));
}

function idOf(order: unknown): number | string {
  const id = fieldsOf(order).id;
  if (typeof id === 'number') return Number.isNaN(id) ? 0 : id;
  return typeof id === 'string' ? id : 0;
}

// Numbers before texts, so two lists with the same orders sort alike even when ids mix 0 and "".
function compareIds(a: number | string, b: number | string): number {
  if (typeof a !== typeof b) return typeof a === 'number' ? -1 : 1;
  return compareAsSent(a, b);
}

function sortedById(orders: unknown): unknown[] {
  return listOf(orders)
    .map((order, index) => ({ order, index }))
    .sort((a, b) => compareIds(idOf(a.order), idOf(b.order)) || a.index - b.index)
    .map((entry) => entry.order);
}

/** True when two values hold the same content (records and lists compared member by member). */
export function sameContent(a: unknown, b: unknown): boolean {
  return sameValue(a, b, 0);
}

/** True when two order lists differ in any field once both are sorted by `id`. */
export function sortOrders(a: unknown, b: unknown): boolean {
  return !sameValue(sortedById(a), sortedById(b), 0);
}

function idsOf(entries: unknown): Set<unknown> {
  return new Set(listOf(entries).filter(isRecord).map((entry) => entry.id));
}

/** The current kitchen stores that the stored list does not hold yet (they need a colour). */
export function findNewTakeAwayList<T>(stored: unknown, current: readonly T[] | null | undefined): T[] {
  const known = idsOf(stored);
  return (listOf(current) as T[]).filter((entry) => isRecord(entry) && !known.has(entry.id));
}

/** The stored kitchen stores that are still served, in stored order (the legend keeps its colours). */
export function getAvailableTakeAwayList<T>(stored: readonly T[] | null | undefined, current: unknown): T[] {
  const served = idsOf(current);
  return (listOf(stored) as T[]).filter((entry) => isRecord(entry) && served.has(entry.id));
}
