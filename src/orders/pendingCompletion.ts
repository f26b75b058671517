// Finishing an order with an undo window. Staff finish, send out or assign an order; the command
// waits `undoTimeOutInMilliSeconds` so "Undo" can take it back. A screen holds at most one: a newer
// completion sends the older one at once. Both the order view board and the kitchen use this; each
// turns the command into its own actions.
import { AppConfig } from '../core/config';
import { IS_DELIVERY_ORDER, ORDER_STATUS, ORDER_TYPES_API } from '../core/constants';
import type { OrderId, PendingCompletion } from './orderModel';
import { isRecord } from '../core/json';

interface CommandTarget {
  apiToken: string | null;
  orderId: OrderId;
  storeId: OrderId;
}

export type CompletionCommand =
  | (CommandTarget & { kind: 'status'; status: typeof ORDER_STATUS.SEND | typeof ORDER_STATUS.COLLECT })
  | (CommandTarget & { kind: 'assign'; driverId: OrderId | null });

function isId(value: unknown): value is OrderId {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * The one command that finishes a pending completion: a delivery order ("to") is sent out (status
 * "3") or handed to its driver; a collection order turns "3"; every other code, "delivery" included,
 * turns "3.5". Null when the record names no order or store.
 */
export function completionCommand(pending: unknown, accessToken: string | null | undefined): CompletionCommand | null {
  if (!isRecord(pending) || !isId(pending.orderId) || !isId(pending.storeId)) return null;
  const target = {
    apiToken: typeof accessToken === 'string' ? accessToken : null,
    orderId: pending.orderId,
    storeId: pending.storeId,
  };
  if (pending.sending === IS_DELIVERY_ORDER) {
    if (pending.sendOrder === true) return { ...target, kind: 'status', status: ORDER_STATUS.SEND };
    return { ...target, kind: 'assign', driverId: isId(pending.driverId) ? pending.driverId : null };
  }
  const status = pending.sending === ORDER_TYPES_API.COLLECTION ? ORDER_STATUS.READY : ORDER_STATUS.COLLECT;
  return { ...target, kind: 'status', status };
}

/** The clock the undo window runs on; tests hand in fake timers. */
export interface UndoTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface PendingCompletionOptions {
  /** Called exactly once per completion that is not undone. */
  send(pending: PendingCompletion): void;
  /** ms of the undo window; `undoTimeOutInMilliSeconds` unless given. */
  delayMs?: number;
  timers?: UndoTimers;
}

export interface PendingCompletionControl {
  /** Holds a new completion; one already waiting is sent first, at once. */
  start(pending: PendingCompletion): void;
  /** Drops the waiting completion unsent; returns it, or null when none waited. */
  undo(): PendingCompletion | null;
  /** Sends the waiting completion now; returns it, or null when none waited. */
  flush(): PendingCompletion | null;
  current(): PendingCompletion | null;
  /** Drops the waiting completion unsent and stops its timer; the control can be started again. */
  dispose(): void;
}

// Looked up at each call, so fake timers installed after creation still take effect.
const globalTimers: UndoTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function undoWindow(delayMs: unknown): number {
  return typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0
    ? delayMs
    : AppConfig.undoTimeOutInMilliSeconds;
}

export function createPendingCompletion(options: PendingCompletionOptions): PendingCompletionControl {
  const { send } = options;
  const delayMs = undoWindow(options.delayMs);
  const timers = options.timers ?? globalTimers;
  let waiting: PendingCompletion | null = null;
  let timer: unknown = null;

  // Clears before anything is sent: a `send` that starts another completion finds none waiting.
  function take(): PendingCompletion | null {
    if (timer !== null) timers.clearTimeout(timer);
    timer = null;
    const taken = waiting;
    waiting = null;
    return taken;
  }

  function flush(): PendingCompletion | null {
    const taken = take();
    if (taken) send(taken);
    return taken;
  }

  return {
    start(pending) {
      flush();
      waiting = pending;
      timer = timers.setTimeout(() => {
        timer = null;
        flush();
      }, delayMs);
    },
    undo: take,
    flush,
    current: () => waiting,
    dispose() {
      take();
    },
  };
}
