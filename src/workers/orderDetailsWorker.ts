// The receipt record of one order, for the screens that show or print an order's details.
import { GET_ORDER_DETAILS_SUCCESS } from '../state/driverActions';
import type { GetOrderDetailsAction } from '../state/driverActions';
import { hasBody } from '../network/answerReaders';
import { rethrowIfAbandoned } from './abandonedRuns';
import { api as endpoints } from '../network/endpoints';
import { isPresent } from '../network/requestLayer';
import { callApi } from './workerRequests';
import type { WorkerApi } from './workerTypes';

function isGiven(value: unknown): boolean {
  return isPresent(value) && value !== '';
}

/**
 * `GET_ORDER_DETAILS` (`apiToken`, `orderId`, `storeId`); newer drops older. Without all three
 * nothing is asked; failures are dropped and the screen keeps what it shows.
 */
export async function orderDetailsWorker(action: Partial<GetOrderDetailsAction>, api: WorkerApi): Promise<void> {
  const { apiToken, orderId, storeId } = action;
  if (!isGiven(apiToken) || !isGiven(orderId) || !isGiven(storeId)) return;
  try {
    const result = await api.pause(callApi(api, endpoints.getOrderDetails, { apiToken, orderId, storeId }));
    if (hasBody(result)) api.dispatch({ type: GET_ORDER_DETAILS_SUCCESS, payload: { [String(orderId)]: result.data } });
  } catch (error) {
    rethrowIfAbandoned(error);
  }
}
