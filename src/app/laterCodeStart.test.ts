/*
 * Checks when separately loaded code is fetched: a store dispatch moves the arrival mark, which
 * queues one idle callback, which loads the registered parts. Registrations live in the laterCode
 * module, so they carry over from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { laterCode, loadLaterCode } from '../core/laterCode';
import { dataArrived } from '../state/connectivityActions';
import { fakeWorkerDeps } from '../test/fakeWorkerDeps';
import { loadLaterCodeAfterFirstArrival } from './laterCodeStart';
import { makeStore } from './store';

describe('later code', () => {
  it('loads nothing before the first arrival of this run, then everything once the page is idle', async () => {
    const early = vi.fn(() => Promise.resolve('early'));
    laterCode(early);
    // A restored mark of 1000 stands for an earlier run; only a change from it counts as an
    // arrival.
    const { store } = makeStore(fakeWorkerDeps(), { preloadedState: { internetConnectionReducer: { lastArrivalAt: 1000 } } as never });
    // Collecting the callbacks instead of running them separates the arrival from the idle moment.
    const idle: Array<() => void> = [];
    loadLaterCodeAfterFirstArrival(store, (run) => idle.push(run));
    store.dispatch({ type: 'anything_else' });
    expect(idle).toHaveLength(0);
    store.dispatch(dataArrived(2000));
    // The listener unsubscribes at the first arrival, so this second one queues nothing more.
    store.dispatch(dataArrived(3000));
    expect(idle).toHaveLength(1);
    expect(early).not.toHaveBeenCalled();
    idle[0]();
    expect(early).toHaveBeenCalledTimes(1);
    // a part registered afterwards (a screen opened later) is fetched at once
    const late = vi.fn(() => Promise.resolve('late'));
    laterCode(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a part that fails to load does not stop the others, and loads again when used', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const fine = vi.fn(() => Promise.resolve('fine'));
    const load = laterCode(failing);
    laterCode(fine);
    await expect(loadLaterCode()).resolves.toBeUndefined();
    expect(fine).toHaveBeenCalled();
    // Counted here rather than assumed, since registration itself may already have fetched the
    // part.
    const tries = failing.mock.calls.length;
    await expect(load()).rejects.toThrow('offline');
    expect(failing).toHaveBeenCalledTimes(tries + 1);
  });
});
