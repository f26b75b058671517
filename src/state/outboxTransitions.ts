// `orvelaState` transitions of the command outbox. The queue is part of the stored record, so a
// reload or a power cut after a press still sends it (the persistor writes a changed queue at once).
import { enqueue, withoutCommands, type OutboxCommand } from '../outbox/outboxModel';
import type { KitchenOrder } from '../orders/orderModel';
import { OUTBOX } from './outboxActions';
import { patch, sameId, withoutOrder, type Transition, type TransitionTable } from './reducerHelpers';
import type { OrvelaState } from './stateTypes';

const queueOf = (state: OrvelaState): OutboxCommand[] => (Array.isArray(state.commandOutbox) ? state.commandOutbox : []);

/** The list with the item's mark put back to `completed`; the same list when no item matched. */
function withItemMark(list: KitchenOrder[], orderItemId: unknown, completed: string): KitchenOrder[] {
  let changed = false;
  const next = list.map((order) => {
    if (!order.items.some((item) => sameId(item.id, orderItemId) && item.completed !== completed)) return order;
    changed = true;
    return { ...order, items: order.items.map((item) => (sameId(item.id, orderItemId) ? { ...item, completed } : item)) };
  });
  return changed ? next : list;
}

/**
 * Takes back what a refused command changed on this display. A tick refused goes back to open and
 * an order finished by it leaves the kitchen's completed list, so the next fetch sorts it by the
 * back-end's marks; an order sent out or assigned comes back with the next fetch, since the queue
 * no longer keeps it off the lists.
 */
function takeBack(state: OrvelaState, command: OutboxCommand): OrvelaState {
  const { request } = command;
  if (request.kind !== 'item') return state;
  const before = request.completed === '1' ? '0' : '1';
  const completed = state.chefOrdersCompleted;
  return patch(state, {
    chefOrdersResponse: state.chefOrdersResponse && withItemMark(state.chefOrdersResponse, request.orderItemId, before),
    chefOrdersCompleted:
      completed && request.completed === '1' && request.orderId !== null ? withoutOrder(completed, request.orderId) : completed,
    chefOrdersForOrderViewScreen: withItemMark(state.chefOrdersForOrderViewScreen, request.orderItemId, before),
  });
}

const queued: Transition<{ commands: OutboxCommand[] }> = (state, action) =>
  Array.isArray(action.commands) && action.commands.length > 0
    ? patch(state, { commandOutbox: enqueue(queueOf(state), action.commands) })
    : state;

const settled: Transition<{ ids: string[] }> = (state, action) =>
  Array.isArray(action.ids) ? patch(state, { commandOutbox: withoutCommands(queueOf(state), new Set(action.ids)) }) : state;

const refused: Transition<{ command: OutboxCommand }> = (state, action) => {
  const queue = queueOf(state);
  const next = withoutCommands(queue, new Set([action.command?.id]));
  // a refusal of a command already replaced by a newer press takes nothing back
  return next === queue ? state : takeBack(patch(state, { commandOutbox: next }), action.command);
};

export const outboxTransitions = {
  [OUTBOX.QUEUED]: queued,
  [OUTBOX.SETTLED]: settled,
  [OUTBOX.REFUSED]: refused,
} satisfies TransitionTable;
