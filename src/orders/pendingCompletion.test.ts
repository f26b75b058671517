// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PendingCompletion } from './orderModel';
import { completionCommand, createPendingCompletion } from './pendingCompletion';

const TOKEN = 'token-123';

/**
 * Overrides are spread last, so even an explicit `undefined` replaces its default; the row with
 * `sending: undefined` relies on that. Each call builds a new object, so a test that compares by
 * identity has to keep its own reference.
 */
function pending(overrides: Partial<PendingCompletion> = {}): PendingCompletion {
  return { sending: 'collection', storeId: 5, driverId: null, orderId: 101, sendOrder: false, ...overrides };
}

describe('completionCommand', () => {
  const target = { apiToken: TOKEN, orderId: 101, storeId: 5 };

  // The row with `driverId: 42` keeps the default `sendOrder: false`, which is what lets a "to"
  // order reach the assign branch. Statuses are written as literals, not through ORDER_STATUS, so
  // a changed constant fails here.
  it.each([
    [{ sending: 'to', sendOrder: true }, { kind: 'status', status: '3' }],
    [{ sending: 'to', driverId: 42 }, { kind: 'assign', driverId: 42 }],
    [{ sending: 'collection' }, { kind: 'status', status: '3' }],
    [{ sending: 'delivery', sendOrder: true }, { kind: 'status', status: '3.5' }], // only "to" is sent out
    [{ sending: 'waiting' }, { kind: 'status', status: '3.5' }],
    [{ sending: 'restaurant' }, { kind: 'status', status: '3.5' }],
    [{ sending: undefined }, { kind: 'status', status: '3.5' }],
  ])('%j sends %j', (overrides, command) => {
    expect(completionCommand(pending(overrides), TOKEN)).toEqual({ ...target, ...command });
  });

  // The last record does name a store, but its order id is an object, and only strings and numbers
  // pass as ids.
  it.each([null, {}, { orderId: 101 }, { orderId: { id: 1 }, storeId: 5 }])('sends nothing for %j', (record) => {
    expect(completionCommand(record, TOKEN)).toBeNull();
  });
});

describe('createPendingCompletion', () => {
  beforeEach(() => {
    // The controls built by `setUp` get no timers of their own. They call the global `setTimeout`
    // at the moment of use, so they run on this fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // No `delayMs` is given, so the window is the configured one, and the times in the tests below
  // hold only while that is 10000 ms.
  function setUp() {
    const sent: PendingCompletion[] = [];
    const control = createPendingCompletion({ send: (entry) => sent.push(entry) });
    return { sent, control };
  }

  it('sends once when the 10 s undo window ends, then holds nothing', () => {
    const { sent, control } = setUp();
    const first = pending();
    control.start(first);
    vi.advanceTimersByTime(9999);
    expect(sent).toEqual([]);
    // Identity, not equality: the control holds the very object it was handed and makes no copy.
    expect(control.current()).toBe(first);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([first]);
    expect(control.current()).toBeNull();
    vi.advanceTimersByTime(60000);
    expect(sent).toHaveLength(1);
  });

  it('sends the first at once when a second starts 4 s later; Undo then drops only the second', () => {
    const { sent, control } = setUp();
    const first = pending({ orderId: 1 });
    const second = pending({ orderId: 2 });
    control.start(first);
    vi.advanceTimersByTime(4000);
    control.start(second);
    // `start` flushes before it stores the new entry, so the first is sent at 4 s without any
    // timer firing.
    expect(sent).toEqual([first]);
    expect(control.undo()).toBe(second);
    // The clock reaches 24 s, past both 10 s and 14 s, where the two windows would have ended.
    vi.advanceTimersByTime(20000);
    expect(sent).toEqual([first]);
    expect(control.current()).toBeNull();
  });

  it('gives the second completion a full window of its own', () => {
    const { sent, control } = setUp();
    control.start(pending({ orderId: 1 }));
    vi.advanceTimersByTime(4000);
    control.start(pending({ orderId: 2 }));
    vi.advanceTimersByTime(6000); // the first one's timer would have fired here
    expect(sent.map((entry) => entry.orderId)).toEqual([1]);
    // Now at 14 s: the second started at 4 s and has had its full 10 s.
    vi.advanceTimersByTime(4000);
    expect(sent.map((entry) => entry.orderId)).toEqual([1, 2]);
  });

  it('flush sends at once and the timer sends nothing more', () => {
    const { sent, control } = setUp();
    control.start(pending());
    expect(control.flush()).toEqual(pending());
    vi.advanceTimersByTime(10000);
    expect(sent).toHaveLength(1);
    // The first flush emptied the control, so a second one has nothing to send and returns null.
    expect(control.flush()).toBeNull();
  });

  it('dispose drops the waiting completion unsent and can be started again', () => {
    const { sent, control } = setUp();
    control.start(pending({ orderId: 1 }));
    control.dispose();
    vi.advanceTimersByTime(10000);
    expect(sent).toEqual([]);
    // `dispose` only clears the entry and its timer and sets no closed state, so a later `start`
    // works as usual.
    control.start(pending({ orderId: 2 }));
    vi.advanceTimersByTime(10000);
    expect(sent.map((entry) => entry.orderId)).toEqual([2]);
  });

  it('holds nothing while its own send starts the next completion', () => {
    const sent: unknown[] = [];
    const control = createPendingCompletion({
      delayMs: 500,
      send(entry) {
        sent.push(entry.orderId);
        // This runs inside the flush of order 1. Were order 1 still held during `send`, the nested
        // `start` would flush and send it again. The id check ends the chain at order 2.
        if (entry.orderId === 1) control.start(pending({ orderId: 2 }));
      },
    });
    control.start(pending({ orderId: 1 }));
    vi.advanceTimersByTime(500);
    expect(control.current()?.orderId).toBe(2);
    vi.advanceTimersByTime(500);
    expect(sent).toEqual([1, 2]);
  });

  it('runs on the timers it is given', () => {
    const callbacks: (() => void)[] = [];
    // `push` returns the new length, so the handle here is 1. Nothing fires by itself; the test
    // calls the captured callback by hand.
    const timers = { setTimeout: vi.fn((callback: () => void) => callbacks.push(callback)), clearTimeout: vi.fn() };
    const send = vi.fn();
    const control = createPendingCompletion({ send, delayMs: -1, timers });
    control.start(pending());
    expect(timers.setTimeout).toHaveBeenCalledWith(expect.any(Function), 10000); // a bad window reads as 10 s
    callbacks[0]?.();
    expect(send).toHaveBeenCalledTimes(1);
  });
});
