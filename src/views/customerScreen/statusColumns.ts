// What the customer sees of each order: its number, in the feed's order, split into the Cooking and
// Ready columns. Only the id and the number are kept, so a feed that changes anything else (times,
// names, items) leaves the columns equal and nothing redraws.
import { filterCookingOrders, filterReadyOrders } from '../../orders/orderFilters';
import { codeText, type BoardOrder } from '../../orders/orderModel';

export interface OrderNumberEntry {
  /** Unique within its column: the order id, or the position when the id is missing or repeated. */
  key: string;
  /** Appended to the number's mark; "" when the feed gave no usable id. */
  orderId: string;
  /** The figure shown; "" when the feed gave none. */
  orderNo: string;
}

export interface StatusColumns {
  cooking: OrderNumberEntry[];
  ready: OrderNumberEntry[];
}

function numberEntries(orders: readonly BoardOrder[]): OrderNumberEntry[] {
  const seen = new Set<string>();
  return orders.map((order, index) => {
    const orderId = codeText(order.id);
    const key = orderId !== '' && !seen.has(orderId) ? orderId : `#${index}`;
    seen.add(orderId);
    return { key, orderId, orderNo: codeText(order.order_no) };
  });
}

/** The two columns of a feed's orders; no feed gives empty columns. */
export function statusColumns(orders: readonly BoardOrder[] | undefined): StatusColumns {
  const list = orders ?? [];
  return { cooking: numberEntries(filterCookingOrders(list)), ready: numberEntries(filterReadyOrders(list)) };
}
