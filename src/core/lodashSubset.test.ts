/*
 * Feeds the same inputs to the subset and to lodash itself and expects equal results, so lodash's
 * own output is the expectation and none is written out by hand. For the timed wrappers, seeded
 * schedules of calls, cancels, flushes and waits are replayed on a fake clock and the recorded
 * traces compared. For the collection helpers, each table row is a function that takes a library
 * and runs once with each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as ours from './lodashSubset';

// lodash itself, by file path: the bare name `lodash-es` resolves to our subset
type AnyFunction = (...args: any[]) => any; // eslint-disable-line @typescript-eslint/no-explicit-any
const lodash = async (name: string): Promise<AnyFunction> =>
  ((await import(/* @vite-ignore */ `lodash-es/${name}.js`)) as { default: AnyFunction }).default;

/** A small deterministic random source, so a failing schedule can be replayed. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 (2 ** 32 times 1664525 is about 7.1e15), so it is exact
    // before `>>> 0` keeps the low 32 bits; a much larger multiplier would round.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

type Step = ['call', number] | ['cancel'] | ['flush'] | ['wait', number];
/**
 * Draws 40 steps: about 55% calls, 7% cancels, 7% flushes, the rest waits of 0 to 159 ms, which
 * fall on both sides of the non-zero delays under test. A wait draws a second number, so changing
 * a threshold can shift the steps that follow it.
 */
function schedule(seed: number): Step[] {
  const next = random(seed);
  return Array.from({ length: 40 }, (_, index): Step => {
    const roll = next();
    if (roll < 0.55) return ['call', index];
    if (roll < 0.62) return ['cancel'];
    if (roll < 0.69) return ['flush'];
    return ['wait', Math.floor(next() * 160)];
  });
}

