// The order lists of the order view board, the customer status screen and the driver map: the
// orders feed, the board's kitchen list, the map's delivery orders and the order-number re-sort.
import { VIEW_TYPE } from '../core/constants';
import { getTimeZone } from '../orders/boardLookups';
import { getOrdersDeliveryTime } from '../orders/orderTiming';
import { GET_ACCESS_TOKEN_SUCCESS_WITH_ORVELA } from '../state/pairingActions';
import { GET_CHEF_ORDERS_FAIL } from '../state/kitchenActions';
import { GET_CHEF_ORDERS_ORDER_VIEW_SUCCESS, ORDER_STATUS_FAIL, ORDER_STATUS_SUCCESS } from '../state/orderActions';
import { GET_ORVELA_INFO_SUCCESS } from '../state/boardActions';
import { ORDERS_FAIL, ORDERS_SUCCESS } from '../state/driverActions';
import type { GetOrdersAction } from '../state/driverActions';
import type { GetOrderStatusAction, SortByOrderNoAction } from '../state/orderActions';
import { RESET_NETWORK_ERROR, SET_NETWORK_ERROR } from '../state/connectivityActions';
import type { OrvelaInfo } from '../state/stateTypes';
import { decodeKitchenOrders } from '../network/decoders/kitchenOrderDecoders';
import { decodeOrdersFeed } from '../network/decoders/orderDecoders';
import { withQueuedChanges } from '../outbox/outboxModel';
import { selectQueuedChanges } from '../state/outboxSelectors';
import type { BoardOrder, OrdersFeed } from '../orders/orderModel';
import { hasBody, isUnreadableAnswer, memberOf } from '../network/answerReaders';
import { rethrowIfAbandoned } from './abandonedRuns';
import { isRecord } from '../core/json';
import { api as endpoints } from '../network/endpoints';
import {
  FROM_ACCESS_TOKEN_CALL,
  planOrderRefresh,
  type BoardKitchenStore,
  type FollowUpOrderRefresh,
  type FollowUpRecord,
} from './followUpStep';
import { failureMessage, genericErrorMessage, kitchenListBody } from './orderListRequests';
import { isConnectivityFailure, isPresent } from '../network/requestLayer';
import { callApi } from './workerRequests';
import type { WorkerApi, WorkerContext } from './workerTypes';
import { selectBoard } from '../state/boardSelectors';
import { selectOrderFeed, selectSortByOrderNo } from '../state/orderSelectors';

/**
 * How a run waits for an answer. A table row waits through `api.pause`, so a newer action abandons
 * it right there; the follow-up step's inline runs have no pause and simply wait.
 */
export type Wait = <T>(promise: Promise<T>) => Promise<T>;

const justWait: Wait = (promise) => promise;

export function pauseOf(api: WorkerApi): Wait {
  return (promise) => api.pause(promise);
}

export interface OrdersFeedArgs {
  accessToken: string | null | undefined;
  orvelaInfo: OrvelaInfo | null | undefined;
}

/** Only the order view board sorts; the customer status screen keeps the feed's order untouched. */
function boardOrders(orders: BoardOrder[], orvelaInfo: OrvelaInfo | null | undefined, byOrderNo: boolean, nowMs: number): BoardOrder[] {
  if (memberOf(orvelaInfo?.data, 'type') !== VIEW_TYPE.ORDER_VIEW_SCREEN) return orders;
  // minutes on the back-end's clock, so a box whose own clock is off shows the store's minutes
  return getOrdersDeliveryTime(orders, getTimeZone(orvelaInfo), false, byOrderNo, nowMs);
}

async function fetchOrdersFeed(context: WorkerContext, wait: Wait, args: OrdersFeedArgs): Promise<void> {
  try {
    const result = await wait(callApi(context, endpoints.getCurrentOrders, args.accessToken));
    if (isUnreadableAnswer(result)) return; // a garbled answer never empties the board
    const feed = decodeOrdersFeed(result.data);
    if (feed) {
      const byOrderNo = selectSortByOrderNo(context.getState());
      // an order whose sending out still waits in the outbox stays off the board
      const orders = withQueuedChanges(feed.orders, selectQueuedChanges(context.getState()));
      const payload: OrdersFeed = { selected_stores: feed.selected_stores, orders: boardOrders(orders, args.orvelaInfo, byOrderNo, context.extra.clock.now()) };
      context.dispatch({ type: ORDER_STATUS_SUCCESS, payload });
      context.dispatch({ type: RESET_NETWORK_ERROR });
    } else if (isConnectivityFailure(result)) {
      context.dispatch({ type: SET_NETWORK_ERROR }); // the orders on screen stay
    } else {
      context.dispatch({ type: ORDER_STATUS_FAIL, payload: failureMessage(result) });
    }
  } catch (error) {
    rethrowIfAbandoned(error);
    context.dispatch({ type: ORDER_STATUS_FAIL, payload: genericErrorMessage() });
  }
}

