// The orders feed of the order view board and the customer status screen (`orders` with the feed's
// own `selected_stores`). Each record is copied as it came with the members the rules read typed on
// top, so a member no rule reads still reaches the receipt code and the stored record.
import { isRecord, type JsonRecord } from '../../core/json';
import type { BoardOrder, FeedStoreEntry, OrdersFeed } from '../../orders/orderModel';
import { codeField, idField, numberField, plainText, textField, recordsOf } from './fieldDecoders';
import { decodeItems } from './itemDecoders';

export function decodeBoardOrder(raw: JsonRecord): BoardOrder {
  const order: BoardOrder = {
    ...raw,
    id: idField(raw.id),
    order_no: idField(raw.order_no),
    status: codeField(raw.status),
    sending: codeField(raw.sending),
    service_type: codeField(raw.service_type),
    delivery_time: plainText(raw.delivery_time),
    host: codeField(raw.host),
    firstname: textField(raw.firstname),
    lastname: textField(raw.lastname),
    houseno: textField(raw.houseno),
    address1: textField(raw.address1),
    address2: textField(raw.address2),
    postcode: textField(raw.postcode),
    comments: textField(raw.comments),
    time_remaining: numberField(raw.time_remaining),
  };
  if (raw.items !== undefined) order.items = Array.isArray(raw.items) ? decodeItems(raw.items) : undefined;
  if (raw.showOrderReadyStatus !== undefined) order.showOrderReadyStatus = raw.showOrderReadyStatus === true;
  return order;
}

/** The board orders; an entry that is no record is dropped (no board ever drew one). */
export function decodeBoardOrders(value: unknown): BoardOrder[] {
  return recordsOf(value, decodeBoardOrder);
}

export function decodeFeedStore(raw: JsonRecord): FeedStoreEntry {
  return {
    ...raw,
    host: codeField(raw.host),
    name: textField(raw.name),
    color_code: codeField(raw.color_code),
    website_logo_url: plainText(raw.website_logo_url),
  };
}

/**
 * The feed's own stores; undefined when the answer has no list (the legend then stays hidden). An
 * entry that is no record stays as an entry with nothing in it: the legend keeps its place (and so
 * the colours of the entries after it), and it matches no order's host.
 */
export function decodeFeedStores(value: unknown): FeedStoreEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const stores: FeedStoreEntry[] = [];
  for (const entry of value) stores.push(isRecord(entry) ? decodeFeedStore(entry) : {});
  return stores;
}

/**
 * The orders feed, or null when the answer holds no `orders` list (the caller then tells a
 * failure). The answer's other members stay with it, as the boards always kept them.
 */
export function decodeOrdersFeed(body: unknown): OrdersFeed | null {
  if (!isRecord(body) || !Array.isArray(body.orders)) return null;
  const feed: OrdersFeed = { ...body, orders: decodeBoardOrders(body.orders) };
  if (body.selected_stores !== undefined) feed.selected_stores = decodeFeedStores(body.selected_stores);
  return feed;
}
