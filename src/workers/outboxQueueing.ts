// How a worker hands staff commands to the outbox: each gets its id, its press, the order number
// staff read, the pairing and the time of the press, and the queue (part of the stored record)
// takes them in one step. The outbox sender sends them.
import { commandScope, type OutboxCommand, type OutboxRequest } from '../outbox/outboxModel';
import type { OrderId } from '../orders/orderModel';
import { outboxQueuedAction } from '../state/outboxActions';
import { selectAccessToken } from '../state/pairingSelectors';
import type { RootState } from '../state/stateTypes';
import type { WorkerApi, WorkerContext } from './workerTypes';

let made = 0;

/** Unique on this device: the press time, a counter and a random tail (a reload restarts the counter). */
function newId(now: number): string {
  made += 1;
  return `${now.toString(36)}-${made.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

const sameId = (a: unknown, b: OrderId | null) => b !== null && a !== undefined && a !== null && String(a) === String(b);

/** The number the order's card shows, looked up in every list this state holds. */
function shownNumber(state: RootState, orderId: OrderId): string | undefined {
  const s = state.orvelaState;
  const lists = [s.chefOrdersResponse, s.chefOrdersCompleted, s.chefOrdersForOrderViewScreen, s.orderListResponse];
  for (const list of lists) {
    const order = list?.find((entry) => sameId(entry.id, orderId));
    if (order?.order_number !== undefined) return String(order.order_number);
  }
  const boardOrder = s.currentAllOrdersResponse?.orders.find((entry) => sameId(entry.id, orderId));
  return boardOrder?.order_no !== undefined ? String(boardOrder.order_no) : undefined;
}

/**
 * The number the order's card shows; else its id. A finishing press has already taken the order
 * off its list when its command is queued, so the state before the press is looked at first.
 */
export function orderLabel(state: RootState, orderId: OrderId | null, beforePress: RootState | null = null): string {
  if (orderId === null) return '';
  return (beforePress && shownNumber(beforePress, orderId)) ?? shownNumber(state, orderId) ?? String(orderId);
}

type QueueingContext = Pick<WorkerContext, 'getState' | 'dispatch' | 'extra'> & Partial<Pick<WorkerApi, 'getOriginalState'>>;

/** The state before the action that started the run; null once the run has awaited anything. */
function stateBeforePress(context: QueueingContext): RootState | null {
  try {
    return context.getOriginalState?.() ?? null;
  } catch {
    return null; // the listener only hands it out during the run's first synchronous part
  }
}

function orderOf(request: OutboxRequest): OrderId | null {
  return request.kind === 'status' || request.kind === 'assign' || request.kind === 'item' ? request.orderId : null;
}

/** Queues the commands of one press; they go out together, after the group's earlier presses. */
export function queueCommands(context: QueueingContext, requests: OutboxRequest[]): void {
  if (requests.length === 0) return;
  const state = context.getState();
  const before = stateBeforePress(context);
  const now = context.extra.clock.now();
  const press = newId(now);
  const pairing = selectAccessToken(state);
  const commands: OutboxCommand[] = requests.map((request, index) => {
    const order = orderOf(request);
    return {
      id: index === 0 ? press : newId(now),
      press,
      ...commandScope(request),
      label: request.kind === 'viewType' || request.kind === 'darkMode' ? '' : orderLabel(state, order, before),
      pairing,
      createdAt: now,
      request,
    };
  });
  context.dispatch(outboxQueuedAction(commands));
}