/** `GET_ORDER_STATUS` (`accessToken`, `orvelaInfo`); newer drops older. */
export function ordersFeedWorker(action: Partial<GetOrderStatusAction>, api: WorkerApi): Promise<void> {
  return fetchOrdersFeed(api, pauseOf(api), { accessToken: action.accessToken, orvelaInfo: action.orvelaInfo });
}

/** `GET_ORDERS` (`apiToken`, `host`): the driver map's sent, cooking and cooked orders of one store. */
export async function driverMapOrdersWorker(action: Partial<GetOrdersAction>, api: WorkerApi): Promise<void> {
  try {
    const data = kitchenListBody([{ host: action.host }]);
    const result = await api.pause(callApi(api, endpoints.getOrdersList, { apiToken: action.apiToken, data }));
    if (isUnreadableAnswer(result)) return;
    const orders = memberOf(result.data, 'data');
    // the map never raises the network flag: the board or the map's own timer fetches again
    if (isPresent(orders)) api.dispatch({ type: ORDERS_SUCCESS, payload: Array.isArray(orders) ? decodeKitchenOrders(orders) : orders });
    else api.dispatch({ type: ORDERS_FAIL, payload: failureMessage(result) });
  } catch (error) {
    rethrowIfAbandoned(error);
    api.dispatch({ type: ORDERS_FAIL, payload: genericErrorMessage() });
  }
}

/**
 * The kitchen list of every store of an order view board, all sections, unshaped: the board reads
 * its items to tell ready orders. Any failure empties the kitchen lists, never the board's own.
 */
async function fetchBoardKitchenList(
  context: WorkerContext,
  stores: BoardKitchenStore[],
  accessToken: string | null,
): Promise<void> {
  if (!Array.isArray(stores) || stores.length === 0) return;
  try {
    const data = kitchenListBody(stores.map((store) => ({ host: store.hostName, printer_id: null })));
    const result = await callApi(context, endpoints.getChefOrders, { apiToken: accessToken, data });
    if (isUnreadableAnswer(result)) return;
    if (hasBody(result)) {
      const orders = memberOf(result.data, 'data');
      // a body without a list empties the board's kitchen list, as a failure does
      const payload = Array.isArray(orders) ? withQueuedChanges(decodeKitchenOrders(orders), selectQueuedChanges(context.getState())) : orders;
      context.dispatch({ type: GET_CHEF_ORDERS_ORDER_VIEW_SUCCESS, payload });
    } else {
      context.dispatch({ type: GET_CHEF_ORDERS_FAIL, payload: genericErrorMessage() });
    }
  } catch {
    context.dispatch({ type: GET_CHEF_ORDERS_FAIL, payload: genericErrorMessage() });
  }
}

/** The refreshes the follow-up step runs inline after a board fetch; each runs to its end. */
export const followUpOrderRefresh: FollowUpOrderRefresh = {
  ordersFeed: (context, args) => fetchOrdersFeed(context, justWait, args),
  boardKitchenList: (context, args) => fetchBoardKitchenList(context, args.stores, args.accessToken),
};

/** Stores the configuration, then runs the planned refreshes one after the other. */
export async function followUpStep(
  record: FollowUpRecord,
  context: WorkerContext,
  refresh: FollowUpOrderRefresh = followUpOrderRefresh,
): Promise<void> {
  try {
    const type = record.isFrom === FROM_ACCESS_TOKEN_CALL ? GET_ACCESS_TOKEN_SUCCESS_WITH_ORVELA : GET_ORVELA_INFO_SUCCESS;
    context.dispatch({ type, payload: record });
    const plan = planOrderRefresh(record);
    const accessToken = record.accessToken ?? null;
    if (plan.ordersFeed) await refresh.ordersFeed(context, { accessToken, orvelaInfo: record.orvelaInfo });
    if (plan.boardKitchenStores) {
      await refresh.boardKitchenList(context, { stores: plan.boardKitchenStores, accessToken });
    }
  } catch {
    // a failed refresh ends the step; the next board fetch tries again
  }
}

/**
 * `FOLLOW_UP_STEP` (`payload`: the record); every trigger runs. A row of its own, so the step is not
 * abandoned with the run that started it; it stores the board before that run's dispatch returns.
 */
export function followUpStepWorker(action: { payload: FollowUpRecord }, api: WorkerApi): Promise<void> {
  return followUpStep(action.payload, api);
}

/**
 * `SORT_BY_ORDER_NO` (`status`, `orvelaInfo`): the action has stored the switch; the stored orders
 * are re-sorted at once so the board redraws without a fetch. The stored records are copied first:
 * the sort writes the remaining minutes into the records it is given.
 */
export async function orderNumberSortWorker(action: Partial<SortByOrderNoAction>, api: WorkerApi): Promise<void> {
  const state = api.getState();
  const response = selectOrderFeed(state);
  if (!isRecord(response) || !Array.isArray(response.orders)) return;
  const copies = response.orders.map((order) => ({ ...order }));
  const zone = getTimeZone(action.orvelaInfo ?? selectBoard(state));
  const orders = getOrdersDeliveryTime(copies, zone, false, action.status === true, api.extra.clock.now());
  api.dispatch({ type: ORDER_STATUS_SUCCESS, payload: { ...response, orders } });
}
