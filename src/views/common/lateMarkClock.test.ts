// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseServerDateTime } from '../../orders/timeLocale';
import type { RootState } from '../../state/stateTypes';
import { createLateMarkClock } from './lateMarkClock';

// 2026-07-01 12:00:00 UTC is 13:00:00 in London (summer time)
const NOON_UTC = Date.UTC(2026, 6, 1, 12, 0, 0);

/** A store of just a board (or none) whose every dispatch tells its listeners. */
function boardStore(zone: string | null) {
  // The set mirrors a real store's listener list, so one dispatch reaches the clock through the
  // same subscribe path it uses in the app.
  const listeners = new Set<() => void>();
  let board: unknown = zone ? { data: { store_info: { timezone: zone } } } : null;
  return {
    getState: () => ({ orvelaState: { orvelaInfo: board } }) as unknown as RootState,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    // Without an argument the current board stays, so a dispatch can stand for time passing alone.
    // The board is replaced before the listeners run because the clock calls getState inside its
    // listener.
    dispatch(nextBoard: unknown = board) {
      board = nextBoard;
      for (const listener of listeners) listener();
    },
  };
}

describe('the late-mark clock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOON_UTC);
  });
  afterEach(() => vi.useRealTimers());

  it('reads the minutes on the store clock once per dispatch and tells only the marks whose minutes moved', () => {
    const store = boardStore('Europe/London');
    const clock = createLateMarkClock(store);
    const dueAt = (text: string) => parseServerDateTime(text);
    // Due times are wall times of the store. At 13:00:00 there, 12:48:00 is 12 minutes past,
    // 13:00:30 is still ahead and counts 0, and a text that is no date counts 0 too.
    const marks = { twelveLate: dueAt('2026-07-01 12:48:00'), dueSoon: dueAt('2026-07-01 13:00:30'), unreadable: dueAt('soon') };
    const told = { twelveLate: 0, dueSoon: 0, unreadable: 0 };
    for (const [name, due] of Object.entries(marks)) clock.watch(due, () => (told[name as keyof typeof told] += 1));
    expect([clock.minutesLate(marks.twelveLate), clock.minutesLate(marks.dueSoon), clock.minutesLate(marks.unreadable)]).toEqual([12, 0, 0]);

    vi.setSystemTime(NOON_UTC + 20_000); // no whole minute moved
    store.dispatch();
    expect(told).toEqual({ twelveLate: 0, dueSoon: 0, unreadable: 0 });

    vi.setSystemTime(NOON_UTC + 90_000 + 30_000); // 13:02:00: one minute more, and the other a whole minute late
    // The first mark jumps from 12 to 14 minutes in this one dispatch, yet its callback runs once:
    // the clock compares minutes per dispatch, not per minute passed.
    store.dispatch();
    expect(told).toEqual({ twelveLate: 1, dueSoon: 1, unreadable: 0 });
    expect([clock.minutesLate(marks.twelveLate), clock.minutesLate(marks.dueSoon)]).toEqual([14, 1]);

    // time passing with no dispatch draws nothing: the minutes are those of the last dispatch
    vi.setSystemTime(NOON_UTC + 10 * 60_000);
    expect(clock.minutesLate(marks.twelveLate)).toBe(14);
  });

  it('shows no mark without a board, and a mark unwatched is told nothing', () => {
    const store = boardStore(null);
    const clock = createLateMarkClock(store);
    const due = parseServerDateTime('2026-07-01 12:00:00');
    let told = 0;
    // Watching before a board is known records 0 as the shown minutes. The first board then gives
    // 13:00 in London against 12:00 due, so 60 differs from 0 and the mark is told.
    const unwatch = clock.watch(due, () => (told += 1));
    expect(clock.minutesLate(due)).toBe(0);
    store.dispatch({ data: { store_info: { timezone: 'Europe/London' } } });
    expect([clock.minutesLate(due), told]).toEqual([60, 1]);
    unwatch();
    vi.setSystemTime(NOON_UTC + 5 * 60_000);
    store.dispatch();
    // Unwatching ends only the callback; the clock still answers 65 for the same due time at
    // 13:05.
    expect([clock.minutesLate(due), told]).toEqual([65, 1]);
  });
});
