// The lodash functions the remote-control focus library calls, built in (vite.config.ts points
// its `lodash-es` import here), so the start-up download does not carry lodash's general
// iteratee, deep-equality and cache machinery. Each keeps lodash's behaviour for the way the
// library calls it: a function as the iteratee, numbers as waits. Times are Date.now()
// milliseconds, read at each call as lodash reads them, so fake clocks drive them the same way.
/* eslint-disable @typescript-eslint/no-explicit-any -- lodash's untyped call shapes */

type Collection = ArrayLike<unknown> | Record<string, unknown> | null | undefined;
type Iteratee = (value: any, key: any, collection: any) => unknown;

const isArrayLike = (value: unknown): value is ArrayLike<unknown> =>
  value != null &&
  typeof value !== 'function' &&
  Number.isInteger((value as ArrayLike<unknown>).length) &&
  (value as ArrayLike<unknown>).length >= 0 &&
  (value as ArrayLike<unknown>).length <= Number.MAX_SAFE_INTEGER;
const isArrayLikeObject = (value: unknown): value is ArrayLike<unknown> => typeof value === 'object' && isArrayLike(value);

/** Each entry as lodash's own walk gives it: indices of an array-like, own enumerable keys otherwise. */
function entriesOf(collection: Collection): Array<[string | number, unknown]> {
  if (collection == null) return [];
  if (isArrayLike(collection)) return Array.from({ length: collection.length }, (_, index) => [index, collection[index]]);
  return Object.keys(Object(collection)).map((key) => [key, (collection as Record<string, unknown>)[key]]);
}

export function forEach<C extends Collection>(collection: C, iteratee: Iteratee): C {
  for (const [key, value] of entriesOf(collection)) if (iteratee(value, key, collection) === false) break;
  return collection;
}

export function forOwn<C extends Collection>(object: C, iteratee: Iteratee): C {
  if (object == null) return object;
  for (const key of Object.keys(Object(object))) if (iteratee((object as Record<string, unknown>)[key], key, object) === false) break;
  return object;
}

export function filter(collection: Collection, predicate: Iteratee): unknown[] {
  return entriesOf(collection)
    .filter(([key, value]) => predicate(value, key, collection))
    .map(([, value]) => value);
}

export function findKey(object: Collection, predicate: Iteratee): string | undefined {
  if (object == null) return undefined;
  return Object.keys(Object(object)).find((key) => predicate((object as Record<string, unknown>)[key], key, object));
}

export function first<T>(array: ArrayLike<T> | null | undefined): T | undefined {
  return array != null && array.length ? array[0] : undefined;
}

const sameValueZero = (a: unknown, b: unknown) => a === b || (a !== a && b !== b);

export function difference(array: unknown, ...others: unknown[]): unknown[] {
  if (!isArrayLikeObject(array)) return [];
  const excluded = others.filter(isArrayLikeObject).flatMap((other) => Array.from(other));
  return Array.from(array).filter((value) => !excluded.some((other) => sameValueZero(value, other)));
}

export function assign(object: any, ...sources: unknown[]): any {
  const target = Object(object);
  for (const source of sources) {
    if (source == null) continue;
    for (const key of Object.keys(Object(source))) {
      const value = (source as Record<string, unknown>)[key];
      // as lodash: a held equal value is not written again
      if (!(Object.prototype.hasOwnProperty.call(target, key) && sameValueZero(target[key], value)) || (value === undefined && !(key in target))) {
        if (key === '__proto__') Object.defineProperty(target, key, { configurable: true, enumerable: true, value, writable: true });
        else target[key] = value;
      }
    }
  }
  return target;
}

const isSymbol = (value: unknown) => typeof value === 'symbol';

/** lodash's ascending order: undefined, then NaN, sort last; null after the numbers; symbols between. */
function compareAscending(value: any, other: any): number {
  if (value !== other) {
    const valDefined = value !== undefined;
    const valNull = value === null;
    const valReflexive = value === value;
    const valSymbol = isSymbol(value);
    const othDefined = other !== undefined;
    const othNull = other === null;
    const othReflexive = other === other;
    const othSymbol = isSymbol(other);
    if (
      (!othNull && !othSymbol && !valSymbol && value > other) ||
      (valSymbol && othDefined && othReflexive && !othNull && !othSymbol) ||
      (valNull && othDefined && othReflexive) ||
      (!valDefined && othReflexive) ||
      !valReflexive
    )
      return 1;
    if (
      (!valNull && !valSymbol && !othSymbol && value < other) ||
      (othSymbol && valDefined && valReflexive && !valNull && !valSymbol) ||
      (othNull && valDefined && valReflexive) ||
      (!othDefined && valReflexive) ||
      !othReflexive
    )
      return -1;
  }
  return 0;
}

