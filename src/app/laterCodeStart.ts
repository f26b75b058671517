// When the later code comes: after the first answer that arrived in this run is on screen (the
// arrival mark moves, so a restored mark does not count) and the page has a quiet moment.
import { loadLaterCode } from '../core/laterCode';
import type { AppStore } from './store';

type Idle = (run: () => void) => void;

// the page's next idle moment, but no later than 5 s: a display that is never idle still gets it
const nextIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 1000);
};

export function loadLaterCodeAfterFirstArrival(store: AppStore, idle: Idle = nextIdle): void {
  const arrivalAt = () => store.getState().internetConnectionReducer.lastArrivalAt;
  const before = arrivalAt();
  const stop = store.subscribe(() => {
    if (arrivalAt() === before) return;
    stop();
    idle(() => void loadLaterCode());
  });
}
