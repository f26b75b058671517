/*
 * Checks when the wrapper fetches the real source and how calls made before it arrives are carried
 * over. Signing in waits for the later code, while subscribing fetches the source at once and
 * returns its stop function before the source is there.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DriverLocationSource } from './driverLocations';
import { driverLocationsFetchedLater } from './laterDriverLocations';
import { loadLaterCode } from '../../core/laterCode';

function realSource() {
  // Every subscribe() of this source returns the same stop mock, so a test can see whether the
  // wrapper passed the unsubscribing on.
  const stop = vi.fn();
  const source: DriverLocationSource = { signInAnonymously: vi.fn(async () => undefined), subscribe: vi.fn(() => stop) };
  return { source, stop };
}

describe('driverLocationsFetchedLater', () => {
  it('signs in only once the later code comes', async () => {
    const { source } = realSource();
    const load = vi.fn(async () => source);
    const later = driverLocationsFetchedLater(load);
    const signedIn = later.signInAnonymously();
    // A short wait on the real clock gives a fetch that starts too early time to show itself
    // before the next line rules it out.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(load).not.toHaveBeenCalled();
    await loadLaterCode();
    await signedIn;
    expect(source.signInAnonymously).toHaveBeenCalledTimes(1);
  });

  it('listens once the source came, and stops it with the returned function', async () => {
    const { source, stop } = realSource();
    const later = driverLocationsFetchedLater(async () => source);
    const onSnapshot = vi.fn();
    const unsubscribe = later.subscribe('grill.example', onSnapshot, 'tok');
    // subscribe() has already returned while the source is still on its way, so the real
    // subscription has to be waited for. Unsubscribing before that would leave stop uncalled.
    await vi.waitFor(() => expect(source.subscribe).toHaveBeenCalledWith('grill.example', onSnapshot, 'tok'));
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('a listener stopped before the source came never listens; a source that cannot come delivers nothing', async () => {
    const { source } = realSource();
    const later = driverLocationsFetchedLater(async () => source);
    // The second pair of parentheses unsubscribes at once. The promise callback runs only after
    // this synchronous code, so it finds the stopped flag already set and does not subscribe.
    later.subscribe('grill.example', vi.fn())();
    await Promise.resolve();
    expect(source.subscribe).not.toHaveBeenCalled();
    const failing = driverLocationsFetchedLater(() => Promise.reject(new Error('offline')));
    expect(() => failing.subscribe('grill.example', vi.fn())()).not.toThrow();
  });
});
