// Minutes until an order is due, and the order in which the boards list them. Delivery times are the
// store's wall clock without a zone; "now" is taken on the store's clock too, so a box set to another
// zone (or left on UTC) shows the store's own minutes, and by default on the back-end's clock, so a box
// whose clock is off shows them too.
import { DEFAULT_TIMEZONE } from '../core/constants';
import { correctedNow } from '../core/serverClock';
import { fieldsOf } from './orderModel';
import { parseServerDateTime, storeWallClock } from './timeLocale';
import { isRecord } from '../core/json';

const MS_PER_MINUTE = 60000;

/**
 * ms from the store's "now" to a server date-time (negative when overdue), or null when the text
 * does not read. "Now" is cut to whole seconds, the precision the server writes.
 */
export function wallClockDifferenceMs(deliveryTime: unknown, zone: unknown, nowMs: number = correctedNow()): number | null {
  const due = parseServerDateTime(deliveryTime);
  if (!due) return null;
  const now = storeWallClock(zone, nowMs).startOf('second');
  const difference = due.toMillis() - now.toMillis();
  return Number.isFinite(difference) ? difference : null;
}

/** Whole minutes until the order is due (29.9 gives 29); 0 when overdue, due now or unreadable. */
export function calculateRemainingTime(order: unknown, zone: unknown = DEFAULT_TIMEZONE, nowMs: number = correctedNow()): number {
  const difference = wallClockDifferenceMs(fieldsOf(order).delivery_time, zone, nowMs);
  if (difference === null) return 0;
  const minutes = difference / MS_PER_MINUTE;
  return minutes > 0 ? Math.floor(minutes) : 0;
}

type SortValue = number | string;

/** `order_no` as it arrived (number or text); anything else, a missing one included, counts as 0. */
function orderNumberOf(order: unknown): SortValue {
  const value = fieldsOf(order).order_no;
  if (typeof value === 'string') return value;
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0;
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

function writeRemainingTime(order: unknown, minutes: number): void {
  if (!isRecord(order)) return;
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
export function getOrdersDeliveryTime<T>(
  orders: readonly T[] | null | undefined,
  zone: unknown = DEFAULT_TIMEZONE,
  keepOrder = false,
  byOrderNo = false,
  nowMs: number = correctedNow(),
): T[] {
  if (!Array.isArray(orders)) return [];
  // Array.from reads holes of a sparse list as undefined entries instead of skipping them.
  const keyed = Array.from(orders as readonly T[], (order, index) => {
    const remaining = calculateRemainingTime(order, zone, nowMs);
    writeRemainingTime(order, remaining);
    return { order, index, key: byOrderNo === true ? orderNumberOf(order) : remaining };
  });
  if (keepOrder !== true) keyed.sort((a, b) => compareAsSent(a.key, b.key) || a.index - b.index);
  return keyed.map((entry) => entry.order);
}
