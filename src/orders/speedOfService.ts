// The header's speed-of-service figures: how many open orders are past their due time, and the
// median minutes from placing to completion over the last hour. Pure: the caller hands the clock
// (ms since the epoch on the corrected back-end clock, as the cards' minutes use) and the store's
// zone, in which both `delivery_time` and `order_placed_on` are written.
import type { KitchenOrder, OrderId } from './orderModel';
import { wallClockDifferenceMs } from './orderTiming';

/** How far back the median looks, ms. */
export const SPEED_WINDOW_MS = 60 * 60 * 1000;
const MS_PER_MINUTE = 60000;

/** One completion this display saw: what it needs to time it, kept for an hour. */
export interface KitchenCompletion {
  id: OrderId;
  /** `order_placed_on` as the back-end sent it: the store's wall clock, no zone */
  placedOn: string;
  /** ms since the epoch on the corrected back-end clock: when this display saw the order done */
  doneAtMs: number;
}

const isCompletion = (value: unknown): value is KitchenCompletion => {
  if (typeof value !== 'object' || value === null) return false;
  const { id, placedOn, doneAtMs } = value as Record<string, unknown>;
  return (typeof id === 'string' || typeof id === 'number') && typeof placedOn === 'string' && typeof doneAtMs === 'number' && Number.isFinite(doneAtMs);
};

/** Kept completions as stored or handed over: anything that is no completion record is dropped. */
export function readCompletions(value: unknown): KitchenCompletion[] {
  return Array.isArray(value) ? value.filter(isCompletion) : [];
}

/** Open orders whose due time has passed; the cards show 0 for them, so this is the one place they count. */
export function countLateOrders(orders: readonly KitchenOrder[], zone: string | null | undefined, nowMs: number): number {
  let late = 0;
  for (const order of orders) {
    const remaining = wallClockDifferenceMs(order.delivery_time, zone, nowMs);
    if (remaining !== null && remaining < 0) late += 1;
  }
  return late;
}

/** Minutes from placing to completion; null when the placing time does not read or comes after. */
export function completionMinutes(completion: KitchenCompletion, zone: string | null | undefined): number | null {
  // the placing time's distance from the completion, on the same store wall clock as the due times
  const ahead = wallClockDifferenceMs(completion.placedOn, zone, completion.doneAtMs);
  return ahead === null || ahead > 0 ? null : -ahead / MS_PER_MINUTE;
}

// no upper bound: a press noted after the latest refresh is newer than the clock read at it
const isRecent = (completion: KitchenCompletion, nowMs: number) => completion.doneAtMs > nowMs - SPEED_WINDOW_MS;

/** The median of the last hour's completion times in whole minutes (halves round up); null with none. */
export function medianCompletionMinutes(
  completions: readonly KitchenCompletion[],
  zone: string | null | undefined,
  nowMs: number,
): number | null {
  const minutes = completions
    .filter((completion) => isRecent(completion, nowMs))
    .map((completion) => completionMinutes(completion, zone))
    .filter((value): value is number => value !== null)
    .sort((a, b) => a - b);
  if (minutes.length === 0) return null;
  const middle = Math.floor(minutes.length / 2);
  const median = minutes.length % 2 === 1 ? minutes[middle] : (minutes[middle - 1] + minutes[middle]) / 2;
  return Math.round(median);
}

/** The completions of an order list that carry what timing needs (a completion time and a placing time). */
export function completionsOf(orders: readonly KitchenOrder[]): KitchenCompletion[] {
  const seen: KitchenCompletion[] = [];
  for (const order of orders) {
    const { id, completedTime, order_placed_on: placedOn } = order;
    if (id === undefined || typeof completedTime !== 'number' || typeof placedOn !== 'string') continue;
    seen.push({ id, placedOn, doneAtMs: completedTime });
  }
  return seen;
}

/**
 * The kept completions after a change: those older than an hour go, the forgotten ids go (an order
 * recalled or an undone dispatch), each seen one replaces an earlier record of its order. The same
 * list comes back when nothing changed, so a refresh that brings nothing new stores nothing.
 */
export function keepCompletions(
  kept: readonly KitchenCompletion[],
  seen: readonly KitchenCompletion[],
  forget: readonly OrderId[],
  nowMs: number,
): readonly KitchenCompletion[] {
  const gone = new Set([...forget, ...seen.map((entry) => entry.id)].map(String));
  const left = kept.filter((entry) => !gone.has(String(entry.id)) && entry.doneAtMs > nowMs - SPEED_WINDOW_MS);
  const next = [...left, ...seen.filter((entry) => entry.doneAtMs > nowMs - SPEED_WINDOW_MS)];
  const same =
    next.length === kept.length &&
    next.every((entry) => kept.some((old) => String(old.id) === String(entry.id) && old.doneAtMs === entry.doneAtMs && old.placedOn === entry.placedOn));
  return same ? kept : next;
}
