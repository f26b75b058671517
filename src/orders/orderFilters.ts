// Which orders go where: the customer screen's columns, the order view board's ready split, the
// order left out while its completion waits for "Undo", and the kitchen's store lists. Lists keep
// the feed's order; ids are matched exactly (12 is not "12"), as the back-end sends them.
import { ITEM_COMPLETE_STATUS } from '../core/constants';
import { compareAsSent } from './orderTiming';
import { listOf, type BoardOrder, type KitchenOrder, type OrderCode, type OrderId, type OrderItem, type PendingCompletion } from './orderModel';
import { ORDER_STATUS } from './orderTypes';
import { isValidElement } from './valueTests';
import { isRecord } from '../core/json';

function withStatus<T extends { status?: OrderCode }>(orders: readonly T[], statuses: readonly OrderCode[]): T[] {
  return orders.filter((order) => order.status !== undefined && statuses.includes(order.status));
}

/** The customer screen's Cooking column: status "2" exactly. */
export function filterCookingOrders<T extends { status?: OrderCode }>(orders: readonly T[]): T[] {
  return withStatus(orders, [ORDER_STATUS.ACCEPTED]);
}

/** The customer screen's Ready column: status "3" or "3.5". */
export function filterReadyOrders<T extends { status?: OrderCode }>(orders: readonly T[]): T[] {
  return withStatus(orders, [ORDER_STATUS.SENT, ORDER_STATUS.DELIVERED]);
}

/** True when no item is marked other than complete; an item without `completed` counts complete. */
export function allItemsCompleteStatus(items: readonly OrderItem[] | undefined): boolean {
  return (items ?? []).every((item) => item.completed === undefined || item.completed === ITEM_COMPLETE_STATUS.completed);
}

export interface ReadySplit<T> {
  completedOrders: T[];
  notCompletedOrders: T[];
}

/** The first kitchen record of each id; a record without an id matches no order. */
export function firstById(records: readonly KitchenOrder[]): Map<OrderId, KitchenOrder> {
  const byId = new Map<OrderId, KitchenOrder>();
  for (const record of records) {
    if (record.id !== undefined && !byId.has(record.id)) byId.set(record.id, record);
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
export function getCompletedOrder(kitchen: readonly KitchenOrder[], board: readonly BoardOrder[]): ReadySplit<BoardOrder> {
  if (kitchen.length === 0 || board.length === 0) return { completedOrders: [], notCompletedOrders: board.slice() };
  const byId = firstById(kitchen);
  const split: ReadySplit<BoardOrder> = { completedOrders: [], notCompletedOrders: [] };
  for (const order of board) {
    const match = order.id === undefined ? undefined : byId.get(order.id);
    if (match === undefined) continue;
    try {
      order.items = match.items;
    } catch {
      // a frozen record cannot take the items; it is still split by the kitchen's items
    }
    if (match.items.length === 0) continue;
    (allItemsCompleteStatus(match.items) ? split.completedOrders : split.notCompletedOrders).push(order);
  }
  return split;
}

/** The orders without the one whose completion is pending; all of them when none is. */
export function filterOrdersWithoutLocalOrder<T extends { id?: OrderId }>(
  pending: PendingCompletion | null | undefined,
  orders: readonly T[],
): readonly T[] {
  const orderId = pending?.orderId;
  if (!isValidElement(orderId)) return orders;
  return orders.filter((order) => order.id !== orderId);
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
  const id = isRecord(order) ? order.id : undefined;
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
