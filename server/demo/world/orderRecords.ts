// The order model as the back-end's answers show it: board order records for the orders feed,
// kitchen order records for the kitchen list, and driver and delivery records. Times are
// wall-clock texts of the store's own zone, without the zone, as the back-end writes them.
import { DateTime } from 'luxon';
import { isDeliveryCode } from './orderGenerator';
import { findDriver, type DemoDelivery, type DemoItem, type DemoOrder, type OrderWorld } from './orderWorld';
import { driverName, type DemoDriver } from './storeDrivers';
import { findDemoStore, type DemoStore } from './stores';

/** "YYYY-MM-DD HH:mm:ss" on the store's clock. */
export function wallClock(ms: number, store: DemoStore | undefined): string {
  return DateTime.fromMillis(ms, { zone: store?.timezone ?? 'Europe/London' }).toFormat('yyyy-MM-dd HH:mm:ss');
}

export function orderStore(order: DemoOrder): DemoStore | undefined {
  return findDemoStore(order.storeId);
}

function itemRecord(item: DemoItem): Record<string, unknown> {
  return { ...item, addons: item.addons.map((addon) => ({ ...addon })) };
}

/** The members both feeds share. */
function commonRecord(order: DemoOrder): Record<string, unknown> {
  const store = orderStore(order);
  const { firstname, lastname, houseno, address1, address2, postcode } = order.customer;
  return {
    id: order.id,
    order_no: order.order_no,
    host: store?.host ?? '',
    store_id: order.storeId,
    status: order.status,
    delivery_time: wallClock(order.dueAtMs, store),
    order_placed_on: wallClock(order.placedAtMs, store),
    firstname,
    lastname,
    houseno,
    address1,
    address2,
    postcode,
    driver_id: order.driver_id,
  };
}

export function boardOrderRecord(order: DemoOrder): Record<string, unknown> {
  return { ...commonRecord(order), sending: order.sending };
}

export function kitchenOrderRecord(world: OrderWorld, order: DemoOrder): Record<string, unknown> {
  const driver = order.driver_id === null ? undefined : findDriver(world, order.storeId, order.driver_id);
  return {
    ...commonRecord(order),
    order_number: order.order_no,
    service_type: order.sending,
    driver_name: driver ? driverName(driver) : null,
    lat: order.lat,
    lng: order.lng,
    flat: order.customer.flat,
    area: order.customer.area,
    taken_by: order.taken_by,
    comments: order.comments,
    items: order.items.map(itemRecord),
  };
}

/** The kitchen header's totals over the orders answered. */
export function kitchenCounts(orders: readonly DemoOrder[]): Record<string, number> {
  const ofType = (test: (code: string) => boolean) => orders.filter((order) => test(order.sending)).length;
  const open = orders.filter((order) => order.items.some((item) => item.completed !== '1')).length;
  return {
    total: orders.length,
    open,
    completed: orders.length - open,
    delivery: ofType(isDeliveryCode),
    collection: ofType((code) => code === 'collection'),
    restaurant: ofType((code) => code === 'restaurant'),
    in_store: ofType((code) => code === 'waiting'),
  };
}

export function driverPhotoPath(driver: DemoDriver): string {
  return `/demo/assets/drivers/${driver.id}.svg`;
}

/** `origin` makes the photo address absolute, as the owner's uploads are. */
export function driverRecord(driver: DemoDriver, origin: string): Record<string, unknown> {
  const store = findDemoStore(driver.storeId);
  return {
    id: driver.id,
    name: driverName(driver),
    first_name: driver.first_name,
    last_name: driver.last_name,
    phone: driver.phone,
    image: driver.hasPhoto ? `${origin}${driverPhotoPath(driver)}` : null,
    store_id: driver.storeId,
    host: store?.host ?? '',
  };
}

export function deliveryRecord(delivery: DemoDelivery): Record<string, unknown> {
  return {
    id: delivery.id,
    driver_id: delivery.driver_id,
    order_id: delivery.order_id,
    store_id: delivery.storeId,
    status: delivery.status,
    assigned_at: wallClock(delivery.assignedAtMs, findDemoStore(delivery.storeId)),
  };
}