/** Every invocation (time, argument, this) and every return value of a timed wrapper over a schedule. */
function trace(make: (func: AnyFunction) => AnyFunction & { cancel(): void; flush(): unknown }, steps: Step[]) {
  // Both traces of a seed must start at the same instant, because invocation times are recorded
  // and compared.
  vi.setSystemTime(1_000_000);
  const seen: unknown[] = [];
  const wrapped = make(function (this: unknown, argument: number) {
    seen.push(['ran', Date.now(), argument, this]);
    return argument * 2;
  });
  const owner = { name: 'owner' };
  for (const step of steps) {
    if (step[0] === 'call') seen.push(['gave', wrapped.call(owner, step[1])]);
    else if (step[0] === 'cancel') wrapped.cancel();
    else if (step[0] === 'flush') seen.push(['flushed', wrapped.flush()]);
    else vi.advanceTimersByTime(step[1]);
  }
  // Longer than any delay under test, so a pending trailing call still runs and is recorded, and
  // no timer is left to fire during the next trace.
  vi.advanceTimersByTime(10_000);
  return seen;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const SEEDS = Array.from({ length: 25 }, (_, index) => index + 1);

describe('debounce and throttle keep lodash timing', () => {
  it.each([
    ['debounce, trailing only (the focus restore)', 'debounce', 100, { leading: false, trailing: true }],
    ['debounce with defaults', 'debounce', 100, undefined],
    ['debounce, leading and trailing', 'debounce', 100, { leading: true }],
    ['debounce, leading only', 'debounce', 100, { leading: true, trailing: false }],
    ['debounce with maxWait', 'debounce', 60, { maxWait: 130 }],
    ['debounce with no wait', 'debounce', 0, undefined],
    ['throttle, leading only (the remote keys)', 'throttle', 100, { leading: true, trailing: false }],
    ['throttle with defaults', 'throttle', 100, undefined],
    ['throttle, trailing only', 'throttle', 50, { leading: false }],
  ] as const)('%s', async (_case, name, wait, options) => {
    const reference = await lodash(name);
    const own = ours[name] as AnyFunction;
    for (const seed of SEEDS) {
      const steps = schedule(seed);
      // `trace` builds a new wrapper each time, so no state passes between seeds or libraries.
      expect(trace((func) => own(func, wait, options), steps), `seed ${seed}`).toEqual(trace((func) => reference(func, wait, options), steps));
    }
  });
});

describe('the collection helpers give what lodash gives', () => {
  const keyMap = { left: [37, 21], up: [38], right: [39], down: [40], enter: [13] };
  // For the sort by left + top, a and c both give 14 and b gives 2, so the result is b, a, c and
  // shows ties keeping their order.
  const components = { a: { focusKey: 'a', focusable: true, layout: { left: 5, top: 9 } }, b: { focusKey: 'b', focusable: false, layout: { left: 1, top: 1 } }, c: { focusKey: 'c', focusable: true, layout: { left: 5, top: 9 } } };
  // The sort row pairs each criterion with its index, so the two 3s, at 0 and 9, stay
  // distinguishable and swapping them fails.
  const criteria = [3, NaN, undefined, null, -0, 0, 2, Infinity, -Infinity, 3, 'b', 'a', NaN, undefined];
  const isFocusable = (component: { focusable: boolean }) => component.focusable;
  // False only at `limit`. The forOwn row records a key before asking, so it sees left, up and
  // right, but not down.
  const stopAt = (limit: string) => (_value: unknown, key: unknown) => key !== limit;

  it.each<[string, (library: Record<string, AnyFunction>) => unknown]>([
    ['findKey finds the first own key in order', (l) => l.findKey(keyMap, (codes: number[]) => codes.includes(21) || codes.includes(40))],
    ['findKey finds nothing', (l) => l.findKey(keyMap, () => false)],
    ['findKey of null', (l) => l.findKey(null, () => true)],
    ['filter over an object', (l) => l.filter(components, isFocusable)],
    ['filter over an array with keys', (l) => l.filter(['x', 'y', 'z'], (_v: unknown, index: number) => index !== 1)],
    ['filter of undefined', (l) => l.filter(undefined, () => true)],
    ['sortBy is stable with lodash order for odd values', (l) => l.sortBy(criteria.map((criterion, index) => ({ criterion, index })), (entry: { criterion: unknown }) => entry.criterion)],
    ['sortBy over an object', (l) => l.sortBy(components, (component: { layout: { left: number; top: number } }) => component.layout.left + component.layout.top)],
    ['first of a list', (l) => l.first([4, 5])],
    ['first of an empty list', (l) => l.first([])],
    ['difference with NaN and repeats', (l) => l.difference(['a', 'b', NaN, 'c', 'b', 0], ['b'], [NaN, -0], 'c')],
    ['difference of a non-list', (l) => l.difference('abc', ['a'])],
    ['forEach stops at false', (l) => { const seen: unknown[] = []; l.forEach(['p', 'q', 'r'], (value: string, index: number) => (seen.push([value, index]), value !== 'q')); return seen; }],
    ['forEach over an object', (l) => { const seen: unknown[] = []; l.forEach(keyMap, (value: unknown, key: string, object: unknown) => seen.push([key, value, object === keyMap])); return seen; }],
    ['forOwn stops at false', (l) => { const seen: unknown[] = []; l.forOwn(keyMap, (value: unknown, key: string) => (seen.push(key), stopAt('right')(value, key))); return seen; }],
    ['noop gives nothing', (l) => l.noop(1, 2)],
    ['uniqueId counts up after the prefix', (l) => [l.uniqueId('sn:focusable-item-'), l.uniqueId('sn:focusable-item-'), l.uniqueId()].map((id: string) => id.replace(/\d+$/, 'N'))],
    ['assign copies own keys and keeps the target', (l) => { const target = { a: 1, b: undefined as unknown }; const out = l.assign(target, { b: 2, c: undefined }, null, { a: 3 }); return [out === target, out, Object.keys(out)]; }],
  ])('%s', async (_case, run) => {
    // Must list each helper a row calls, or the lodash run finds no function under that name.
    const names = ['noop', 'uniqueId', 'findKey', 'filter', 'sortBy', 'first', 'difference', 'forEach', 'forOwn', 'assign'];
    const reference = Object.fromEntries(await Promise.all(names.map(async (name) => [name, await lodash(name)] as const)));
    // Rows share the fixtures above and ours runs first, so a row that changed one would hand
    // lodash altered input.
    expect(run(ours as unknown as Record<string, AnyFunction>)).toEqual(run(reference));
  });
});
