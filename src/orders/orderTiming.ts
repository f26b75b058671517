// Minutes until an order is due, and the order in which the boards list them. Delivery times are the
// store's wall clock without a zone; "now" is taken on the store's clock too, so a box set to another
// zone (or left on UTC) shows the store's own minutes. `nowMs` is always the caller's, in ms since
// the epoch on the corrected back-end clock, so a box whose own clock is off shows them too.
import type { OrderId } from './orderModel';
import { parseServerDateTime, storeWallClock } from './timeLocale';

const MS_PER_MINUTE = 60000;

/**
 * ms from the store's "now" to a server date-time (negative when overdue), or null when the text
 * does not read. "Now" is cut to whole seconds, the precision the server writes.
 */
export function wallClockDifferenceMs(deliveryTime: string | undefined, zone: string | null | undefined, nowMs: number): number | null {
  const due = parseServerDateTime(deliveryTime);
  if (due === null) return null;
  const now = Math.floor(storeWallClock(zone, nowMs) / 1000) * 1000;
  const difference = due - now;
  return Number.isFinite(difference) ? difference : null;
}

/** Whole minutes until the order is due (29.9 gives 29); 0 when overdue, due now or unreadable. */
export function calculateRemainingTime(order: TimedOrder, zone: string | null | undefined, nowMs: number): number {
  const difference = wallClockDifferenceMs(order.delivery_time, zone, nowMs);
  if (difference === null) return 0;
  const minutes = difference / MS_PER_MINUTE;
  return minutes > 0 ? Math.floor(minutes) : 0;
}

type SortValue = number | string;

/** What the timing reads of a board order or a kitchen record. */
export interface TimedOrder {
  delivery_time?: string;
  order_no?: OrderId;
  time_remaining?: number;
}

/** `order_no` as it arrived (number or text); a missing one counts as 0. */
function orderNumberOf(order: TimedOrder): SortValue {
  return order.order_no ?? 0;
}

/**
 * Ascending by value as sent: texts character by character ("10" before "9"), numbers by size; a
 * text against a number compares as a number, and one that is no number counts as equal.
 */
export function compareAsSent(a: SortValue, b: SortValue): number {
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : Number(a > b);
  const left = Number(a);
  const right = Number(b);
  if (left < right) return -1;
  return left > right ? 1 : 0;
}

function writeRemainingTime(order: TimedOrder, minutes: number): void {
  try {
    order.time_remaining = minutes;
  } catch {
    // a frozen record keeps what it has; the sort below still uses the fresh minutes
  }
}

/**
 * Writes `time_remaining` into every order given (callers rely on it) and returns them in a new
 * list: as given with `keepOrder`, else by `order_no` with `byOrderNo`, else soonest due first.
 * Equal keys keep the order given, which is the server's.
 */
export function getOrdersDeliveryTime<T extends TimedOrder>(
  orders: readonly T[],
  zone: string | null | undefined,
  keepOrder: boolean,
  byOrderNo: boolean,
  nowMs: number,
): T[] {
  const keyed = orders.map((order, index) => {
    const remaining = calculateRemainingTime(order, zone, nowMs);
    writeRemainingTime(order, remaining);
    return { order, index, key: byOrderNo === true ? orderNumberOf(order) : remaining };
  });
  if (keepOrder !== true) keyed.sort((a, b) => compareAsSent(a.key, b.key) || a.index - b.index);
  return keyed.map((entry) => entry.order);
}
