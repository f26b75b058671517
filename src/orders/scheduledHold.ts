// Pre-orders held off the kitchen's cards: an order due more than the board's hold minutes away
// waits in the header's "Later" count and joins the cards once it comes within them. Pure: the
// caller hands the clock (ms since the epoch, corrected back-end clock, taken at the refresh) and
// the store's zone; an order moves across only at a refresh, up to 20 s after its minute.
import type { KitchenOrder } from './orderModel';
import { wallClockDifferenceMs } from './orderTiming';

const MS_PER_MINUTE = 60000;

export interface HeldSplit {
  live: readonly KitchenOrder[];
  held: readonly KitchenOrder[];
}

/** The hold minutes from the settings: a whole number above 0, else none (the hold is off). */
export function readHoldMinutes(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

/** Due more than `holdMinutes` away; a due time that does not read never holds an order back. */
export function isHeldOrder(order: KitchenOrder, holdMinutes: number, zone: string | null | undefined, nowMs: number): boolean {
  const remaining = wallClockDifferenceMs(order.delivery_time, zone, nowMs);
  return remaining !== null && remaining > holdMinutes * MS_PER_MINUTE;
}

const NONE: readonly KitchenOrder[] = [];

/** The open list without its held orders. With the hold off, or nothing held, the list itself comes back. */
export function holdScheduledOrders(
  orders: readonly KitchenOrder[],
  holdMinutes: number | null,
  zone: string | null | undefined,
  nowMs: number,
): HeldSplit {
  if (holdMinutes === null) return { live: orders, held: NONE };
  const held = orders.filter((order) => isHeldOrder(order, holdMinutes, zone, nowMs));
  if (held.length === 0) return { live: orders, held: NONE };
  return { live: orders.filter((order) => !held.includes(order)), held };
}
