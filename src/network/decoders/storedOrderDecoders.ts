// The order lists of a stored record, decoded again on restore: the record was written from
// decoded lists, and decoding is idempotent, so a record stored by this version comes back as it
// was, while one stored by an older version (or garbled on disk) takes the same defaults as a
// fresh answer.
import { isRecord } from '../../core/json';
import type { KitchenOrder, KitchenTotals, OrdersFeed } from '../../orders/orderModel';
import { decodeKitchenOrders } from './kitchenOrderDecoders';
import { decodeOrdersFeed } from './orderDecoders';

/** The stored slice's order-list fields, as `OrvelaStateFields` types them. */
export interface StoredOrderLists {
  currentAllOrdersResponse?: OrdersFeed | null;
  orderListResponse?: KitchenOrder[] | null;
  chefOrdersResponse?: KitchenOrder[] | null;
  chefOrdersCompleted?: KitchenOrder[] | null;
  totalChefOrders?: KitchenTotals | null;
  chefOrdersForOrderViewScreen?: KitchenOrder[];
}

/** A stored kitchen list (open, completed, the driver map's orders); none when it is no list. */
export const decodeStoredKitchenList = (value: unknown): KitchenOrder[] | null =>
  Array.isArray(value) ? decodeKitchenOrders(value) : null;

/** The stored orders feed; a record whose orders are no list keeps its members with no orders. */
export const decodeStoredFeed = (value: unknown): OrdersFeed | null =>
  isRecord(value) ? (decodeOrdersFeed(value) ?? { ...value, orders: [] }) : null;

/** The kitchen totals record as stored; none when it is no record. */
export const decodeStoredTotals = (value: unknown): KitchenTotals | null => (isRecord(value) ? value : null);

/**
 * The typed order lists of a stored slice; only the fields the slice holds are given back, so the
 * restore code can spread the result over what it read.
 */
export function decodeStoredOrderLists(slice: unknown): StoredOrderLists {
  if (!isRecord(slice)) return {};
  const lists: StoredOrderLists = {};
  if ('currentAllOrdersResponse' in slice) lists.currentAllOrdersResponse = decodeStoredFeed(slice.currentAllOrdersResponse);
  if ('orderListResponse' in slice) lists.orderListResponse = decodeStoredKitchenList(slice.orderListResponse);
  if ('chefOrdersResponse' in slice) lists.chefOrdersResponse = decodeStoredKitchenList(slice.chefOrdersResponse);
  if ('chefOrdersCompleted' in slice) lists.chefOrdersCompleted = decodeStoredKitchenList(slice.chefOrdersCompleted);
  if ('totalChefOrders' in slice) lists.totalChefOrders = decodeStoredTotals(slice.totalChefOrders);
  if ('chefOrdersForOrderViewScreen' in slice) {
    lists.chefOrdersForOrderViewScreen = decodeKitchenOrders(slice.chefOrdersForOrderViewScreen);
  }
  return lists;
}
