// How the kitchen order list becomes what a chef display shows: its own items first, other sections'
// items for context, the store colour, and an open/completed split that keeps orders completed
// locally until the back-end stops sending them. Pure: the caller passes the stored completed list,
// the clock and the store's zone.
import { ORDER_TYPE } from '../core/constants';
import { getOrdersDeliveryTime } from './orderTiming';
import { typeOfCode } from './orderTypes';
import type { ChefStoreEntry, KitchenOrder, OrderId, OrderItem } from './orderModel';
import { isRecord } from '../core/json';

/** Drawn for an order whose store has no entry on this display. */
export const FALLBACK_ORDER_COLOUR = '#000';

export interface KitchenShapingOptions {
  /** The display's store entries, as its settings were read. */
  entries: readonly ChefStoreEntry[];
  isShowFullReceiptEnabled: boolean | null | undefined;
  supervisorScreen: boolean | null | undefined;
  showOrdersOfType: string | null | undefined;
  /** `chefOrdersCompleted` as stored after the previous fetch. */
  previousCompleted: readonly KitchenOrder[] | null | undefined;
}

export interface KitchenSplitOptions {
  supervisorScreen: boolean | null | undefined;
  previousCompleted: readonly KitchenOrder[] | null | undefined;
  /** ms since the epoch: the completion time of an order seen complete for the first time. */
  nowMs: number;
  /** The store's IANA zone for the remaining minutes. */
  zone: string;
}

export interface KitchenSplit {
  inCompleteOrders: KitchenOrder[];
  completeOrders: KitchenOrder[];
}

/** A supervisor display sees every item of every order and dispatches whole orders. */
export function isSupervisorMode(supervisorScreen: unknown): boolean {
  return supervisorScreen !== null && supervisorScreen !== undefined && supervisorScreen !== false;
}

type SectionId = OrderId | null | undefined;

// the entries travel in an action: one that is no record is passed over rather than trusted
function storeEntries(list: readonly ChefStoreEntry[] | null | undefined): ChefStoreEntry[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

function isPresentValue(value: SectionId): value is OrderId {
  return value !== null && value !== undefined && value !== '';
}

const listOrNone = <T>(list: readonly T[] | null | undefined): readonly T[] => (Array.isArray(list) ? list : []);

/** The type parts a display asked for, or null when it shows every type. */
function wantedTypes(showOrdersOfType: unknown): string[] | null {
  if (typeof showOrdersOfType !== 'string' || showOrdersOfType === '' || showOrdersOfType === ORDER_TYPE.ALL) return null;
  return showOrdersOfType.toLowerCase().split(',');
}

function hasWantedType(order: KitchenOrder, wanted: string[] | null): boolean {
  if (!wanted) return true;
  const type = typeOfCode(order.service_type);
  return type !== undefined && wanted.includes(type.toLowerCase());
}

/**
 * An item belongs to the section when its `sections` text lists the id. The pieces are texts and
 * are compared as they stand: a section id held as the number 7 matches no piece of "3,7".
 */
function isSectionItem(item: OrderItem, section: SectionId): boolean {
  return item.sections !== undefined && item.sections.split(',').some((piece) => piece === section);
}

interface TakenItems {
  own: OrderItem[];
  other: OrderItem[];
}

function takeItems(items: OrderItem[], section: SectionId, options: KitchenShapingOptions): TakenItems {
  if (isSupervisorMode(options.supervisorScreen) || !isPresentValue(section)) return { own: items, other: [] };
  const taken: TakenItems = { own: [], other: [] };
  for (const item of items) {
    if (isSectionItem(item, section)) taken.own.push(item);
    else if (options.isShowFullReceiptEnabled === true) taken.other.push({ ...item, otherItem: true });
  }
  return taken;
}

function shapeOrder(order: KitchenOrder, options: KitchenShapingOptions, previous: readonly KitchenOrder[]): KitchenOrder | null {
  const items = order.items;
  if (items.length === 0) return null;
  const entry = storeEntries(options.entries).find((candidate) => candidate.hostName === order.host);
  const section = entry?.chefId;
  const taken = takeItems(items, section, options);
  const retained = taken.own.length > 0 || !isPresentValue(section) || options.supervisorScreen === true;
  if (!retained) return null;
  const colour = entry?.colourCode;
  const shaped: KitchenOrder = {
    ...order,
    items: [...taken.own, ...taken.other],
    colourCode: typeof colour === 'string' && colour !== '' ? colour : FALLBACK_ORDER_COLOUR,
    sending: order.service_type,
  };
  const seenCompleted = previous.find((done) => done.id === order.id);
  if (seenCompleted && 'completedTime' in seenCompleted) shaped.completedTime = seenCompleted.completedTime;
  return shaped;
}

/**
 * The fetched orders this display shows, each a copy: filtered by type, items cut to the display's
 * section, coloured by store. The answer's own records are never written into.
 */
export function shapeKitchenOrders(orders: readonly KitchenOrder[], options: KitchenShapingOptions): KitchenOrder[] {
  const wanted = wantedTypes(options.showOrdersOfType);
  const previous = listOrNone(options.previousCompleted);
  const shaped: KitchenOrder[] = [];
  for (const order of orders) {
    if (!hasWantedType(order, wanted)) continue;
    const result = shapeOrder(order, options, previous);
    if (result) shaped.push(result);
  }
  return shaped;
}

function ownItemsComplete(order: KitchenOrder): boolean {
  return order.items.every((item) => item.otherItem === true || item.completed === '1');
}

const completedAt = (order: KitchenOrder): number => order.completedTime ?? 0;

/**
 * Splits shaped orders into open and completed. An order completed at an earlier fetch stays
 * completed whatever its items now say: a chef who ticked it off must not see it come back.
 */
export function splitKitchenOrders(shaped: KitchenOrder[], options: KitchenSplitOptions): KitchenSplit {
  if (isSupervisorMode(options.supervisorScreen)) {
    return { inCompleteOrders: withRemainingTime(shaped, options.zone, false, options.nowMs), completeOrders: [] };
  }
  const previousIds = listOrNone(options.previousCompleted).map((done) => done.id);
  const open: KitchenOrder[] = [];
  const completed: KitchenOrder[] = [];
  for (const order of shaped) {
    if (previousIds.includes(order.id)) completed.push(order);
    else if (ownItemsComplete(order)) completed.push({ ...order, completedTime: options.nowMs });
    else open.push(order);
  }
  // newest completion first; Array.prototype.sort is stable, so equal times keep their order
  completed.sort((a, b) => completedAt(b) - completedAt(a));
  return {
    inCompleteOrders: withRemainingTime(open, options.zone, false, options.nowMs),
    completeOrders: withRemainingTime(completed, options.zone, true, options.nowMs),
  };
}

function withRemainingTime(orders: KitchenOrder[], zone: string, keepOrder: boolean, nowMs: number): KitchenOrder[] {
  return orders.length === 0 ? orders : getOrdersDeliveryTime(orders, zone, keepOrder, false, nowMs);
}
