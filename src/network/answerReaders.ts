// Small readers the pairing, board and update workers share. Back-end bodies are unchecked JSON, so
// every member is read defensively.
import { isPresent, type RequestResult } from './requestLayer';
import { isRecord } from '../core/json';

/** A member of a record-shaped value; undefined for anything else. */
export function memberOf(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** The record holds the key itself (its value may be none). */
export function hasMember(value: unknown, key: string): boolean {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, key);
}

/** An answer with a body: a 2xx whose body is not empty (an empty answer comes as ""). */
export function hasBody(result: RequestResult | null | undefined): boolean {
  const body: unknown = result?.data;
  return isPresent(body) && body !== '';
}

/**
 * A 2xx whose body is not JSON at all: cut off on the way, or a page of something between the
 * display and the back-end. It says nothing about the orders, so what is shown stays.
 */
export function isUnreadableAnswer(result: RequestResult | null | undefined): boolean {
  const body: unknown = result?.data;
  return typeof body === 'string' && body.trim() !== '';
}
