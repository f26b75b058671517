// Reads an order as a test or a fixture describes it: any member left out is made up by the
// generator. Times are given relative to the demo clock (`due_in_minutes`, `placed_minutes_ago`)
// or as the store's own wall-clock text (`delivery_time`).
import { DateTime } from 'luxon';
import { isRecord, type JsonRecord } from '../../../src/core/json';
import { findDemoStore, findStoreByHost, type DemoStore } from './stores';

/**
 * The same names serve as keys of the incoming record and of DemoCustomer: readOrderDraft copies
 * them into texts, and makeCustomer spreads those over the made-up customer.
 */
export const CUSTOMER_KEYS = ['firstname', 'lastname', 'phone', 'houseno', 'flat', 'address1', 'address2', 'area', 'postcode'] as const;

export interface AddonDraft {
  id?: number;
  name?: string;
  second_language_name?: string | null;
  /**
   * Text with two decimals, as on the order: readAddon turns 1.5 or "1.5" into "1.50".
   */
  price?: string;
}

export interface ItemDraft {
  id?: number;
  name?: string;
  second_language_name?: string | null;
  quantity?: number;
  price?: string;
  completed?: '0' | '1';
  sections?: string;
  comments?: string | null;
  addons?: AddonDraft[];
}

export interface OrderDraft {
  store: DemoStore;
  id?: number;
  order_no?: number;
  status?: string;
  sending?: string;
  /**
   * A function because the clock time is not known while the draft is read; generateOrder calls it
   * with the time it was given.
   */
  dueAtMs?: (now: number) => number;
  placedMinutesAgo?: number;
  texts: Partial<Record<(typeof CUSTOMER_KEYS)[number] | 'taken_by', string>>;
  /**
   * Undefined lets the generator choose a position, while null means the order has none.
   */
  lat?: string | null;
  lng?: string | null;
  driver_id?: number | null;
  comments?: string | null;
  table_name?: string | null;
  payment?: '0' | '1' | '2' | '3';
  items?: ItemDraft[];
}



/**
 * Numbers are accepted too, so a house number of 12 reads as "12". Null, booleans and records
 * count as left out.
 */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * Blank text must not reach Number, which would turn it into 0. It stays a string and comes out as
 * undefined, as does "abc" through NaN.
 */
function num(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** A member given as null stays null (no driver, no comments); a member left out stays undefined. */
function nullable<T>(value: unknown, read: (v: unknown) => T | undefined): T | null | undefined {
  return value === null ? null : read(value);
}

function readAddon(source: JsonRecord): AddonDraft {
  return {
    id: num(source.id),
    name: text(source.name),
    second_language_name: nullable(source.second_language_name, text),
    price: num(source.price)?.toFixed(2),
  };
}

function readItem(source: JsonRecord): ItemDraft {
  // Read as text first, so the number 1 works like "1". Other values are dropped, and the
  // generator then uses "0".
  const completed = text(source.completed);
  return {
    id: num(source.id),
    name: text(source.name),
    second_language_name: nullable(source.second_language_name, text),
    quantity: num(source.quantity),
    price: num(source.price)?.toFixed(2),
    completed: completed === '1' || completed === '0' ? completed : undefined,
    sections: text(source.sections),
    comments: nullable(source.comments, text),
    addons: Array.isArray(source.addons) ? source.addons.filter(isRecord).map(readAddon) : undefined,
  };
}

/**
 * Gives a function for a due time, undefined when none was given, or a string holding the error
 * message. due_in_minutes wins when both forms are present.
 */
function readDue(source: JsonRecord, store: DemoStore): OrderDraft['dueAtMs'] | string {
  const dueIn = num(source.due_in_minutes);
  if (dueIn !== undefined) return (now) => now + Math.round(dueIn * 60000);
  const wallClock = text(source.delivery_time);
  if (wallClock === undefined) return undefined;
  // Parsed in the store's own time zone, so the same text means different instants for stores in
  // different zones.
  const due = DateTime.fromFormat(wallClock, 'yyyy-MM-dd HH:mm:ss', { zone: store.timezone });
  if (!due.isValid) return `delivery_time must read "YYYY-MM-DD HH:mm:ss", not "${wallClock}"`;
  return () => due.toMillis();
}

/**
 * An id takes precedence: if one is given but matches no store, the host is not tried.
 */
function storeOf(source: JsonRecord): DemoStore | undefined {
  const id = text(source.store_id ?? source.storeId);
  return id !== undefined ? findDemoStore(id) : findStoreByHost(source.host);
}

/**
 * A string result is the error message. Just three things cause one: a value that is no record, an
 * unknown store and an unreadable delivery_time. Other unusable members are treated as left out.
 */
export function readOrderDraft(value: unknown): OrderDraft | string {
  if (!isRecord(value)) return 'an order must be a record';
  const store = storeOf(value);
  if (!store) return 'an order needs the store_id (or host) of a demo store';
  const dueAtMs = readDue(value, store);
  if (typeof dueAtMs === 'string') return dueAtMs;
  const texts: OrderDraft['texts'] = {};
  // An empty text is kept and overrides the made-up value, which lets a draft clear, say, the
  // phone number.
  for (const key of [...CUSTOMER_KEYS, 'taken_by'] as const) {
    const given = text(value[key]);
    if (given !== undefined) texts[key] = given;
  }
  // Turned into text before the comparison below, so a payment of 2 is accepted like "2".
  const payment = text(value.payment);
  return {
    store,
    id: num(value.id),
    order_no: num(value.order_no ?? value.order_number),
    status: text(value.status),
    sending: text(value.sending ?? value.service_type),
    dueAtMs,
    placedMinutesAgo: num(value.placed_minutes_ago),
    texts,
    lat: nullable(value.lat, text),
    lng: nullable(value.lng, text),
    driver_id: nullable(value.driver_id, num),
    comments: nullable(value.comments, text),
    table_name: nullable(value.table_name, text),
    payment: payment === '0' || payment === '1' || payment === '2' || payment === '3' ? payment : undefined,
    items: Array.isArray(value.items) ? value.items.filter(isRecord).map(readItem) : undefined,
  };
}
