// Orders of the order view board and the customer status screen: this family's action type texts, shapes and creators.
// Type texts are compared exactly, case included, and travel to the worker table: never rename one.
import type { OrderStatusCode } from '../core/constants';
import type { JsonRecord } from '../core/json';
import type { KitchenOrder, OrdersFeed } from '../orders/orderModel';
import type { Carrying, Id, Plain, Token } from './actionShapes';
import type { OrvelaInfo } from './stateTypes';

export const GET_ORDER_STATUS = 'get_order_status_action';
export const ORDER_STATUS_SUCCESS = 'order_status_success';
export const ORDER_STATUS_FAIL = 'order_status_fail';
export const RESET_ORDER_STATUS = 'reset_order_status';
export const ORDERS_TYPES = Object.freeze({
  /** Removes the order from the board's list; the kitchen's twin is `CHEF_ORDERS_TYPES.UPDATE_ORDER_STATUS`. */
  UPDATE_ORDER_STATUS: 'update_order_status',
} as const);
export const SET_ITEM_COMPLETED_STATUS = 'set_item_completed_status';
export const CHANGE_ITEM_STATUS_LOCALLY = 'change_item_status_locally';
export const GET_CHEF_ORDERS_ORDER_VIEW_SUCCESS = 'get_chef_orders_order_view_success';
export const SORT_BY_ORDER_NO = 'sort_by_order_no';
export const SHOW_ADVANCE_SCREEN = 'show_advance_screen';

export type GetOrderStatusAction = Plain<typeof GET_ORDER_STATUS> & {
  accessToken: string | null;
  orvelaInfo: OrvelaInfo | null;
};
export type OrderStatusSuccessAction = Carrying<typeof ORDER_STATUS_SUCCESS, OrdersFeed>;
export type OrderStatusFailAction = Carrying<typeof ORDER_STATUS_FAIL, string>;
export type ResetOrderStatusAction = Plain<typeof RESET_ORDER_STATUS>;
/** Shape shared by the order-status and driver-assignment commands of both screens. */
export type OrderCommand = { apiToken: string | null; orderId: Id; storeId: Id };
export type UpdateOrderStatusAction = Plain<typeof ORDERS_TYPES.UPDATE_ORDER_STATUS> &
  OrderCommand & { status: OrderStatusCode | string };
export type SetItemCompletedStatusAction = Carrying<typeof SET_ITEM_COMPLETED_STATUS, { items: JsonRecord[] }>;
export type ChangeItemStatusLocallyAction = Plain<typeof CHANGE_ITEM_STATUS_LOCALLY> & { orders: KitchenOrder[] };
export type GetChefOrdersOrderViewSuccessAction = Carrying<typeof GET_CHEF_ORDERS_ORDER_VIEW_SUCCESS, KitchenOrder[]>;
export type SortByOrderNoAction = Plain<typeof SORT_BY_ORDER_NO> & {
  status: boolean;
  orvelaInfo: OrvelaInfo | null;
};
export type ShowAdvanceScreenAction = Plain<typeof SHOW_ADVANCE_SCREEN> & { status: boolean };

// Creators: arguments come in the order of the action's members.
export const getOrderStatusAction = (accessToken: Token, orvelaInfo: OrvelaInfo | null): GetOrderStatusAction => ({
  type: GET_ORDER_STATUS,
  accessToken,
  orvelaInfo,
});
export const resetOrderStatusAction = (): ResetOrderStatusAction => ({ type: RESET_ORDER_STATUS });
export const updateOrderStatusAction = (
  apiToken: Token,
  orderId: Id,
  status: OrderStatusCode | string,
  storeId: Id,
): UpdateOrderStatusAction => ({ type: ORDERS_TYPES.UPDATE_ORDER_STATUS, apiToken, orderId, status, storeId });
export const setOrderItemStatusFromOrderView = (items: JsonRecord[]): SetItemCompletedStatusAction => ({
  type: SET_ITEM_COMPLETED_STATUS,
  payload: { items },
});
export const changeItemStatusLocallyAction = (orders: KitchenOrder[]): ChangeItemStatusLocallyAction => ({
  type: CHANGE_ITEM_STATUS_LOCALLY,
  orders,
});
export const sortByOrderNoAction = (status: boolean, orvelaInfo: OrvelaInfo | null): SortByOrderNoAction => ({
  type: SORT_BY_ORDER_NO,
  status,
  orvelaInfo,
});
export const showAdvanceScreen = (status: boolean): ShowAdvanceScreenAction => ({ type: SHOW_ADVANCE_SCREEN, status });
