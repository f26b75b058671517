// Delivery orders and drivers: this family's action type texts, shapes and creators.
// Type texts are compared exactly, case included, and travel to the worker table: never rename one.
import type { JsonRecord } from '../core/json';
import type { KitchenOrder } from '../orders/orderModel';
import type { Carrying, Id, Plain, Token } from './actionShapes';
import type { OrderCommand } from './orderActions';
import type { PersistedDriverEntry } from './stateTypes';

/**
 * Ties each delivery and driver action text to the members that travel with it, and builds the
 * actions that ask for something, reset a list or update the kept driver answer. The creators only
 * place their arguments in a plain object: they check nothing and read no store, so the caller
 * supplies the token, the ids and the kept drivers. The success and fail actions and
 * `PERSIST_DRIVER_LIST` have a shape here but no creator.
 */
export const GET_ORDERS = 'get_orders';
export const ORDERS_SUCCESS = 'orders_success';
/**
 * Also handled by the connectivity reducer, which marks the refresh as failed without raising a
 * network error.
 */
export const ORDERS_FAIL = 'orders_fail';
export const RESET_ORDERS = 'reset_orders';
export const GET_DRIVER_LIST = 'get_driver_list';
export const GET_DRIVER_LIST_SUCCESS = 'get_driver_list_success';
export const RESET_DRIVER_LIST = 'reset_driver_list';
export const PERSIST_DRIVER_LIST = 'persist_driver_list';
export const UPDATE_PERSISTED_DRIVER_RESPONSE = 'update_persisted_driver_response';
/**
 * The kitchen has its own text for the same command, `ASSIGN_CHEF_DELIVERY_ORDER`; only that one
 * takes the order off the kitchen's open list.
 */
export const ASSIGN_DELIVERY_ORDER = 'assign_delivery_order';
export const GET_ORDER_DETAILS = 'get_order_details';
export const GET_ORDER_DETAILS_SUCCESS = 'get_order_details_success';

export type GetOrdersAction = Plain<typeof GET_ORDERS> & { apiToken: string | null; host: string };
export type OrdersSuccessAction = Carrying<typeof ORDERS_SUCCESS, KitchenOrder[]>;
export type OrdersFailAction = Carrying<typeof ORDERS_FAIL, string>;
export type ResetOrdersAction = Plain<typeof RESET_ORDERS>;
export type GetDriverListAction = Plain<typeof GET_DRIVER_LIST> & {
  apiToken: string | null;
  persistedDriverResponse: PersistedDriverEntry[];
  storeId: Id;
};
export type GetDriverListSuccessAction = Carrying<typeof GET_DRIVER_LIST_SUCCESS, JsonRecord[] | null>;
export type ResetDriverListAction = Plain<typeof RESET_DRIVER_LIST>;
export type PersistDriverListAction = Carrying<typeof PERSIST_DRIVER_LIST, PersistedDriverEntry[]>;
export type UpdatePersistedDriverResponseAction = Carrying<
  typeof UPDATE_PERSISTED_DRIVER_RESPONSE,
  JsonRecord[] | null
>;
export type AssignDeliveryOrderAction = Plain<typeof ASSIGN_DELIVERY_ORDER> & OrderCommand & { driverId: Id };
export type GetOrderDetailsAction = Plain<typeof GET_ORDER_DETAILS> & OrderCommand;
/** One entry: order id to its receipt body. */
export type GetOrderDetailsSuccessAction = Carrying<typeof GET_ORDER_DETAILS_SUCCESS, Record<string, JsonRecord>>;

// Creators: arguments come in the order of the action's members.
export const getOrderListAction = (apiToken: Token, host: string): GetOrdersAction => ({
  type: GET_ORDERS,
  apiToken,
  host,
});
export const resetOrderListAction = (): ResetOrdersAction => ({ type: RESET_ORDERS });
export const getDriverListAction = (
  apiToken: Token,
  persistedDriverResponse: PersistedDriverEntry[],
  storeId: Id,
): GetDriverListAction => ({ type: GET_DRIVER_LIST, apiToken, persistedDriverResponse, storeId });
export const resetDriverListAction = (): ResetDriverListAction => ({ type: RESET_DRIVER_LIST });
export const updatePersistedDriverListAction = (payload: JsonRecord[] | null): UpdatePersistedDriverResponseAction => ({
  type: UPDATE_PERSISTED_DRIVER_RESPONSE,
  payload,
});
/**
 * The driver id comes before the order id, and both have type `Id`, so the compiler does not
 * notice a swap: (token, 7, 42, 3) assigns order 42 of store 3 to driver 7.
 */
export const assignDeliveryOrderAction = (
  apiToken: Token,
  driverId: Id,
  orderId: Id,
  storeId: Id,
): AssignDeliveryOrderAction => ({ type: ASSIGN_DELIVERY_ORDER, apiToken, driverId, orderId, storeId });
/**
 * Here the order id follows the token directly, unlike in `assignDeliveryOrderAction`.
 */
export const getOrderDetailsAction = (apiToken: Token, orderId: Id, storeId: Id): GetOrderDetailsAction => ({
  type: GET_ORDER_DETAILS,
  apiToken,
  orderId,
  storeId,
});
