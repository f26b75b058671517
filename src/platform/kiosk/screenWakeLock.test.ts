/*
 * Checks when `keepScreenAwake` asks for a wake lock, using a fake navigator and a page visibility
 * the tests control. `showPage` changes the visibility, drops the granted locks when hiding and
 * then fires `visibilitychange`, which drives the code under test. Granted locks collect in
 * `locks`, while the request mock also counts refused attempts. Requests resolve asynchronously,
 * so the tests call `settle` before they look at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepScreenAwake } from './screenWakeLock';

interface FakeLock {
  released?: boolean;
  release: ReturnType<typeof vi.fn>;
  addEventListener(type: 'release', listener: () => void): void;
  /** Drops the lock as the browser does when the page hides. */
  drop(): void;
}

let visibility: DocumentVisibilityState = 'visible';
let locks: FakeLock[] = [];

/**
 * With `withReleased` false the `released` property never appears, so the code can learn of a drop
 * only through the release listener.
 */
function fakeLock(withReleased: boolean): FakeLock {
  const listeners: (() => void)[] = [];
  const lock: FakeLock = {
    release: vi.fn(async () => lock.drop()),
    addEventListener: (_type, listener) => listeners.push(listener),
    drop() {
      // Set before the listeners run, so a listener that looks at the lock sees it as released.
      if (withReleased) lock.released = true;
      for (const listener of listeners) listener();
    },
  };
  if (withReleased) lock.released = false;
  return lock;
}

/** A navigator whose wake lock grants every request (or refuses while `refuse` says so). */
function navigatorWithWakeLock(options: { withReleased?: boolean; refuse?: () => boolean } = {}) {
  const request = vi.fn(async (type: 'screen') => {
    if (type !== 'screen') throw new Error('unexpected lock type');
    // Thrown inside an async function, so the caller gets a rejected promise, not an exception;
    // the lock is never added to `locks`.
    if (options.refuse?.()) throw new DOMException('denied', 'NotAllowedError');
    const lock = fakeLock(options.withReleased ?? true);
    locks.push(lock);
    return lock;
  });
  return { nav: { wakeLock: { request } } as unknown as Navigator, request };
}

function showPage(next: DocumentVisibilityState): void {
  visibility = next;
  // Drops the locks before the event goes out, so the code already finds them released when it
  // handles a later show.
  if (next === 'hidden') for (const lock of locks) lock.drop();
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Waits for a timer turn, by which time the chained promise callbacks of a request have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  visibility = 'visible';
  locks = [];
  // The getter reads the variable at each access, so a later `showPage` takes effect without a new
  // spy.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

let stop: (() => void) | undefined;
afterEach(() => stop?.());

describe('keepScreenAwake', () => {
  it('takes the lock at once and again each time the page shows after being hidden', async () => {
    const { nav, request } = navigatorWithWakeLock();
    stop = keepScreenAwake(document, nav);
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    showPage('hidden');
    await settle();
    expect(request).toHaveBeenCalledTimes(1); // a hidden page cannot hold one
    showPage('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('asks nothing more while the lock it holds is live', async () => {
    const { nav, request } = navigatorWithWakeLock();
    stop = keepScreenAwake(document, nav);
    await settle();
    // Both shows reach the code, but the held lock has `released` false, so neither leads to a
    // request.
    showPage('visible');
    showPage('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('takes the lock when a page started hidden first shows', async () => {
    visibility = 'hidden';
    const { nav, request } = navigatorWithWakeLock();
    stop = keepScreenAwake(document, nav);
    await settle();
    // The first attempt ends at the hidden check, yet the visibility listener is in place and
    // makes the request at the first show.
    expect(request).not.toHaveBeenCalled();
    showPage('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('tries again at the next show after a refused request', async () => {
    let refusing = true;
    const { nav, request } = navigatorWithWakeLock({ refuse: () => refusing });
    stop = keepScreenAwake(document, nav);
    await settle();
    refusing = false;
    showPage('hidden');
    showPage('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    // Two requests but one lock: the refused one threw before a lock was made. It also shows that
    // a refusal clears the pending state, which would otherwise block the second request.
    expect(locks).toHaveLength(1);
  });

  it('knows a dropped lock of an engine without `released` by its release event', async () => {
    const { nav, request } = navigatorWithWakeLock({ withReleased: false });
    stop = keepScreenAwake(document, nav);
    await settle();
    showPage('hidden');
    // `released` is undefined here, which the code takes for a live lock; the second request
    // happens only because the release listener cleared the held one.
    showPage('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('releases the lock when stopped and asks for none afterwards', async () => {
    const { nav, request } = navigatorWithWakeLock();
    const stopNow = keepScreenAwake(document, nav);
    await settle();
    stopNow();
    // No `settle` is needed, since stopping calls `release` synchronously.
    expect(locks[0].release).toHaveBeenCalledTimes(1);
    showPage('hidden');
    showPage('visible');
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no wakeLock', {}],
    ['a wakeLock without request', { wakeLock: {} }],
    ['a request that throws', { wakeLock: { request: () => { throw new Error('not supported'); } } }],
  ])('does nothing on a browser with %s', async (_name, nav) => {
    // The first two navigators get a function that does nothing; with the third, the synchronous
    // throw is caught at the start and again at the show.
    stop = keepScreenAwake(document, nav as unknown as Navigator);
    showPage('visible');
    await settle();
    expect(stop).not.toThrow();
  });
});
