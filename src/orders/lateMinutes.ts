// How late an overdue order is. `time_remaining` stops at 0 once an order is due, so the oldest late
// order and one due a moment ago would read the same; this counts on past the due time instead.
import { parseServerDateTime, storeWallClock } from './timeLocale';

const MS_PER_MINUTE = 60000;

/**
 * The store's wall clock at `nowMs` (the corrected back-end clock), cut to whole seconds as the
 * server writes its times: what `lateMinutesAt` counts from.
 */
export function storeWallNow(zone: string | null | undefined, nowMs: number): number {
  return Math.floor(storeWallClock(zone, nowMs) / 1000) * 1000;
}

/**
 * Whole minutes from a due time (as `parseServerDateTime` reads it) to a `storeWallNow` reading;
 * 0 while not yet a whole minute late, not yet due, or either is unknown.
 */
export function lateMinutesAt(due: number | null, wallNow: number | null): number {
  if (due === null || wallNow === null) return 0;
  const difference = due - wallNow;
  if (!Number.isFinite(difference) || difference >= 0) return 0;
  return Math.floor(-difference / MS_PER_MINUTE);
}

/**
 * Whole minutes past the due time (12.9 minutes gives 12), on the store's clock; `nowMs` is the
 * corrected back-end clock in ms since the epoch. 0 while not yet a whole minute late, not yet due
 * or unreadable, so a mark shows only for an order that really is late.
 */
export function minutesLate(deliveryTime: string | undefined, zone: string | null | undefined, nowMs: number): number {
  return lateMinutesAt(parseServerDateTime(deliveryTime), storeWallNow(zone, nowMs));
}
