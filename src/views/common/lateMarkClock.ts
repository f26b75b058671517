// One store subscription for every late mark on screen. At each dispatch (every fetch is one) the
// store's wall clock is read once, and only the marks whose whole minutes moved are told; a board
// or kitchen of 300 orders then pays one clock reading per dispatch instead of 300 selector calls.
// The marks watch as long as they are drawn; the subscription lives as long as its store.
import type { Store } from 'redux';
import { correctedNow } from '../../core/serverClock';
import { getTimeZone } from '../../orders/boardLookups';
import { lateMinutesAt, storeWallNow } from '../../orders/lateMinutes';
import type { RootState } from '../../state/stateTypes';

export interface LateMarkClock {
  /** Whole minutes past `due` (a `parseServerDateTime` reading) at the last dispatch. */
  minutesLate(due: number | null): number;
  /** Calls `changed` after a dispatch that moved the minutes of `due`; returns the unwatch. */
  watch(due: number | null, changed: () => void): () => void;
}

interface Watcher {
  due: number | null;
  shown: number;
  changed: () => void;
}

/** The store's wall clock now, or null while no board (and so no zone) is known. */
function readWallNow(state: RootState): number | null {
  const info = state.orvelaState.orvelaInfo;
  return info ? storeWallNow(getTimeZone(info), correctedNow()) : null;
}

export function createLateMarkClock(store: Pick<Store<RootState>, 'getState' | 'subscribe'>): LateMarkClock {
  const watchers = new Set<Watcher>();
  let wallNow = readWallNow(store.getState());
  store.subscribe(() => {
    wallNow = readWallNow(store.getState());
    for (const watcher of watchers) {
      const late = lateMinutesAt(watcher.due, wallNow);
      if (late === watcher.shown) continue;
      watcher.shown = late;
      watcher.changed();
    }
  });
  return {
    minutesLate: (due) => lateMinutesAt(due, wallNow),
    watch(due, changed) {
      const watcher: Watcher = { due, shown: lateMinutesAt(due, wallNow), changed };
      watchers.add(watcher);
      return () => void watchers.delete(watcher);
    },
  };
}

const clocks = new WeakMap<object, LateMarkClock>();

/** The one clock of a store, made at its first mark. */
export function lateMarkClockOf(store: Pick<Store<RootState>, 'getState' | 'subscribe'>): LateMarkClock {
  let clock = clocks.get(store);
  if (!clock) {
    clock = createLateMarkClock(store);
    clocks.set(store, clock);
  }
  return clock;
}
