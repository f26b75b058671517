// What "present" means everywhere in the app. Back-end records may omit or garble any member, so
// every reader asks these questions instead of trusting a field's type.

/** Present: neither null nor missing. */
export function isValidElement<T>(value: T): value is NonNullable<T> {
  return value !== null && value !== undefined;
}

/** A present value that is not the empty text; false and 0 are present too. */
export function isValidString(value: unknown): boolean {
  return isValidElement(value) && value !== '';
}

/** A present value that reads whole as a finite number: 12, "12.5", " 7 ". Flags and records do not. */
export function isValidNumber(value: unknown): boolean {
  if (!isValidString(value)) return false;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string' || value.trim() === '') return false;
  return Number.isFinite(Number(value));
}

/** A list with at least one entry; anything that is not a list is not one. */
export function isArrayNonEmpty(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/** Absent, not a list, or a list without entries. */
export function isArrayEmpty(value: unknown): boolean {
  return !isArrayNonEmpty(value);
}

