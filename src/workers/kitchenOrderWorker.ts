// The kitchen display's order list, fetched at each 20 s tick for all of its stores in one request.
import { getTimeZone } from '../orders/boardLookups';
import { GET_CHEF_ORDERS_FAIL, GET_CHEF_ORDERS_SUCCESS } from '../state/kitchenActions';
import type { GetChefOrdersAction } from '../state/kitchenActions';
import { SET_NETWORK_ERROR } from '../state/connectivityActions';
import type { JsonRecord } from '../core/json';
import { rethrowIfAbandoned } from './abandonedRuns';
import { createKitchenDecodeCache, decodeKitchenList, type KitchenList } from '../network/decoders/kitchenOrderDecoders';
import { isRecord } from '../core/json';
import { api as endpoints } from '../network/endpoints';
import { shapeKitchenOrders, splitKitchenOrders } from '../orders/kitchenShaping';
import { genericErrorMessage, kitchenListBody } from './orderListRequests';
import { isConnectivityFailure } from '../network/requestLayer';
import { isUnreadableAnswer } from '../network/answerReaders';
import { callApi } from './workerRequests';
import type { WorkerApi, WorkerContext } from './workerTypes';
import { selectBoard } from '../state/boardSelectors';
import { selectKitchenCompletedOrders } from '../state/kitchenSelectors';
import { selectQueuedChanges } from '../state/outboxSelectors';
import { withQueuedChanges } from '../outbox/outboxModel';

/** One `host_printers` object per store; a supervisor display asks for every section. */
export function kitchenHostPrinters(entries: readonly unknown[], supervisorScreen: unknown): JsonRecord[] {
  return entries.filter(isRecord).map((entry) => ({
    host: entry.hostName,
    // null, not a missing key: JSON leaves out undefined members and the back-end needs the key
    printer_id: supervisorScreen ? null : (entry.chefId ?? null),
  }));
}

export function applyKitchenList(action: Partial<GetChefOrdersAction>, list: KitchenList, api: WorkerContext): void {
  const state = api.getState();
  const previousCompleted = selectKitchenCompletedOrders(state);
  // a tick or a completion still waiting in the outbox shows as the staff left it
  const orders = withQueuedChanges(list.orders, selectQueuedChanges(state));
  const shaped = shapeKitchenOrders(orders, {
    entries: action.chefIdList ?? [],
    isShowFullReceiptEnabled: action.isShowFullReceiptEnabled,
    supervisorScreen: action.supervisorScreen,
    showOrdersOfType: action.showOrdersOfType,
    previousCompleted,
  });
  const split = splitKitchenOrders(shaped, {
    supervisorScreen: action.supervisorScreen,
    previousCompleted,
    nowMs: api.extra.clock.now(), // minutes on the back-end's clock; completion times on the same clock as the card's
    zone: getTimeZone(selectBoard(state)),
  });
  api.dispatch({ type: GET_CHEF_ORDERS_SUCCESS, payload: { ...split, totalChefOrders: list.totals } });
}

// The records of the last answer with what they decoded to: an order the back-end sends again
// unchanged keeps its object, its shape and its minutes, so a refresh that changed nothing makes
// nothing new. It holds the latest answer's orders only.
const lastAnswer = createKitchenDecodeCache();

/**
 * `GET_CHEF_ORDERS`; every trigger runs. Overlapping fetches are harmless: each answer replaces
 * both lists whole, and the completed list it reads is the one stored when its answer arrives.
 */
export async function kitchenOrderListWorker(action: Partial<GetChefOrdersAction>, api: WorkerApi): Promise<void> {
  const entries = Array.isArray(action.chefIdList) ? action.chefIdList : [];
  if (entries.length === 0) return;
  try {
    const data = kitchenListBody(kitchenHostPrinters(entries, action.supervisorScreen));
    const result = await api.pause(callApi(api, endpoints.getChefOrders, { apiToken: action.apiToken, data }));
    if (isUnreadableAnswer(result)) return; // a garbled answer never empties the kitchen
    const list = decodeKitchenList(result.data, lastAnswer);
    if (list) applyKitchenList(action, list, api);
    else if (isConnectivityFailure(result)) api.dispatch({ type: SET_NETWORK_ERROR });
    else api.dispatch({ type: GET_CHEF_ORDERS_FAIL, payload: genericErrorMessage() });
  } catch (error) {
    rethrowIfAbandoned(error);
    api.dispatch({ type: GET_CHEF_ORDERS_FAIL, payload: genericErrorMessage() });
  }
}

/**
 * The list asked for ahead of the screen (at start-up): only fetched and decoded here, so nothing
 * changes on the device until the screen takes it up. Anything but a readable list gives null, and
 * the screen's own first fetch then goes out as ever and meets the fault itself.
 */
export async function fetchKitchenListAhead(action: GetChefOrdersAction, context: WorkerContext): Promise<KitchenList | null> {
  const entries = Array.isArray(action.chefIdList) ? action.chefIdList : [];
  if (entries.length === 0) return null;
  try {
    const data = kitchenListBody(kitchenHostPrinters(entries, action.supervisorScreen));
    const result = await callApi(context, endpoints.getChefOrders, { apiToken: action.apiToken, data });
    return isUnreadableAnswer(result) ? null : decodeKitchenList(result.data);
  } catch {
    return null;
  }
}
