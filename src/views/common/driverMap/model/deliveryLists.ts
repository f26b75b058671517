// Which tracked drivers are out with orders, and which are on their way back to the store.
import { codeText, textOf, type KitchenOrder } from '../../../../orders/orderModel';
import { checkLocationUpdatedIsWith15Minutes } from './lookups';
import type { DriverAddress, TrackedDriver } from './trackedDrivers';

export interface DeliveryLists {
  /** Drivers named by at least one order, however old their position. */
  onDelivery: TrackedDriver[];
  /** Drivers named by no order whose position is fresh. */
  returning: TrackedDriver[];
}

function addressOf(order: KitchenOrder): DriverAddress {
  return {
    orderNumber: codeText(order.order_number),
    driver_id: codeText(order.driver_id),
    driver_name: order.driver_name ?? '',
    address1: order.address1 ?? '',
    address2: order.address2 ?? '',
    postCode: order.postcode ?? '',
  };
}

/** The orders (any status) whose driver is this one, driver ids compared as text. */
function ordersOfDriver(orders: readonly KitchenOrder[], driverId: unknown): KitchenOrder[] {
  // the tracked driver's id comes from the live feed, not from a decoded record
  const id = textOf(driverId);
  if (id === '') return [];
  return orders.filter((order) => codeText(order.driver_id) === id);
}

/**
 * Sorts the tracked drivers, in list order, into the on-delivery and returning lists. Without an
 * order list every driver is treated as having no orders. `nowMs` is ms since the epoch on the
 * corrected back-end clock, the clock the positions are stamped on.
 *
 * The entries given are the tracked list's own, and this writes into them: an on-delivery driver
 * gets its `address`, and a returning driver's name is cut to its first word. The marker label
 * therefore shows the short name too, until the driver's next document brings the full one back.
 */
export function getOnDeliveryList(
  orders: readonly KitchenOrder[] | null | undefined,
  trackedDrivers: readonly TrackedDriver[] | null | undefined,
  nowMs: number,
): DeliveryLists {
  const lists: DeliveryLists = { onDelivery: [], returning: [] };
  const orderList = orders ?? [];
  for (const driver of trackedDrivers ?? []) {
    if (!driver) continue;
    const driverOrders = ordersOfDriver(orderList, driver._driverID);
    if (driverOrders.length > 0) {
      driver.address = driverOrders.map(addressOf);
      lists.onDelivery.push(driver);
      continue;
    }
    driver.driverName = textOf(driver.driverName).split(' ')[0];
    if (checkLocationUpdatedIsWith15Minutes(driver._lastUpdateTimeInMS, nowMs)) lists.returning.push(driver);
  }
  return lists;
}
