// Small pieces the slice reducers share: taking action members defensively and writing a slice so
// that unchanged fields keep their identity.
import type { OrvelaStateAction } from './orvelaActions';
import type { OrvelaState } from './stateTypes';
import type { JsonRecord } from '../core/json';
import { isRecord } from '../core/json';

/** How one action changes `orvelaState`. */
export type Transition<Act> = (state: OrvelaState, action: Act) => OrvelaState;

/** Transitions keyed by their exact type text; complete, a table holds every `orvelaState` action. */
export type CompleteTransitionTable = {
  [Act in OrvelaStateAction as Act['type']]: Transition<Act>;
};
export type TransitionTable = Partial<CompleteTransitionTable>;

/** A member of a record-shaped value; undefined for anything else. */
export function memberOf(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

export function recordOrNull<T extends object = JsonRecord>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

export function listOrNull<T = JsonRecord>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value as T[]) : null;
}

/** A list, or a new empty one: fields whose default is an empty list are never none. */
export function listOrEmpty<T = JsonRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Texts stay as they are; a number (back-end ids and codes may come as numbers) becomes its text. */
export function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Only a real `true` switches a flag on: a garbled member reads as off. */
export function flag(value: unknown): boolean {
  return value === true;
}

/** Ids compare by their text, so an order id held as 42 and "42" name the same order. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = textOrNull(a);
  return left !== null && left === textOrNull(b);
}

/**
 * The list without every entry whose `id` names `orderId`; the same list when nothing matched, so
 * a repeated command redraws nothing.
 */
export function withoutOrder<T>(list: T[], orderId: unknown): T[] {
  const kept = list.filter((entry) => !sameId(memberOf(entry, 'id'), orderId));
  return kept.length === list.length ? list : kept;
}

/**
 * Applies `changes` to `state`. Returns `state` itself when every change already holds (so nothing
 * downstream redraws); otherwise a new slice whose other fields keep their identity.
 */
export function patch<S extends object>(state: S, changes: Partial<S>): S {
  for (const key of Object.keys(changes) as (keyof S)[]) {
    if (!Object.is(state[key], changes[key])) return { ...state, ...changes };
  }
  return state;
}
