// Commands the staff send about orders. They are fire-and-forget: the local change made when the
// action was dispatched stays, failures are dropped, and the next refresh brings the back-end's view.
import type { AssignDeliveryOrderAction } from '../state/driverActions';
import { memberOf } from '../network/answerReaders';
import { isRecord } from '../core/json';
import { api as endpoints, type IdValue } from '../network/endpoints';
import { callApi } from './workerRequests';
import type { WorkerApi } from './workerTypes';

interface OrderStatusAction {
  apiToken?: string;
  orderId?: number | string;
  status?: string;
  storeId?: number | string;
}

/** `ORDERS_TYPES.UPDATE_ORDER_STATUS` and `CHEF_ORDERS_TYPES.UPDATE_ORDER_STATUS`. */
export async function orderStatusWorker(action: OrderStatusAction, api: WorkerApi): Promise<void> {
  await api.pause(
    callApi(api, endpoints.updateOrderStatus, {
      apiToken: action.apiToken,
      orderId: action.orderId,
      status: action.status,
      storeId: action.storeId,
    }),
  );
}

/** `ASSIGN_DELIVERY_ORDER` and `ASSIGN_CHEF_DELIVERY_ORDER`. */
export async function driverAssignmentWorker(action: Partial<AssignDeliveryOrderAction>, api: WorkerApi): Promise<void> {
  await api.pause(
    callApi(api, endpoints.assignDeliveryOrder, {
      apiToken: action.apiToken,
      driverId: action.driverId,
      orderId: action.orderId,
      storeId: action.storeId,
    }),
  );
}

function sendItemUpdate(item: Record<string, unknown>, api: WorkerApi): Promise<unknown> {
  return callApi(api, endpoints.updateChefOrderItemComplete, {
    orderItemId: item.id as IdValue,
    apiToken: item.accessToken as IdValue,
    storeId: item.storeId as IdValue,
    completed: item.completed as IdValue,
  }).catch(() => undefined); // each item's failure is its own; the others still count
}

/**
 * `SET_ITEM_COMPLETED_STATUS` and `SET_RESET_CHEF_ORDER_COMPLETE` (`payload.items`). Every item
 * goes out at once, each with its own store's token, and the run waits for all of them together.
 */
export async function itemCompletionWorker(action: { payload?: unknown }, api: WorkerApi): Promise<void> {
  const items = memberOf(action.payload, 'items');
  if (!Array.isArray(items)) return;
  await api.pause(Promise.all(items.filter(isRecord).map((item) => sendItemUpdate(item, api))));
}
