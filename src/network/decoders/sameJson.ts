// Equality of two parsed JSON values, member by member, for the records a refresh compares with the
// previous answer's: hundreds of records every 20 s, so it walks them without building key lists or
// callbacks (nothing for the collector). JSON holds no cycles, undefined or NaN, so none are handled.

const hasOwn = Object.prototype.hasOwnProperty;

function sameList(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) if (!sameJson(a[index], b[index])) return false;
  return true;
}

function sameRecord(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  let count = 0;
  for (const key in a) {
    if (!hasOwn.call(a, key)) continue;
    if (!hasOwn.call(b, key) || !sameJson(a[key], b[key])) return false;
    count += 1;
  }
  for (const key in b) if (hasOwn.call(b, key)) count -= 1;
  return count === 0;
}

/** The two values are the same JSON: same members in any order, same lists in the same order. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const listA = Array.isArray(a);
  if (listA !== Array.isArray(b)) return false;
  if (listA) return sameList(a as unknown[], b as unknown[]);
  return sameRecord(a as Record<string, unknown>, b as Record<string, unknown>);
}
