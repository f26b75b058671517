// How demo orders live: a new one arrives every few minutes per store, is accepted, cooked, sent
// or collected and finally hidden, and drops out of the model half an hour later. Worked out
// lazily: each request moves the world on to the clock's time, event by event in time order, so a
// standing clock means a standing kitchen and the same seed and clock give the same world.
import { generateOrder, isDeliveryCode } from './orderGenerator';
import type { OrderDraft } from './orderDraft';
import { STATUS, storeDrivers, type DemoOrder, type OrderWorld } from './orderWorld';
import { nextInt, pick, seedState } from './seededRandom';
import { defaultDrivers, type DemoDriver } from './storeDrivers';
import { DEMO_STORES, findDemoStore } from './stores';

const MINUTE = 60000;
/** How far back a new world starts, so it opens with orders in every state. */
export const WARM_UP_MS = 90 * MINUTE;
/** A world left alone for longer only works out the last three hours. */
const MAX_CATCH_UP_MS = 180 * MINUTE;
/** Safety net against a clock moved far ahead: work left over is done at the next request. */
const MAX_EVENTS_PER_REQUEST = 20000;
const REMOVE_AFTER_MS = 30 * MINUTE;

export interface WorldOptions {
  seed: number;
  /** Start from an empty kitchen instead of ninety minutes of trade. */
  empty?: boolean;
  /** Rosters that replace the default drivers of the stores they name, by store id. */
  drivers?: Record<string, DemoDriver[]>;
}

const minutes = (world: OrderWorld, low: number, high: number) => nextInt(world, low * 60, high * 60) * 1000;

/** When the order moves on by itself, counted from `at`. */
function nextStepTime(world: OrderWorld, order: DemoOrder, at: number): number {
  switch (order.status) {
    case '0':
    case STATUS.PLACED:
      return at + minutes(world, 1, 3);
    case STATUS.COOKING: {
      // cooked shortly before it is due; a late kitchen only after
      const cookedAt = order.late
        ? order.dueAtMs + minutes(world, 3, 12)
        : order.dueAtMs - (isDeliveryCode(order.sending) ? minutes(world, 12, 18) : minutes(world, 3, 8));
      return Math.max(at + 3 * MINUTE, cookedAt);
    }
    case STATUS.COOKED:
      return at + minutes(world, 1, 4);
    case STATUS.SENT:
      return at + (order.sending === 'to' ? minutes(world, 15, 35) : minutes(world, 4, 12));
    case STATUS.DELIVERED:
      return at + minutes(world, 3, 8);
    default:
      return at + REMOVE_AFTER_MS;
  }
}

/** The status an order takes next by itself; null: it drops out of the model. */
function followingStatus(order: DemoOrder): string | null {
  switch (order.status) {
    case '0':
    case STATUS.PLACED:
      return STATUS.COOKING;
    case STATUS.COOKING:
      return STATUS.COOKED;
    case STATUS.COOKED:
      return order.sending === 'to' || order.sending === 'collection' ? STATUS.SENT : STATUS.DELIVERED;
    case STATUS.SENT:
      return order.sending === 'collection' ? STATUS.HIDDEN : STATUS.DELIVERED;
    case STATUS.DELIVERED:
      return STATUS.HIDDEN;
    default:
      return null;
  }
}

/** A status change, by staff or by the lifecycle; an order past "3" has arrived, so its driver is free. */
export function changeStatus(world: OrderWorld, order: DemoOrder, status: string, at: number): void {
  order.status = status;
  if (Number(status) > Number(STATUS.SENT)) {
    for (const delivery of world.deliveries) if (delivery.order_id === order.id) delivery.status = 1;
  }
  order.nextStepAtMs = nextStepTime(world, order, at);
}

export function assignDriver(world: OrderWorld, order: DemoOrder, driver: DemoDriver, at: number): void {
  for (const delivery of world.deliveries) if (delivery.order_id === order.id) delivery.status = 1;
  order.driver_id = driver.id;
  world.deliveries.push({ id: world.nextDeliveryId++, driver_id: driver.id, order_id: order.id, storeId: order.storeId, status: 0, assignedAtMs: at });
  changeStatus(world, order, STATUS.SENT, at);
}

