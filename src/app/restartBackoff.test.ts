/*
 * Tables for the two pure functions behind the restart wait: one turns a streak length into a
 * delay, the other picks the streak out of stored times. A fixed NOW keeps the gaps exact.
 */
import { describe, expect, it } from 'vitest';
import { currentRestartStreak, LONGEST_RESTART_DELAY_MS, RESTART_STREAK_WINDOW_MS, restartDelayMs } from './restartBackoff';

const NOW = Date.UTC(2026, 6, 1, 12, 0, 0);
const MIN = 60_000;

describe('restartDelayMs', () => {
  it.each([
    [0, 5000],
    [1, 10_000],
    [2, 20_000],
    [3, 40_000],
    [4, 80_000],
    [5, 160_000],
    [6, LONGEST_RESTART_DELAY_MS], // 320 s would pass the cap
    [40, LONGEST_RESTART_DELAY_MS],
    [Number.MAX_SAFE_INTEGER, LONGEST_RESTART_DELAY_MS],
    [-1, 5000],
    [Number.NaN, 5000],
  ])('after %s restarts in a row waits %i ms', (streak, delay) => {
    // Each step doubles 5000 ms until the 300,000 ms cap. Negative and NaN counts are treated as
    // zero.
    expect(restartDelayMs(streak)).toBe(delay);
  });
});

describe('currentRestartStreak', () => {
  it.each([
    ['no restarts', [], []],
    ['one a minute ago', [NOW - MIN], [NOW - MIN]],
    ['one longer ago than the window', [NOW - RESTART_STREAK_WINDOW_MS - 1], []],
    ['one exactly the window ago', [NOW - RESTART_STREAK_WINDOW_MS], [NOW - RESTART_STREAK_WINDOW_MS]],
    // a broken build at the longest wait keeps its streak: each gap is 5 min, far inside the window
    ['a chain 5 min apart', [NOW - 15 * MIN, NOW - 10 * MIN, NOW - 5 * MIN], [NOW - 15 * MIN, NOW - 10 * MIN, NOW - 5 * MIN]],
    ['a chain broken by a long good run', [NOW - 60 * MIN, NOW - 59 * MIN, NOW - 2 * MIN], [NOW - 2 * MIN]],
    ['times stored out of order', [NOW - MIN, NOW - 3 * MIN], [NOW - 3 * MIN, NOW - MIN]],
    ['a clock set back since', [NOW + 5 * MIN], [NOW + 5 * MIN]],
    ['junk among the times', [Number.NaN, NOW - MIN, Infinity], [NOW - MIN]],
  ])('with %s', (_name, times, streak) => {
    // Each gap is measured to the next later restart, not to NOW, so a restart 15 min old survives
    // in an unbroken chain. In the broken chain the 57 min gap ends the walk, dropping both older
    // times although they lie a minute apart.
    expect(currentRestartStreak(times, NOW)).toEqual(streak);
  });
});
