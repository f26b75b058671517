// Commands the staff send about orders. They are fire-and-forget: the local change made when the
// action was dispatched stays, failures are dropped, and the next refresh brings the back-end's view.
import { api as endpoints } from './endpoints';
import { apiCall } from './requestLayer';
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
    apiCall(api, endpoints.updateOrderStatus, {
      apiToken: action.apiToken,
      orderId: action.orderId,
      status: action.status,
      storeId: action.storeId,
    }),
  );
}