/** A driver who is not out yet, or any driver when all are. */
function freeDriver(world: OrderWorld, storeId: number): DemoDriver | undefined {
  const drivers = storeDrivers(world, storeId);
  const out = new Set(world.deliveries.filter((d) => d.status === 0).map((d) => d.driver_id));
  const free = drivers.filter((driver) => !out.has(driver.id));
  if (free.length > 0) return pick(world, free);
  return drivers.length > 0 ? pick(world, drivers) : undefined;
}

function step(world: OrderWorld, order: DemoOrder, at: number): void {
  const next = followingStatus(order);
  if (next === null) {
    world.orders = world.orders.filter((entry) => entry !== order);
    world.deliveries = world.deliveries.filter((delivery) => delivery.order_id !== order.id);
    return;
  }
  if (next === STATUS.COOKED) for (const item of order.items) item.completed = '1';
  const driver = next === STATUS.SENT && order.sending === 'to' && order.driver_id === null ? freeDriver(world, order.storeId) : undefined;
  if (driver) assignDriver(world, order, driver, at);
  else changeStatus(world, order, next, at);
}

/** Adds an order as a draft describes it (the rest made up) and starts its lifecycle at `now`. */
export function addOrder(world: OrderWorld, draft: OrderDraft, now: number): DemoOrder {
  const order = generateOrder(world, draft.store, now, draft);
  order.nextStepAtMs = nextStepTime(world, order, now);
  world.orders.push(order);
  if (order.status === STATUS.SENT && order.driver_id !== null) {
    world.deliveries.push({ id: world.nextDeliveryId++, driver_id: order.driver_id, order_id: order.id, storeId: order.storeId, status: 0, assignedAtMs: now });
  }
  return order;
}

function arrive(world: OrderWorld, storeKey: string, at: number): void {
  const store = findDemoStore(storeKey);
  if (store) {
    const order = generateOrder(world, store, at);
    order.nextStepAtMs = nextStepTime(world, order, at);
    world.orders.push(order);
  }
  world.nextArrivalAtMs[storeKey] = at + minutes(world, 2, 5);
}

/** The earliest arrival or step due by `now`: arrivals before steps, stores and orders in list order. */
function earliestEvent(world: OrderWorld, now: number): { at: number; run: () => void } | null {
  let best: { at: number; run: () => void } | null = null;
  for (const [key, at] of Object.entries(world.nextArrivalAtMs)) {
    if (at <= now && (!best || at < best.at)) best = { at, run: () => arrive(world, key, at) };
  }
  for (const order of world.orders) {
    const at = order.nextStepAtMs;
    if (at <= now && (!best || at < best.at)) best = { at, run: () => step(world, order, at) };
  }
  return best;
}

/** Works out what has happened up to `now`; a frozen world, or a clock set back, changes nothing. */
export function advanceWorld(world: OrderWorld, now: number): void {
  if (world.frozen || now <= world.simulatedUntilMs) return;
  const from = Math.max(world.simulatedUntilMs, now - MAX_CATCH_UP_MS);
  for (const key of Object.keys(world.nextArrivalAtMs)) world.nextArrivalAtMs[key] = Math.max(world.nextArrivalAtMs[key], from);
  for (let events = 0; events < MAX_EVENTS_PER_REQUEST; events += 1) {
    const event = earliestEvent(world, now);
    if (!event) break;
    event.run();
  }
  world.simulatedUntilMs = now;
}

export function createWorld(options: WorldOptions, now: number): OrderWorld {
  const start = options.empty ? now : now - WARM_UP_MS;
  const world: OrderWorld = {
    seed: options.seed,
    rng: seedState(options.seed),
    frozen: false,
    simulatedUntilMs: start,
    nextArrivalAtMs: {},
    lastOrderNo: {},
    nextOrderId: 50001,
    nextItemId: 800001,
    nextDeliveryId: 1,
    orders: [],
    drivers: { ...defaultDrivers(), ...options.drivers },
    deliveries: [],
    storeSettings: {},
  };
  for (const store of DEMO_STORES) world.nextArrivalAtMs[String(store.id)] = start + (options.empty ? minutes(world, 1, 3) : 0);
  advanceWorld(world, now);
  return world;
}

