// What the driver map reads from the board configuration and the order list. Nothing here throws:
// the board arrives decoded, and the delivery orders too.
import { codeText, textOf, type KitchenOrder } from '../../../../orders/orderModel';
import { ORDER_STATUS } from '../../../../orders/orderTypes';
import { isValidNumber } from '../../../../orders/valueTests';
import { FRESH_POSITION_MS, type GeoPosition } from './geometry';
import type { BoardInfo } from '../../../../core/records';

const MARKER_PREFIX = 'MARKER_';
const DELIVERY_SERVICE_TYPES: readonly string[] = ['to', 'delivery'];

/** The store's host name, the key of its drivers' documents; undefined when empty or missing. */
export function getHostForTV(boardInfo: BoardInfo | null | undefined): string | undefined {
  return boardInfo?.data?.store_info?.host || undefined;
}

/**
 * Fresh: the position is at most 15 minutes old by the back-end's clock as this device knows it (a
 * box whose own clock is off would call every driver gone, or none). A position without a time (0 or
 * missing) counts as fresh; one stamped ahead of this clock does too. `nowMs`: ms since the epoch on
 * that clock, `correctedNow()` at the caller.
 */
export function checkLocationUpdatedIsWith15Minutes(timeMs: number | null | undefined, nowMs: number): boolean {
  if (typeof timeMs !== 'number' || !Number.isFinite(timeMs) || timeMs === 0) return true;
  return nowMs - timeMs <= FRESH_POSITION_MS;
}

/** Where the store is, when the board names both its latitude and longitude; else null. */
export function storePosition(boardInfo: BoardInfo | null | undefined): GeoPosition | null {
  // the position is not decoded with the board: only the map reads it
  const info: Record<string, unknown> = boardInfo?.data?.store_info ?? {};
  const { lat, lng } = info;
  if (!isValidNumber(lat) || !isValidNumber(lng)) return null;
  return { latitude: Number(lat), longitude: Number(lng) };
}

/** An order that goes out to an address ("to" or "delivery") and so gets a pin on the map. */
export function isDeliveryOrder(order: KitchenOrder): boolean {
  const type = order.service_type;
  return typeof type === 'string' && DELIVERY_SERVICE_TYPES.includes(type);
}

/** Where an order's pin goes; a missing or non-numeric coordinate reads as 0. */
export function orderPosition(order: KitchenOrder): GeoPosition {
  const { lat, lng } = order;
  return {
    latitude: isValidNumber(lat) ? Number(lat) : 0,
    longitude: isValidNumber(lng) ? Number(lng) : 0,
  };
}

/** Ids (as text) of the drivers out with an order right now: those named by a sent order. */
export function occupiedDriverIds(orders: readonly KitchenOrder[]): Set<string> {
  const occupied = new Set<string>();
  for (const order of orders) {
    const { status, driver_id: driverId } = order;
    const id = codeText(driverId);
    if (status === ORDER_STATUS.SENT && id !== '') occupied.add(id);
  }
  return occupied;
}

/** The map marker id of an order. */
export function orderMarkerId(orderId: unknown): string {
  return MARKER_PREFIX + textOf(orderId);
}

/** The map marker id of a driver. */
export function driverMarkerId(driverId: unknown): string {
  return MARKER_PREFIX + textOf(driverId);
}

/** Marker ids of every order in the list, in list order; none when there is no list. */
export function orderMarkerIds(orders: readonly KitchenOrder[]): string[] {
  return orders.map((order) => orderMarkerId(order.id));
}

/** Marker ids of the given drivers, in list order. */
export function driverMarkerIds(drivers: readonly { _driverID: unknown }[] | null | undefined): string[] {
  return (drivers ?? []).map((driver) => driverMarkerId(driver?._driverID));
}
