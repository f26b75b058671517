/*
 * Drives the boot guard through fake time and records the order in which it clears, unregisters
 * and reloads. `rig` starts a guard on in-memory dependencies and returns switches for the app's
 * start signal and the server's answer. Each test then advances the clock to just before or onto a
 * deadline and reads the recorded steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BOOT_LIMIT_MS, HEAL_INTERVAL_MS, HEALED_AT_KEY, SERVER_RETRY_MS, startBootGuard, type BootGuardDeps } from './bootGuard';

function rig(overrides: Partial<BootGuardDeps> = {}) {
  const steps: string[] = [];
  const items = new Map<string, string>();
  let answers = true;
  let started: () => void = () => undefined;
  startBootGuard({
    now: () => Date.now(),
    // Resolves to the faked `setTimeout`, so timers and `Date.now()` move together and intervals
    // computed from one match waits on the other.
    setTimer: (run, ms) => void setTimeout(run, ms),
    store: { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) },
    serverAnswers: async () => answers,
    clearCaches: async () => void steps.push('clear'),
    unregisterWorkers: async () => void steps.push('unregister'),
    reload: () => void steps.push('reload'),
    onStarted: (listener) => void (started = listener),
    ...overrides,
  });
  // `start` reads `started` when it is called, because the guard replaces the initial no-op while
  // `rig` runs.
  return { steps, items, start: () => started(), serverDown: (down: boolean) => void (answers = !down) };
}

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 25, 12) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the boot guard', () => {
  it('leaves an app that started in time alone', async () => {
    const { steps, start } = rig();
    await vi.advanceTimersByTimeAsync(BOOT_LIMIT_MS - 1);
    start();
    await vi.advanceTimersByTimeAsync(HEAL_INTERVAL_MS);
    expect(steps).toEqual([]);
  });

  it('clears the caches, then drops the worker, then reloads once the limit has passed', async () => {
    const { steps, items } = rig();
    await vi.advanceTimersByTimeAsync(BOOT_LIMIT_MS);
    expect(steps).toEqual(['clear', 'unregister', 'reload']);
    // The stamp still equals the current time, since healing awaits only promises and the fake
    // clock stands still meanwhile.
    expect(items.get(HEALED_AT_KEY)).toBe(String(Date.now()));
  });

  it('touches nothing while the server does not answer, and asks again a minute later', async () => {
    const { steps, serverDown } = rig();
    serverDown(true);
    // Checks run at one minute and at each of the five retries, the last at 360 s; the next is due
    // at 420 s, which the later advance of one retry interval reaches.
    await vi.advanceTimersByTimeAsync(BOOT_LIMIT_MS + SERVER_RETRY_MS * 5);
    expect(steps).toEqual([]);
    serverDown(false);
    await vi.advanceTimersByTimeAsync(SERVER_RETRY_MS);
    expect(steps).toEqual(['clear', 'unregister', 'reload']);
  });

  it.each([
    ['no storage', { store: null }],
    [
      'storage that refuses writes',
      {
        store: {
          // Reading finds no earlier healing, so the guard gets as far as writing its stamp; the
          // throw there must stop it before any cache is cleared.
          getItem: () => null,
          setItem: () => {
            throw new DOMException('full', 'QuotaExceededError');
          },
        },
      },
    ],
  ])('never reloads with %s: it could not tell a first healing from a loop', async (_title, overrides) => {
    const { steps } = rig(overrides);
    await vi.advanceTimersByTimeAsync(BOOT_LIMIT_MS + HEAL_INTERVAL_MS * 3);
    expect(steps).toEqual([]);
  });

  // offsets and moments from the page's opening
  it.each([
    ['a healing a minute before', -60_000, HEAL_INTERVAL_MS - 60_000],
    ['a healing stamped a minute ahead (the clock was set back since)', 60_000, HEAL_INTERVAL_MS + 60_000],
    ['a healing ten minutes before', -HEAL_INTERVAL_MS, BOOT_LIMIT_MS],
  ])('after %s, heals no sooner than one interval on', async (_title, healedAt, healsAt) => {
    const { steps, items } = rig();
    // Setting the stamp after the guard started is early enough, as the store is first read at the
    // boot limit. With a stamp 60 s old, the check at 60 s sees 120 s elapsed and waits 480 s
    // more, healing at 540 s. With one 60 s ahead, the difference is 0, so it waits the full 600 s
    // and heals at 660 s.
    items.set(HEALED_AT_KEY, String(Date.now() + healedAt));
    await vi.advanceTimersByTimeAsync(healsAt - 1);
    expect(steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toContain('reload');
  });
});
