// How the kitchen order list becomes what a chef display shows: its own items first, other sections'
// items for context, the store colour, and an open/completed split that keeps orders completed
// locally until the back-end stops sending them. Pure: the caller passes the stored completed list,
// the clock and the store's zone.
import { ORDER_TYPE } from '../core/constants';
import { calculateRemainingTime, compareAsSent } from './orderTiming';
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

/** What a display needs of its settings and the stored completed list, looked up once per refresh. */
interface ShapingContext {
  options: KitchenShapingOptions;
  entryOf: Map<unknown, ChefStoreEntry>;
  previousOf: Map<unknown, KitchenOrder>;
}

function shapingContext(options: KitchenShapingOptions): ShapingContext {
  const entryOf = new Map<unknown, ChefStoreEntry>();
  for (const entry of storeEntries(options.entries)) if (!entryOf.has(entry.hostName)) entryOf.set(entry.hostName, entry);
  const previousOf = new Map<unknown, KitchenOrder>();
  for (const done of listOrNone(options.previousCompleted)) if (!previousOf.has(done.id)) previousOf.set(done.id, done);
  return { options, entryOf, previousOf };
}

function shapeOrder(order: KitchenOrder, context: ShapingContext, entry: ChefStoreEntry | undefined, seenCompleted: KitchenOrder | undefined): KitchenOrder | null {
  const { options } = context;
  const items = order.items;
  if (items.length === 0) return null;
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
  if (seenCompleted && 'completedTime' in seenCompleted) shaped.completedTime = seenCompleted.completedTime;
  return shaped;
}

/** Everything of the settings and the stored completed list that one order's shape depends on. */
interface ShapedBy {
  chefId: unknown;
  colourCode: unknown;
  fullReceipt: boolean;
  supervisorScreen: unknown;
  seenCompleted: boolean;
  completedTime: unknown;
}

// The last shape of each decoded order, with what it was shaped by. The decoder hands back the same
// object for a record that did not change, so an order that did not change is shaped once, not
// every 20 s. Weak: an order no list holds any more lets go of its shape.
const shapes = new WeakMap<KitchenOrder, { by: ShapedBy; shaped: KitchenOrder | null }>();

function sameShaping(a: ShapedBy, b: ShapedBy): boolean {
  return (
    Object.is(a.chefId, b.chefId) &&
    Object.is(a.colourCode, b.colourCode) &&
    a.fullReceipt === b.fullReceipt &&
    Object.is(a.supervisorScreen, b.supervisorScreen) &&
    a.seenCompleted === b.seenCompleted &&
    Object.is(a.completedTime, b.completedTime)
  );
}

function shapeOnce(order: KitchenOrder, context: ShapingContext): KitchenOrder | null {
  const entry = context.entryOf.get(order.host);
  const seenCompleted = context.previousOf.get(order.id);
  const hasCompletedTime = seenCompleted !== undefined && 'completedTime' in seenCompleted;
  const by: ShapedBy = {
    chefId: entry?.chefId,
    colourCode: entry?.colourCode,
    fullReceipt: context.options.isShowFullReceiptEnabled === true,
    supervisorScreen: context.options.supervisorScreen,
    seenCompleted: hasCompletedTime,
    completedTime: hasCompletedTime ? seenCompleted.completedTime : undefined,
  };
  const held = shapes.get(order);
  if (held && sameShaping(held.by, by)) return held.shaped;
  const shaped = shapeOrder(order, context, entry, seenCompleted);
  shapes.set(order, { by, shaped });
  return shaped;
}

/**
 * The fetched orders this display shows, each a copy: filtered by type, items cut to the display's
 * section, coloured by store. The answer's own records are never written into; an order given as
 * the same object as at an earlier call, shaped by the same settings, gives the same copy.
 */
export function shapeKitchenOrders(orders: readonly KitchenOrder[], options: KitchenShapingOptions): KitchenOrder[] {
  const wanted = wantedTypes(options.showOrdersOfType);
  const context = shapingContext(options);
  const shaped: KitchenOrder[] = [];
  for (const order of orders) {
    if (!hasWantedType(order, wanted)) continue;
    const result = shapeOnce(order, context);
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
  const previousIds = new Set(listOrNone(options.previousCompleted).map((done) => done.id));
  const open: KitchenOrder[] = [];
  const completed: KitchenOrder[] = [];
  for (const order of shaped) {
    if (previousIds.has(order.id)) completed.push(order);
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

// Each shaped order with the minutes it was last given: while its minutes stay, it is the same
// object at every refresh, so the store and the cards see no change.
const timed = new WeakMap<KitchenOrder, KitchenOrder>();

/** The order with `minutes` as its `time_remaining`: itself, its last timed copy, or a new copy. */
function withMinutes(order: KitchenOrder, minutes: number): KitchenOrder {
  if (order.time_remaining === minutes) return order;
  const held = timed.get(order);
  if (held && held.time_remaining === minutes) return held;
  const copy = { ...order, time_remaining: minutes };
  timed.set(order, copy);
  return copy;
}

/**
 * Gives each order its remaining minutes without writing into it (a shaped order may be the very
 * object the store holds); as given with `keepOrder`, else soonest due first, equal minutes in the
 * order given, which is the server's.
 */
function withRemainingTime(orders: KitchenOrder[], zone: string, keepOrder: boolean, nowMs: number): KitchenOrder[] {
  if (orders.length === 0) return orders;
  const keyed = orders.map((order, index) => {
    const minutes = calculateRemainingTime(order, zone, nowMs);
    return { order: withMinutes(order, minutes), index, minutes };
  });
  if (!keepOrder) keyed.sort((a, b) => compareAsSent(a.minutes, b.minutes) || a.index - b.index);
  return keyed.map((entry) => entry.order);
}
