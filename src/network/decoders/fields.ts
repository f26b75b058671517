// Field readers the order decoders share. Each coerces instead of rejecting: a member in another
// form gets the reader's default, so one garbled field never costs the whole record or list. A
// missing or null member reads as undefined and stays missing. They run on every 20 s refresh of
// up to 300 orders, so none of them allocates beyond the text of a number.
import type { OrderCode, OrderId } from '../../orders/orderModel';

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
