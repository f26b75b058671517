// The kitchen's local order changes: each builds the new lists and the item updates the back-end
// gets, without touching the records it was given. A change that lacks what it needs (the order,
// its host, its items, the API token, the store) gives null and nothing is changed.
import { ITEM_COMPLETE_STATUS } from '../core/constants';
import { getStoreData } from './boardLookups';
import type { BoardInfo } from '../core/records';
import type { ChefStoreEntry, KitchenOrder, OrderCode, OrderId, OrderItem } from './orderModel';
import { calculateRemainingTime, compareAsSent } from './orderTiming';
import { isValidString } from './valueTests';
import { isRecord } from '../core/json';

export interface ItemUpdate {
  /** the id the tap named, as the view passed it (an item's id when the whole order changes) */
  id: OrderId | undefined;
  accessToken: string;
  storeId: OrderId;
  completed: '0' | '1';
}

export interface KitchenLists {
  open: KitchenOrder[];
  completed: KitchenOrder[];
}

export interface ListChange extends KitchenLists {
  order: KitchenOrder;
  updates: ItemUpdate[];
}

const hasText = (value: string | null | undefined): value is string => typeof value === 'string' && value.trim() !== '';

type GivenId = OrderId | null | undefined;

/** The store a host's orders are sent for; undefined when no served store has that host. */
export type StoreIdOf = (host: OrderCode | undefined) => OrderId | undefined;

const sameId = (a: GivenId, b: GivenId): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The items of this device's own section (another section's items carry `otherItem`). */
export function ownItems(order: KitchenOrder): OrderItem[] {
  return order.items.filter((item) => item.otherItem !== true);
}

/** `getStoreIdByHost`: the id of the first served store on that host. */
export function getStoreIdByHost(chefInfo: readonly ChefStoreEntry[] | null | undefined, host: OrderCode | null | undefined): OrderId | undefined {
  if (!Array.isArray(chefInfo) || !isValidString(host)) return undefined;
  const entry = chefInfo.find((store) => isRecord(store) && store.hostName === host);
  return entry?.id ?? undefined;
}

/** The store record a supervisor acts on: the board's store entry, else a copy of the served store. */
export function kitchenStoreRecord(
  board: BoardInfo | null | undefined,
  chefInfo: readonly ChefStoreEntry[] | null | undefined,
  host: OrderCode | null | undefined,
): Record<string, unknown> | undefined {
  const entry = getStoreData(board, host);
  if (entry) return entry.store_id !== undefined && entry.store_id !== null ? { ...entry, id: entry.store_id } : entry;
  const served = Array.isArray(chefInfo) ? chefInfo.find((store) => isRecord(store) && store.hostName === host) : undefined;
  return served ? { ...served } : undefined;
}

const findOrder = (list: readonly KitchenOrder[], orderId: GivenId) => list.find((order) => sameId(order.id, orderId));

/** An item tap: the item takes the other value than the one its row showed. */
export function toggleItem(
  lists: KitchenLists,
  orderId: GivenId,
  itemId: OrderId | undefined,
  shownCompleted: OrderCode | undefined,
  token: string | null | undefined,
  storeId: GivenId,
): (ListChange & { allOwnDone: boolean; update: ItemUpdate }) | null {
  const order = findOrder(lists.open, orderId);
  if (!order || !hasText(token) || storeId === undefined || storeId === null) return null;
  // another section's item is only shown, never changed here
  if (!ownItems(order).some((item) => sameId(item.id, itemId))) return null;
  const value = shownCompleted === ITEM_COMPLETE_STATUS.completed ? ITEM_COMPLETE_STATUS.incomplete : ITEM_COMPLETE_STATUS.completed;
  const changed: KitchenOrder = {
    ...order,
    items: order.items.map((item) => (sameId(item.id, itemId) ? { ...item, completed: value } : item)),
  };
  const own = ownItems(changed);
  const update: ItemUpdate = { id: itemId, accessToken: token, storeId, completed: value };
  return {
    open: lists.open.map((entry) => (entry === order ? changed : entry)),
    completed: lists.completed,
    order: changed,
    update,
    updates: [update],
    allOwnDone: own.length === own.filter((item) => item.completed === ITEM_COMPLETE_STATUS.completed).length,
  };
}

function orderWithItems(list: readonly KitchenOrder[], orderId: GivenId, token: string | null | undefined, storeIdOf: StoreIdOf) {
  if (orderId === undefined || orderId === null) return null;
  const order = findOrder(list, orderId);
  if (!order || !isValidString(order.host) || order.items.length === 0 || !hasText(token)) return null;
  const storeId = storeIdOf(order.host);
  return storeId === undefined || storeId === null ? null : { order, storeId, token };
}

const updatesFor = (order: KitchenOrder, token: string, storeId: OrderId, completed: '0' | '1'): ItemUpdate[] =>
  ownItems(order).map((item) => ({ id: item.id, accessToken: token, storeId, completed }));

/** A chef's complete-all: the order moves to the front of the completed list with its local items as they are. */
export function completeOrderChanges(
  lists: KitchenLists,
  orderId: GivenId,
  token: string | null | undefined,
  storeIdOf: StoreIdOf,
  nowMs: number,
): ListChange | null {
  const found = orderWithItems(lists.open, orderId, token, storeIdOf);
  if (!found) return null;
  const order: KitchenOrder = { ...found.order, completedTime: nowMs };
  return {
    open: lists.open.filter((entry) => entry !== found.order),
    completed: [order, ...lists.completed],
    order,
    updates: updatesFor(found.order, found.token, found.storeId, ITEM_COMPLETE_STATUS.completed),
  };
}

/** Fresh minutes for every open order, soonest first; equal minutes keep their order. Unchanged records stay as they are. */
function withFreshMinutes(open: readonly KitchenOrder[], zone: string | null, nowMs: number): KitchenOrder[] {
  const keyed = open.map((order, index) => {
    const minutes = calculateRemainingTime(order, zone, nowMs);
    const fresh = order.time_remaining !== minutes ? { ...order, time_remaining: minutes } : order;
    return { order: fresh, index, minutes };
  });
  keyed.sort((a, b) => compareAsSent(a.minutes, b.minutes) || a.index - b.index);
  return keyed.map((entry) => entry.order);
}

/** A chef's recall: every item of the order turns not complete and the order rejoins the open list by time. */
export function recallOrderChanges(
  lists: KitchenLists,
  orderId: GivenId,
  token: string | null | undefined,
  storeIdOf: StoreIdOf,
  zone: string | null,
  nowMs: number,
): ListChange | null {
  const found = orderWithItems(lists.completed, orderId, token, storeIdOf);
  if (!found) return null;
  const order: KitchenOrder = {
    ...found.order,
    items: found.order.items.map((item) => ({ ...item, completed: ITEM_COMPLETE_STATUS.incomplete })),
  };
  return {
    open: withFreshMinutes([...lists.open, order], zone, nowMs),
    completed: lists.completed.filter((entry) => entry !== found.order),
    order,
    updates: updatesFor(found.order, found.token, found.storeId, ITEM_COMPLETE_STATUS.incomplete),
  };
}
