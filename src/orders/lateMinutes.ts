// How late an overdue order is. `time_remaining` stops at 0 once an order is due, so the oldest late
// order and one due a moment ago would read the same; this counts on past the due time instead.
import { wallClockDifferenceMs } from './orderTiming';

const MS_PER_MINUTE = 60000;

/**
 * Whole minutes past the due time (12.9 minutes gives 12), on the store's clock; `nowMs` is the
 * corrected back-end clock in ms since the epoch. 0 while not yet a whole minute late, not yet due
 * or unreadable, so a mark shows only for an order that really is late.
 */
export function minutesLate(deliveryTime: string | undefined, zone: string | null | undefined, nowMs: number): number {
  const difference = wallClockDifferenceMs(deliveryTime, zone, nowMs);
  if (difference === null || difference >= 0) return 0;
  return Math.floor(-difference / MS_PER_MINUTE);
}