/** Stable: equal criteria keep the collection's order. The iteratee gets the value alone. */
export function sortBy<T>(collection: Collection, iteratee: (value: T) => unknown): T[] {
  return entriesOf(collection)
    .map(([, value], index) => ({ value: value as T, index, criterion: iteratee(value as T) }))
    .sort((a, b) => compareAscending(a.criterion, b.criterion) || a.index - b.index)
    .map((entry) => entry.value);
}

interface DebounceOptions {
  leading?: boolean;
  trailing?: boolean;
  maxWait?: number;
}
export interface Debounced<F extends (...args: any[]) => any> {
  (this: unknown, ...args: Parameters<F>): ReturnType<F> | undefined;
  cancel(): void;
  flush(): ReturnType<F> | undefined;
}

export function debounce<F extends (...args: any[]) => any>(func: F, wait?: number, options?: DebounceOptions): Debounced<F> {
  if (typeof func !== 'function') throw new TypeError('Expected a function');
  const delay = Number(wait) || 0;
  const isObject = options !== null && (typeof options === 'object' || typeof options === 'function');
  const leading = isObject ? !!options.leading : false;
  const maxing = isObject && 'maxWait' in options;
  const maxWait = maxing ? Math.max(Number(options.maxWait) || 0, delay) : 0;
  const trailing = isObject && 'trailing' in options ? !!options.trailing : true;
  let lastArgs: Parameters<F> | undefined;
  let lastThis: unknown;
  let result: ReturnType<F> | undefined;
  let timerId: ReturnType<typeof setTimeout> | undefined;
  let lastCallTime: number | undefined;
  let lastInvokeTime = 0;

  function invokeFunc(time: number) {
    const args = lastArgs as Parameters<F>;
    const thisArg = lastThis;
    lastArgs = lastThis = undefined;
    lastInvokeTime = time;
    result = func.apply(thisArg, args) as ReturnType<F>;
    return result;
  }
  function remainingWait(time: number) {
    const waiting = delay - (time - (lastCallTime as number));
    return maxing ? Math.min(waiting, maxWait - (time - lastInvokeTime)) : waiting;
  }
  function shouldInvoke(time: number) {
    if (lastCallTime === undefined) return true;
    const sinceCall = time - lastCallTime;
    // a clock set back counts as the trailing edge
    return sinceCall >= delay || sinceCall < 0 || (maxing && time - lastInvokeTime >= maxWait);
  }
  function trailingEdge(time: number) {
    timerId = undefined;
    if (trailing && lastArgs) return invokeFunc(time);
    lastArgs = lastThis = undefined;
    return result;
  }
  function timerExpired() {
    const time = Date.now();
    if (shouldInvoke(time)) {
      trailingEdge(time);
      return;
    }
    timerId = setTimeout(timerExpired, remainingWait(time));
  }
  function leadingEdge(time: number) {
    lastInvokeTime = time;
    timerId = setTimeout(timerExpired, delay);
    return leading ? invokeFunc(time) : result;
  }

  const debounced = function (this: unknown, ...args: Parameters<F>) {
    const time = Date.now();
    const invoking = shouldInvoke(time);
    lastArgs = args;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the caller's `this` goes to func, as lodash passes it
    lastThis = this;
    lastCallTime = time;
    if (invoking) {
      if (timerId === undefined) return leadingEdge(time);
      if (maxing) {
        // calls in a tight loop still invoke every maxWait
        clearTimeout(timerId);
        timerId = setTimeout(timerExpired, delay);
        return invokeFunc(time);
      }
    }
    if (timerId === undefined) timerId = setTimeout(timerExpired, delay);
    return result;
  } as Debounced<F>;
  debounced.cancel = () => {
    if (timerId !== undefined) clearTimeout(timerId);
    lastInvokeTime = 0;
    lastArgs = lastCallTime = lastThis = timerId = undefined;
  };
  debounced.flush = () => (timerId === undefined ? result : trailingEdge(Date.now()));
  return debounced;
}

export function throttle<F extends (...args: any[]) => any>(func: F, wait?: number, options?: { leading?: boolean; trailing?: boolean }): Debounced<F> {
  if (typeof func !== 'function') throw new TypeError('Expected a function');
  const isObject = options !== null && (typeof options === 'object' || typeof options === 'function');
  const leading = isObject && 'leading' in options ? !!options.leading : true;
  const trailing = isObject && 'trailing' in options ? !!options.trailing : true;
  return debounce(func, wait, { leading, maxWait: wait, trailing });
}

export function noop(): void {}

// one counter for the process, as lodash's: ids stay unique across every caller
let idCounter = 0;
/** `prefix` then the next number; the focus library passes a text prefix. */
export function uniqueId(prefix?: string): string {
  idCounter += 1;
  return (prefix == null ? '' : String(prefix)) + idCounter;
}
