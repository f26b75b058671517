// Where the demo drivers are, worked out from the order model at a clock time: a driver on a
// delivery drives from the store to the customer and waits there until the order is delivered,
// then drives back. Nothing is remembered between calls, so the same world and clock always give
// the same positions. Only drivers who have been sent out (or pinned by a test) have a position:
// the phone of a driver who never left reports nothing.
import { STATUS, storeDrivers, type DemoDelivery, type DemoOrder, type OrderWorld } from './orderWorld';
import { driverName, type DemoDriver } from './storeDrivers';
import type { DemoStore } from './stores';

const MINUTE = 60000;
const SPEED_KM_PER_MS = 25 / 3600000;
/** A leg always ends before the earliest time the lifecycle delivers an order (15 minutes). */
const MIN_LEG_MS = 2 * MINUTE;
const MAX_LEG_MS = 14 * MINUTE;
/** How long after delivery the lifecycle moves an order on, at most: 8 min from "3.5", 30 + 8 from "4". */
const DELIVERED_STEP_MAX_MS = 8 * MINUTE;
const HIDDEN_STEP_MAX_MS = 38 * MINUTE;

export interface LatLng {
  lat: number;
  lng: number;
}

/** A position a test has fixed, with the time the phone reported it (ms since the epoch). */
export interface PinnedPosition extends LatLng {
  createdAtMs: number;
}

/** One driver's document as the feed sends it; a pinned one also compares by its time. */
export interface DriverReport {
  doc: { host: string; driverId: number; driverName: string; lat: number; lng: number; createdAt: number };
  pinned: boolean;
}

export const pinKey = (storeId: number, driverId: number | string) => `${storeId}:${driverId}`;

function readLatLng(lat: string | null, lng: string | null): LatLng | null {
  const point = { lat: Number(lat ?? ''), lng: Number(lng ?? '') };
  if (lat === null || lng === null || lat.trim() === '' || lng.trim() === '') return null;
  return Number.isFinite(point.lat) && Number.isFinite(point.lng) ? point : null;
}

function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const h = Math.sin(((b.lat - a.lat) * rad) / 2) ** 2
    + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const legMs = (a: LatLng, b: LatLng) => Math.min(MAX_LEG_MS, Math.max(MIN_LEG_MS, distanceKm(a, b) / SPEED_KM_PER_MS));

/** The point `fraction` (clamped to 0..1) of the way from `from` to `to`, to six decimals (~10 cm). */
function along(from: LatLng, to: LatLng, fraction: number): LatLng {
  const f = Math.min(1, Math.max(0, fraction));
  const round = (value: number) => Math.round(value * 1e6) / 1e6;
  return { lat: round(from.lat + (to.lat - from.lat) * f), lng: round(from.lng + (to.lng - from.lng) * f) };
}

/**
 * When the driver left the customer. The model keeps no delivery time, so it is taken as the
 * earliest the order's next step allows; never before the driver got there.
 */
function leftCustomerAt(order: DemoOrder, arrivedAt: number): number {
  const stepMax = order.status === STATUS.DELIVERED ? DELIVERED_STEP_MAX_MS : HIDDEN_STEP_MAX_MS;
  return Math.max(arrivedAt, order.nextStepAtMs - stepMax);
}

function deliveryPosition(world: OrderWorld, store: LatLng, delivery: DemoDelivery, now: number): LatLng {
  const order = world.orders.find((entry) => entry.id === delivery.order_id);
  const customer = order ? readLatLng(order.lat, order.lng) : null;
  if (!order || !customer) return store;
  const leg = legMs(store, customer);
  if (delivery.status === 0 && order.status === STATUS.SENT) return along(store, customer, (now - delivery.assignedAtMs) / leg);
  const back = leftCustomerAt(order, delivery.assignedAtMs + leg);
  return along(customer, store, (now - back) / leg);
}

/** The driver's latest delivery: an open one first, else the last assigned. */
function latestDelivery(world: OrderWorld, driver: DemoDriver): DemoDelivery | undefined {
  const own = world.deliveries.filter((delivery) => delivery.driver_id === driver.id && delivery.storeId === driver.storeId);
  const byTime = [...own].sort((a, b) => b.assignedAtMs - a.assignedAtMs);
  return byTime.find((delivery) => delivery.status === 0) ?? byTime[0];
}

/** The reports of every driver of the store who has a position at `now` (demo clock, ms). */
export function driverReports(world: OrderWorld, store: DemoStore, now: number, pins: ReadonlyMap<string, PinnedPosition>): DriverReport[] {
  const storePoint = readLatLng(store.lat, store.lng) ?? { lat: 0, lng: 0 };
  const reports: DriverReport[] = [];
  for (const driver of storeDrivers(world, store.id)) {
    const base = { host: store.host, driverId: driver.id, driverName: driverName(driver) };
    const pin = pins.get(pinKey(store.id, driver.id));
    if (pin) {
      reports.push({ doc: { ...base, lat: pin.lat, lng: pin.lng, createdAt: pin.createdAtMs }, pinned: true });
      continue;
    }
    const delivery = latestDelivery(world, driver);
    if (!delivery) continue;
    reports.push({ doc: { ...base, ...deliveryPosition(world, storePoint, delivery, now), createdAt: now }, pinned: false });
  }
  return reports;
}
