/*
 * Checks how a finished order is held for its undo window and then turned into one command. The
 * worker under test runs in a store whose four command action types go to a recorder, so a case
 * reads what would have been sent from an array. Time is faked: a case starts a completion, moves
 * the clock, perhaps undoes it or starts another, and then compares the recorded commands and the
 * held slot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PendingCompletion } from '../orders/orderModel';
import { createFakePlatform } from '../platform/platformDeps';
import { startPendingCompletion, undoPendingCompletion, ASSIGN_CHEF_DELIVERY_ORDER, CHEF_ORDERS_TYPES, PENDING_COMPLETION } from '../state/kitchenActions';
import { ASSIGN_DELIVERY_ORDER } from '../state/driverActions';
import { ORDERS_TYPES } from '../state/orderActions';
import { makeStore } from '../app/store';
import { createEventLogger } from '../platform/telemetry/eventLogger';
import { pendingCompletionWorker } from './pendingCompletionWorker';
import type { WorkerRow } from './workerTypes';
import { fakeWorkerDeps } from '../test/fakeWorkerDeps';

// The commands the worker sends are recorded instead of going to a back-end.
function setUp() {
  const sent: Array<Record<string, unknown>> = [];
  // The void drops the number that push returns, so the recorder resolves to nothing, as a worker
  // does.
  const record = async (action: Record<string, unknown>) => void sent.push(action);
  // Only these four types are recorded: status change and driver assignment, for the kitchen and
  // for the board. A command of a new type needs a row here, or the cases would see nothing sent.
  const rows: WorkerRow[] = [
    { type: PENDING_COMPLETION.START, mode: 'everyTriggerRuns', worker: pendingCompletionWorker },
    ...[CHEF_ORDERS_TYPES.UPDATE_ORDER_STATUS, ASSIGN_CHEF_DELIVERY_ORDER, ORDERS_TYPES.UPDATE_ORDER_STATUS, ASSIGN_DELIVERY_ORDER].map(
      (type): WorkerRow => ({ type, mode: 'everyTriggerRuns', worker: record }),
    ),
  ];
  const platform = createFakePlatform();
  // A pending completion carries no token, so the "tok" expected in the commands can only come
  // from this state.
  const { store } = makeStore(fakeWorkerDeps({ platform, events: createEventLogger(platform.telemetry, () => false) }),
    { workerRows: rows, preloadedState: { orvelaState: { activeStoreLicenseKey: 'tok' } } },
  );
  const held = (owner: 'kitchen' | 'board') => store.getState().orvelaState.localCompletedOrders?.[owner];
  return { store, sent, held };
}

/**
 * The extra fields are spread last, so they replace the defaults of no driver and no sendOrder.
 */
const pending = (orderId: number, sending = 'collection', extra: Partial<PendingCompletion> = {}): PendingCompletion => ({
  sending,
  storeId: 9,
  driverId: null,
  orderId,
  sendOrder: false,
  ...extra,
});

// The fake clock goes in before a case builds its store, so timers started by the worker are under
// the test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('pendingCompletionWorker', () => {
  it('holds a completion for 10 s, then sends exactly one command with the current token', async () => {
    const { store, sent, held } = setUp();
    store.dispatch(startPendingCompletion('kitchen', pending(1)));
    // Stopping at 9999 ms and then adding 1 pins the window to exactly 10000 ms. The async form
    // also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(9999);
    expect(sent).toEqual([]);
    expect(held('kitchen')).toMatchObject({ orderId: 1 });
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([{ type: CHEF_ORDERS_TYPES.UPDATE_ORDER_STATUS, apiToken: 'tok', orderId: 1, status: '3', storeId: 9 }]);
    expect(held('kitchen')).toBeUndefined();
    // Runs well past the window to show that no later timer sends the command again.
    await vi.advanceTimersByTimeAsync(20000);
    expect(sent).toHaveLength(1);
  });

  it('sends nothing after Undo', async () => {
    const { store, sent, held } = setUp();
    store.dispatch(startPendingCompletion('kitchen', pending(1)));
    await vi.advanceTimersByTimeAsync(5000);
    store.dispatch(undoPendingCompletion('kitchen'));
    expect(held('kitchen')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(20000);
    expect(sent).toEqual([]);
  });

  it('sends the older completion at once when a newer one starts; Undo then cancels only the newer', async () => {
    const { store, sent } = setUp();
    store.dispatch(startPendingCompletion('kitchen', pending(1)));
    await vi.advanceTimersByTimeAsync(4000);
    store.dispatch(startPendingCompletion('kitchen', pending(2, 'to', { driverId: 77 })));
    // No time passes and nothing is awaited after the second start, so order 1 must go out within
    // that dispatch, 6 s before its own window ends.
    expect(sent).toEqual([expect.objectContaining({ orderId: 1, status: '3' })]);
    store.dispatch(undoPendingCompletion('kitchen'));
    await vi.advanceTimersByTimeAsync(20000);
    // The clock is now at 24 s, past both windows. Still one command means order 2 was cancelled
    // and order 1 was not repeated.
    expect(sent).toHaveLength(1);
  });

  // The owner picks the action family. With "to", a driver id gives an assignment, while sendOrder
  // without a driver gives status 3; "restaurant" and "delivery" give 3.5.
  it.each([
    ['kitchen', pending(3, 'to', { driverId: 77 }), { type: ASSIGN_CHEF_DELIVERY_ORDER, driverId: 77 }],
    ['kitchen', pending(3, 'to', { sendOrder: true }), { type: CHEF_ORDERS_TYPES.UPDATE_ORDER_STATUS, status: '3' }],
    ['kitchen', pending(3, 'restaurant'), { type: CHEF_ORDERS_TYPES.UPDATE_ORDER_STATUS, status: '3.5' }],
    ['board', pending(3, 'to', { driverId: 5 }), { type: ASSIGN_DELIVERY_ORDER, driverId: 5 }],
    ['board', pending(3, 'delivery'), { type: ORDERS_TYPES.UPDATE_ORDER_STATUS, status: '3.5' }],
  ] as const)('%s: %o is sent as %o', async (owner, completion, expected) => {
    const { store, sent } = setUp();
    store.dispatch(startPendingCompletion(owner, completion));
    await vi.advanceTimersByTimeAsync(10000);
    expect(sent).toEqual([expect.objectContaining({ ...expected, orderId: 3, storeId: 9, apiToken: 'tok' })]);
  });

  it('keeps the kitchen and the board apart', async () => {
    const { store, sent, held } = setUp();
    store.dispatch(startPendingCompletion('kitchen', pending(1)));
    store.dispatch(startPendingCompletion('board', pending(2)));
    // Unlike a second start for the same owner, a start for the other one does not push the first
    // completion out early.
    expect(sent).toEqual([]);
    store.dispatch(undoPendingCompletion('board'));
    await vi.advanceTimersByTimeAsync(10000);
    expect(sent).toEqual([expect.objectContaining({ type: CHEF_ORDERS_TYPES.UPDATE_ORDER_STATUS, orderId: 1 })]);
    expect(held('board')).toBeUndefined();
  });
});
