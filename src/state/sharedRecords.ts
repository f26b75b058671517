// Keeps the records of a fresh fetch that equal the ones already held. Every fetch brings new objects
// for every order; the views compare by identity, so an order that did not change keeps its old
// object and its card does not draw again, and a fetch that changed nothing keeps the very same list.
import { sameContent } from '../orders/orderFilters';

const idOf = (record: unknown): unknown =>
  typeof record === 'object' && record !== null ? (record as { id?: unknown }).id : undefined;

/**
 * `next` with each element replaced by the held element of the same `id` when both are equal in
 * content; the held list itself when every element matched in place.
 */
export function keepUnchanged<T>(previous: unknown, next: T[]): T[] {
  if (!Array.isArray(previous)) return next;
  // an empty list that stays empty is the same list: nothing downstream sees a change
  if (previous.length === 0) return next.length === 0 ? (previous as T[]) : next;
  const byId = new Map<unknown, unknown>();
  for (const record of previous) {
    const id = idOf(record);
    if (id !== undefined && id !== null && !byId.has(id)) byId.set(id, record);
  }
  let allInPlace = previous.length === next.length;
  const kept = next.map((record, index) => {
    const held = byId.get(idOf(record));
    const reused = held !== undefined && sameContent(held, record) ? (held as T) : record;
    if (reused !== previous[index]) allInPlace = false;
    return reused;
  });
  return allInPlace ? (previous as T[]) : kept;
}

/**
 * The held value when the fresh one holds the same content: a poll that brought nothing new changes
 * no field, so neither the views nor the stored record see a change.
 */
export function keepIfSame<T>(held: T, next: T): T {
  return held !== null && held !== undefined && sameContent(held, next) ? held : next;
}
