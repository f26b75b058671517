// `orvelaState` transitions of the order view board, the customer status screen, delivery orders
// and drivers.
import { decodeDrivers, decodePersistedDrivers } from '../network/decoders/driverDecoders';
import { ASSIGN_DELIVERY_ORDER, GET_DRIVER_LIST_SUCCESS, GET_ORDER_DETAILS_SUCCESS, ORDERS_FAIL, ORDERS_SUCCESS, PERSIST_DRIVER_LIST, RESET_DRIVER_LIST, RESET_ORDERS, UPDATE_PERSISTED_DRIVER_RESPONSE } from './driverActions';
import { CHANGE_ITEM_STATUS_LOCALLY, GET_CHEF_ORDERS_ORDER_VIEW_SUCCESS, ORDERS_TYPES, ORDER_STATUS_FAIL, ORDER_STATUS_SUCCESS, RESET_ORDER_STATUS, SHOW_ADVANCE_SCREEN, SORT_BY_ORDER_NO } from './orderActions';
import { flag, listOrEmpty, listOrNull, patch, withoutOrder, type Transition, type TransitionTable } from './reducerHelpers';
import { isRecord } from '../core/json';
import { keepUnchanged } from './sharedRecords';
import type { OrvelaStateFields } from './stateTypes';
import type { JsonRecord } from '../core/json';
import type { KitchenOrder, OrderId } from '../orders/orderModel';

type OrdersResponse = NonNullable<OrvelaStateFields['currentAllOrdersResponse']>;

/**
 * The orders feed as the boards read it. A garbled answer counts as no orders, like a failure, so
 * the boards show their empty state instead of loading forever.
 */
function ordersResponse(payload: unknown): OrdersResponse {
  if (!isRecord(payload)) return { orders: [] };
  // the workers dispatch the decoded feed; only its shape is checked here
  return Array.isArray(payload.orders) ? (payload as OrdersResponse) : { ...payload, orders: [] };
}

/** The board drops an order it sent out or assigned at once; the feed's other members stay. */
const removeBoardOrder: Transition<{ orderId: OrderId }> = (state, action) => {
  const current = state.currentAllOrdersResponse;
  if (!isRecord(current) || !Array.isArray(current.orders)) return state;
  const orders = withoutOrder(current.orders, action.orderId);
  return orders === current.orders ? state : patch(state, { currentAllOrdersResponse: { ...current, orders } });
};

/** Adds the fetched receipt bodies; an order fetched again replaces its entry. */
const addOrderDetails: Transition<{ payload: unknown }> = (state, action) => {
  const entries = action.payload;
  if (!isRecord(entries) || Object.keys(entries).length === 0) return state;
  const known = isRecord(state.orderDetailsResponse) ? state.orderDetailsResponse : {};
  return patch(state, { orderDetailsResponse: { ...known, ...(entries as Record<string, JsonRecord>) } });
};

export const orderTransitions = {
  [ORDER_STATUS_SUCCESS]: (state, action) => {
    const next = ordersResponse(action.payload);
    // unchanged orders keep their records, so only the tiles of changed orders draw again
    const orders = keepUnchanged(state.currentAllOrdersResponse?.orders, next.orders);
    return patch(state, { currentAllOrdersResponse: { ...next, orders }, isLoading: false });
  },
  [ORDER_STATUS_FAIL]: (state) => patch(state, { currentAllOrdersResponse: { orders: [] }, isLoading: false }),
  [RESET_ORDER_STATUS]: (state) => patch(state, { currentAllOrdersResponse: null }),
  [ASSIGN_DELIVERY_ORDER]: removeBoardOrder,
  [ORDERS_TYPES.UPDATE_ORDER_STATUS]: removeBoardOrder,
  [CHANGE_ITEM_STATUS_LOCALLY]: (state, action) =>
    patch(state, { chefOrdersForOrderViewScreen: listOrEmpty<KitchenOrder>(action.orders) }),
  // the board's kitchen fetch hands on decoded records
  [GET_CHEF_ORDERS_ORDER_VIEW_SUCCESS]: (state, action) =>
    patch(state, { chefOrdersForOrderViewScreen: keepUnchanged(state.chefOrdersForOrderViewScreen, listOrEmpty<KitchenOrder>(action.payload)) }),
  [SORT_BY_ORDER_NO]: (state, action) => patch(state, { sortByOrderNo: flag(action.status) }),
  [SHOW_ADVANCE_SCREEN]: (state, action) => patch(state, { advanceScreenStatus: flag(action.status) }),
  [ORDERS_SUCCESS]: (state, action) => patch(state, { orderListResponse: listOrNull<KitchenOrder>(action.payload) }),
  // a failed fetch keeps the last list: pins, the on-delivery panel and the cars' colours stay
  // until an answer says otherwise; only leaving the map (RESET_ORDERS) clears it
  [ORDERS_FAIL]: (state) => state,
  [RESET_ORDERS]: (state) => patch(state, { orderListResponse: null }),
  [GET_DRIVER_LIST_SUCCESS]: (state, action) => patch(state, { driverListResponse: decodeDrivers(action.payload) }),
  [RESET_DRIVER_LIST]: (state) => patch(state, { driverListResponse: null }),
  [PERSIST_DRIVER_LIST]: (state, action) =>
    patch(state, { persistedDriverResponse: decodePersistedDrivers(action.payload) }),
  // shows a store's stored drivers at once; the stored lists themselves stay as they are
  [UPDATE_PERSISTED_DRIVER_RESPONSE]: (state, action) =>
    patch(state, { driverListResponse: decodeDrivers(action.payload) }),
  [GET_ORDER_DETAILS_SUCCESS]: addOrderDetails,
} satisfies TransitionTable;
