/*
 * Tests the kiosk as `createWebKiosk` assembles it: the restart log, the uncaught error listeners
 * and the full screen rule under a host bridge. Session storage and reload are passed in, so a
 * restart can be followed without losing the test page, and a second kiosk on the same session
 * plays the page after the reload. Errors and presses go through the real window, so each listener
 * has to be stopped before the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RESTART_LOG_KEY, type SessionLike } from './restartLog';
import { createWebKiosk } from './webKiosk';

function memorySession(initial: Record<string, string> = {}): SessionLike & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    // `void` drops the map that `set` returns, and `String` mirrors real storage, which holds text
    // only.
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

/**
 * Both calls throw, which leaves the kiosk with its in-memory copy of the times.
 */
const refusingSession: SessionLike = {
  getItem: () => {
    throw new DOMException('denied', 'SecurityError');
  },
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
};

describe('createWebKiosk restarts', () => {
  it('remembers the restart times for the next page of the tab before reloading', () => {
    const session = memorySession();
    const order: string[] = [];
    // The stored text is read at the moment of the reload, so a write that came afterwards would
    // show up as "reload with undefined".
    const kiosk = createWebKiosk({ session, reload: () => order.push(`reload with ${session.items.get(RESTART_LOG_KEY)}`) });
    expect(kiosk.restartTimes()).toEqual([]);
    kiosk.restart([1000, 2000]);
    expect(order).toEqual(['reload with [1000,2000]']);
    // This kiosk has an empty memory of its own, so the times can come only from the session.
    expect(createWebKiosk({ session, reload: () => undefined }).restartTimes()).toEqual([1000, 2000]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"at":5}'],
    ['a list of other things', '["5", null, {"t":1}]'],
  ])('reads a stored record that is %s as no restarts', (_name, stored) => {
    // Broken JSON and a non-list fall back to the empty in-memory list; the third record is a
    // list, but its entries are all filtered out because none is a number, not even the text "5".
    const kiosk = createWebKiosk({ session: memorySession({ [RESTART_LOG_KEY]: stored }), reload: () => undefined });
    expect(kiosk.restartTimes()).toEqual([]);
  });

  it.each([
    ['refuses', refusingSession],
    ['is missing', null],
  ])('still restarts when session storage %s, keeping the times for this page', (_name, session) => {
    const reload = vi.fn();
    const kiosk = createWebKiosk({ session, reload });
    kiosk.restart([7000]);
    expect(reload).toHaveBeenCalledTimes(1);
    // The times are put in memory before storage is tried, so [7000] is still readable after the
    // write failed.
    expect(kiosk.restartTimes()).toEqual([7000]);
  });
});

describe('createWebKiosk uncaught errors', () => {
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());

  it('passes on thrown errors and unhandled rejections until stopped', () => {
    const seen: unknown[] = [];
    stop = createWebKiosk({ session: null }).onUncaughtError((error) => seen.push(error));
    const thrown = new TypeError('x is undefined');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    // A plain event with a `reason` is enough, as the code reads nothing else from a rejection.
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = 'socket closed';
    window.dispatchEvent(rejection);
    stop();
    // without an error object: the test runner reports one that no listener takes
    window.dispatchEvent(new ErrorEvent('error', { message: 'after' }));
    expect(seen).toEqual([thrown, 'socket closed']);
  });

  it('turns a cross-origin "Script error." without an error object into an Error', () => {
    const seen: unknown[] = [];
    stop = createWebKiosk({ session: null }).onUncaughtError((error) => seen.push(error));
    // Carries no `error`, so the kiosk builds an Error from the message.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(Error);
    expect((seen[0] as Error).message).toBe('Script error.');
  });

  it('keeps a failing listener from raising a new error', () => {
    // The kiosk catches what its listener throws, so the failure does not reach the window as
    // another uncaught error.
    stop = createWebKiosk({ session: null }).onUncaughtError(() => {
      throw new Error('collector gone');
    });
    expect(() => window.dispatchEvent(new ErrorEvent('error', { error: new Error('first') }))).not.toThrow();
  });
});

describe('createWebKiosk full screen', () => {
  afterEach(() => {
    delete (window as { OrvelaHost?: unknown }).OrvelaHost;
    delete (document.documentElement as { requestFullscreen?: unknown }).requestFullscreen;
  });

  it('asks for it at a press only while no host bridge is injected', () => {
    // Grants the request without setting a full screen element, so the page still counts as
    // windowed.
    const request = vi.fn(async () => undefined);
    Object.defineProperty(document.documentElement, 'requestFullscreen', { value: request, configurable: true });
    const stop = createWebKiosk({ session: null }).enterFullScreenOnPress();
    // Injected after listening began, to show that the bridge is looked up at each press and not
    // once at the start.
    (window as { OrvelaHost?: unknown }).OrvelaHost = {};
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(request).not.toHaveBeenCalled();
    delete (window as { OrvelaHost?: unknown }).OrvelaHost;
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    stop();
    expect(request).toHaveBeenCalledTimes(1);
  });
});
