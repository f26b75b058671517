// What staff send back about orders (status changes, ticked items, driver assignments) and what
// they fetch per store: drivers, deliveries, an order's receipt and the store's settings.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { invalid, notFound, SUCCESS, withStore } from './boardAccess';
import { recordCommand } from '../world/commandLog';
import { currentWorld, type OrderContext } from '../world/orderContext';
import { assignDriver, changeStatus } from '../world/orderLifecycle';
import { deliveryRecord, driverRecord } from '../world/orderRecords';
import { findDriver, findItem, findOrder, STATUS_CODES, storeDrivers, type DemoOrder, type OrderWorld } from '../world/orderWorld';
import { orderDetailRecord, storeSettingsRecord } from '../world/receiptRecord';
import { bodyRecord, queryOf, requestOrigin, textOf } from './requestParts';
import type { DemoStore } from '../world/stores';

/**
 * Route params arrive untyped. A missing one becomes '' instead of the text "undefined".
 */
const param = (request: FastifyRequest, key: string): string => String((request.params as Record<string, unknown>)[key] ?? '');

/** The order named in the path, when it is one of this store's. */
function storeOrder(world: OrderWorld, store: DemoStore, id: string): DemoOrder | undefined {
  const order = findOrder(world, id);
  // An order of another store gives the same undefined as an unknown id, so the handlers answer
  // not found for both.
  return order?.storeId === store.id ? order : undefined;
}

/** `limit` caps a list; a missing or unreadable one leaves it whole. */
function limited<T>(request: FastifyRequest, list: T[]): T[] {
  // A missing limit turns into NaN and fails the integer test below. "1500" caps at 1500, while
  // "0", "-5" and "2.5" leave the list whole.
  const limit = Number(queryOf(request).limit);
  return Number.isInteger(limit) && limit > 0 ? list.slice(0, limit) : list;
}

/**
 * Each handler looks up, checks, changes, then logs. Keep that order: a refused request returns
 * before recordCommand, so the log holds applied commands only.
 */
function registerCommands(api: FastifyInstance, context: OrderContext): void {
  const { state } = context;
  api.put('/client/orders/:id', { config: { fault: 'orderStatus' } }, withStore(state, (store, request, reply) => {
    // Fetched per request, not once at registration, so the handler works on the world as it
    // stands when the command arrives.
    const { world, now } = currentWorld(context);
    const order = storeOrder(world, store, param(request, 'id'));
    if (!order) return notFound(reply, 'Order');
    const status = textOf(queryOf(request).status);
    // Codes are compared as text, since they include values such as "2.5".
    if (!status || !STATUS_CODES.includes(status)) return invalid(reply, 'The selected status is invalid.');
    changeStatus(world, order, status, now);
    // The log entry is stamped with the machine's time, while changeStatus above gets the demo
    // world's `now`.
    recordCommand(state.commands, { kind: 'status', order: String(order.id), target: null, value: status }, Date.now());
    return SUCCESS;
  }));

  api.put('/client/order_item/:id', { config: { fault: 'orderItem' } }, withStore(state, (store, request, reply) => {
    const { world } = currentWorld(context);
    const found = findItem(world, param(request, 'id'));
    // Items are searched across the whole world, so the store check has to go through the order
    // that owns the item.
    if (!found || found.order.storeId !== store.id) return notFound(reply, 'Order item');
    const completed = textOf(bodyRecord(request).completed);
    if (completed !== '1' && completed !== '0') return invalid(reply, 'The completed field must be 1 or 0.');
    found.item.completed = completed;
    recordCommand(state.commands, { kind: 'item', order: String(found.order.id), target: String(found.item.id), value: completed }, Date.now());
    return SUCCESS;
  }));

  api.post('/client/driver/:driverId/order/:orderId/assign', { config: { fault: 'assign' } }, withStore(state, (store, request, reply) => {
    const { world, now } = currentWorld(context);
    const order = storeOrder(world, store, param(request, 'orderId'));
    if (!order) return notFound(reply, 'Order');
    // Drivers are searched within the store, so driver 401 of store 1012 is not found for an order
    // of store 1011.
    const driver = findDriver(world, store.id, param(request, 'driverId'));
    if (!driver) return notFound(reply, 'Driver');
    assignDriver(world, order, driver, now);
    recordCommand(state.commands, { kind: 'assign', order: String(order.id), target: null, value: String(driver.id) }, Date.now());
    return SUCCESS;
  }));
}

/**
 * These handlers change no order and log nothing, the POST for drivers included.
 */
function registerStoreData(api: FastifyInstance, context: OrderContext): void {
  const { state } = context;
  api.post('/client/driver/takings', { config: { fault: 'drivers' } }, withStore(state, (store, request) => {
    const { world } = currentWorld(context);
    const origin = requestOrigin(request);
    // The cap comes before the mapping, so records are built just for the drivers sent back. The
    // origin makes their image links absolute.
    return { outcome: 'success', data: limited(request, storeDrivers(world, store.id)).map((driver) => driverRecord(driver, origin)) };
  }));

  api.get('/client/driver_delivery', { config: { fault: 'driverDelivery' } }, withStore(state, (store, request) => {
    const { world } = currentWorld(context);
    // Filtered by store before the cap, otherwise deliveries of other stores would use up the
    // limit.
    const deliveries = world.deliveries.filter((delivery) => delivery.storeId === store.id);
    return { outcome: 'success', data: limited(request, deliveries).map(deliveryRecord) };
  }));

  api.get('/client/order/:id/receipt', { config: { fault: 'receipt' } }, withStore(state, (store, request, reply) => {
    const { world } = currentWorld(context);
    const order = storeOrder(world, store, param(request, 'id'));
    // The receipt goes out bare, without the outcome and data wrapper the neighbouring reads use.
    return order ? orderDetailRecord(world, order) : notFound(reply, 'Order');
  }));

  api.get('/client/settings', { config: { fault: 'settings' } }, withStore(state, (store, request) => {
    const { world } = currentWorld(context);
    // The single settings record is still wrapped in a list, so callers read data[0].
    return { outcome: 'success', data: [storeSettingsRecord(world, store, requestOrigin(request))] };
  }));
}

export function registerOrderCommands(api: FastifyInstance, context: OrderContext): void {
  registerCommands(api, context);
  registerStoreData(api, context);
}
