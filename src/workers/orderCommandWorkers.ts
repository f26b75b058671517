// Commands the staff send about orders. The local change is made when the action is dispatched;
// the command joins the outbox, which keeps it on the device and sends it until the back-end has
// answered (outboxSender.ts), so an outage does not lose it and the next refresh does not undo it.
import type { AssignDeliveryOrderAction } from '../state/driverActions';
import { memberOf } from '../network/answerReaders';
import { isRecord } from '../core/json';
import type { OrderId } from '../orders/orderModel';
import type { OutboxRequest } from '../outbox/outboxModel';
import type { RootState } from '../state/stateTypes';
import { queueCommands } from './outboxQueueing';
import type { WorkerApi } from './workerTypes';

interface OrderStatusAction {
  apiToken?: string | null;
  orderId?: number | string;
  status?: string;
  storeId?: number | string;
}

const isId = (value: unknown): value is OrderId =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
const idOrNull = (value: unknown): OrderId | null => (isId(value) ? value : null);
const tokenOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** `ORDERS_TYPES.UPDATE_ORDER_STATUS` and `CHEF_ORDERS_TYPES.UPDATE_ORDER_STATUS`. */
export async function orderStatusWorker(action: OrderStatusAction, api: WorkerApi): Promise<void> {
  const { orderId, storeId, status } = action;
  if (!isId(orderId) || !isId(storeId) || status === undefined || status === null) return;
  queueCommands(api, [{ kind: 'status', apiToken: tokenOf(action.apiToken), orderId, storeId, status: String(status) }]);
}

/** `ASSIGN_DELIVERY_ORDER` and `ASSIGN_CHEF_DELIVERY_ORDER`. */
export async function driverAssignmentWorker(action: Partial<AssignDeliveryOrderAction>, api: WorkerApi): Promise<void> {
  const { orderId, storeId } = action;
  if (!isId(orderId) || !isId(storeId)) return;
  queueCommands(api, [{ kind: 'assign', apiToken: tokenOf(action.apiToken), orderId, storeId, driverId: idOrNull(action.driverId) }]);
}

/** The order that holds the item, in the lists the press has just changed. */
function orderOfItem(state: RootState, itemId: OrderId): OrderId | null {
  const s = state.orvelaState;
  for (const list of [s.chefOrdersResponse, s.chefOrdersCompleted, s.chefOrdersForOrderViewScreen]) {
    const order = list?.find((entry) => entry.items.some((item) => item.id !== undefined && String(item.id) === String(itemId)));
    if (order) return idOrNull(order.id);
  }
  return null;
}

function itemRequest(item: Record<string, unknown>, state: RootState): OutboxRequest | null {
  const completed = item.completed === 1 ? '1' : item.completed === 0 ? '0' : item.completed;
  if (!isId(item.id) || (completed !== '1' && completed !== '0')) return null;
  return {
    kind: 'item',
    apiToken: idOrNull(item.accessToken),
    orderId: orderOfItem(state, item.id),
    storeId: idOrNull(item.storeId),
    orderItemId: item.id,
    completed,
  };
}

/**
 * `SET_ITEM_COMPLETED_STATUS` and `SET_RESET_CHEF_ORDER_COMPLETE` (`payload.items`): one press,
 * whose items go out together, each with its own store's token.
 */
export async function itemCompletionWorker(action: { payload?: unknown }, api: WorkerApi): Promise<void> {
  const items = memberOf(action.payload, 'items');
  if (!Array.isArray(items)) return;
  const state = api.getState();
  const requests = items.filter(isRecord).map((item) => itemRequest(item, state)).filter((request) => request !== null);
  queueCommands(api, requests);
}
