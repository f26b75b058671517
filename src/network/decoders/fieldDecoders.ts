// Decoders: a back-end answer or a stored record in, a typed record with its defaults out.
//
// They coerce rather than reject, member by member: a missing, null or garbled member takes the
// default written beside it, a number the back-end sent for a text becomes its text, and one bad
// entry of a list becomes a blank entry (or is dropped where its position means nothing) instead of
// losing the list. Only an answer of another kind altogether (no record where a record belongs, no
// list where a list does) decodes to none. Every decoder is idempotent (decoding a decoded record
// gives an equal record), because stored records are decoded again at every start. Members the app
// does not read are carried through unchanged.
import { isRecord, type JsonRecord } from '../../core/json';
import type { Id } from '../../core/records';
import type { OrderCode, OrderId } from '../../orders/orderModel';

/** A text as it is; a finite number as its text; anything else none. */
export function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A text only: a number or a flag is not taken for one. */
export function stringOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A text other than "", or none. */
export function presentTextOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** An id as sent (12 or "12"); a flag, a record or a non-finite number is none. */
export function idOrNull(value: unknown): Id | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A real flag, or none. */
export function flagOrNull(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** A value that reads whole as a finite number (12, "12.5", " 7 "), or none. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

/** The record, or none. */
export function recordOrNull(value: unknown): JsonRecord | null {
  return isRecord(value) ? value : null;
}

/** Every entry that is a record, decoded; one that is no record is dropped (its place means nothing). */
export function recordsOf<T>(value: unknown, decode: (record: JsonRecord) => T): T[] {
  const decoded: T[] = [];
  if (!Array.isArray(value)) return decoded;
  for (const entry of value) if (isRecord(entry)) decoded.push(decode(entry));
  return decoded;
}

/**
 * Every entry decoded in place: an entry that is no record decodes as an empty one, so the list
 * keeps its length and positions (playlists and store lists are compared by position).
 */
export function listOfRecords<T>(value: unknown, decode: (record: JsonRecord) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry: unknown) => decode(isRecord(entry) ? entry : {}));
}

// The order records' readers. An order record keeps a member the back-end left out missing
// (undefined) rather than none, so a stored record and a fresh answer decode alike; a member in
// another form gets the reader's default, so one garbled field never costs the whole record or
// list. They run on every 20 s refresh of up to 300 orders, so none allocates beyond the text of a
// number.

/** A text, or a finite number as its digits; "" for another form; undefined when missing. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return value === null || value === undefined ? undefined : '';
}

/** A text only: a number in a date-time place reads as no date, as it always did. */
export function plainText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? undefined : '';
}

/** A text or finite number kept as sent (ids are matched exactly: 12 is not "12"). */
export function idField(value: unknown): OrderId | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A code kept as sent (text or finite number); "" when it came in another form, so it stays present but equals no code. */
export function codeField(value: unknown): OrderCode | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return value === null || value === undefined ? undefined : '';
}

/** A finite number, or undefined. */
export function numberField(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * A time in ms from a number or a number text (a stored record may hold either); undefined for
 * anything else. Number() of an object without a prototype throws, so only the two forms are read.
 */
export function timeField(value: unknown): number | undefined {
  const time = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(time) ? time : undefined;
}
