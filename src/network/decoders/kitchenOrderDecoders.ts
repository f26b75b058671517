// The kitchen order list (`data` with its `count` totals), the same records as the board's kitchen
// list and as the driver map's delivery orders. Each record is copied as it came with the members
// the rules read typed on top: the label code prints members no rule reads.
import { isRecord, type JsonRecord } from '../../core/json';
import type { KitchenOrder, KitchenTotals } from '../../orders/orderModel';
import { codeField, idField, numberField, plainText, textField, timeField, recordsOf } from './fieldDecoders';
import { decodeItems } from './itemDecoders';
import { sameJson } from './sameJson';

export function decodeKitchenOrder(raw: JsonRecord): KitchenOrder {
  const order: KitchenOrder = {
    ...raw,
    id: idField(raw.id),
    order_number: idField(raw.order_number),
    status: codeField(raw.status),
    host: codeField(raw.host),
    service_type: codeField(raw.service_type),
    sending: codeField(raw.sending),
    delivery_time: plainText(raw.delivery_time),
    driver_id: idField(raw.driver_id),
    driver_name: textField(raw.driver_name),
    firstname: textField(raw.firstname),
    lastname: textField(raw.lastname),
    houseno: textField(raw.houseno),
    address1: textField(raw.address1),
    address2: textField(raw.address2),
    postcode: textField(raw.postcode),
    taken_by: textField(raw.taken_by),
    order_placed_on: plainText(raw.order_placed_on),
    comments: textField(raw.comments),
    items: decodeItems(raw.items),
    lat: idField(raw.lat),
    lng: idField(raw.lng),
    time_remaining: numberField(raw.time_remaining),
  };
  if (raw.colourCode !== undefined) order.colourCode = typeof raw.colourCode === 'string' ? raw.colourCode : undefined;
  // a stored record may hold the time as a number text
  if (raw.completedTime !== undefined) order.completedTime = timeField(raw.completedTime);
  return order;
}

/** The kitchen records; an entry that is no record is dropped (the kitchen never drew one). */
export function decodeKitchenOrders(value: unknown): KitchenOrder[] {
  return recordsOf(value, decodeKitchenOrder);
}

/**
 * The kitchen screen's totals record: the first element of the answer's `count` list; an empty
 * record without a list, none when that first element is no record.
 */
export function decodeKitchenTotals(body: unknown): KitchenTotals | null {
  const count = isRecord(body) ? body.count : undefined;
  if (!Array.isArray(count) || count.length === 0) return {};
  const first: unknown = count[0];
  return isRecord(first) ? first : null;
}

export interface KitchenList {
  orders: KitchenOrder[];
  totals: KitchenTotals | null;
}

/**
 * The records of the last answer by id, each with what it decoded to. The kitchen asks every 20 s
 * and most orders come back exactly as they were: such a record keeps its decoded object, so
 * nothing after it (shaping, the store, the cards) sees a new one. Only the ids of the latest
 * answer are kept, so it holds one answer's records however long the display runs.
 */
export interface KitchenDecodeCache {
  byId: Map<unknown, { raw: JsonRecord; order: KitchenOrder }>;
}

export const createKitchenDecodeCache = (): KitchenDecodeCache => ({ byId: new Map() });

function decodeThrough(value: unknown[], cache: KitchenDecodeCache): KitchenOrder[] {
  const kept: KitchenDecodeCache['byId'] = new Map();
  const orders: KitchenOrder[] = [];
  for (const raw of value) {
    if (!isRecord(raw)) continue;
    const id = raw.id;
    const held = cache.byId.get(id);
    // a second record of the same id in one answer is decoded on its own
    if (id === undefined || id === null || kept.has(id)) {
      orders.push(decodeKitchenOrder(raw));
      continue;
    }
    const entry = held && sameJson(held.raw, raw) ? held : { raw, order: decodeKitchenOrder(raw) };
    kept.set(id, entry);
    orders.push(entry.order);
  }
  cache.byId = kept;
  return orders;
}

/**
 * The kitchen list, or null when the answer holds no `data` list (the caller then tells a failure).
 * With a cache, a record equal to one of the previous answer gives the object it gave then.
 */
export function decodeKitchenList(body: unknown, cache?: KitchenDecodeCache): KitchenList | null {
  if (!isRecord(body) || !Array.isArray(body.data)) return null;
  const orders = cache ? decodeThrough(body.data, cache) : decodeKitchenOrders(body.data);
  return { orders, totals: decodeKitchenTotals(body) };
}
