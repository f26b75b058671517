// Kitchen orders: this family's action type texts, shapes and creators.
// Type texts are compared exactly, case included, and travel to the worker table: never rename one.
import type { OrderStatusCode } from '../core/constants';
import type { JsonRecord } from '../core/json';
import type { ChefStoreEntry, KitchenOrder, KitchenTotals, OrderId, PendingCompletion } from '../orders/orderModel';
import type { KitchenCompletion } from '../orders/speedOfService';
import type { Carrying, Id, Plain, Token } from './actionShapes';
import type { OrderCommand } from './orderActions';
import type { ChefScreenSettings, TakeawayColour } from './stateTypes';

/**
 * Defines the messages that move kitchen orders between screens, workers and the store. A fetch
 * goes out with the kitchen's settings and token, and its success or fail action then replaces the
 * order lists in the kitchen transitions. Status and driver commands name one order, which those
 * transitions drop from the open list on the same dispatch. Finishing with an undo window uses a
 * separate start, undo and sent trio, kept apart by owner.
 */
export const GET_CHEF_ORDERS = 'get_chef_orders';
export const GET_CHEF_ORDERS_SUCCESS = 'get_chef_orders_success';
/**
 * Two reducers act on this text: the kitchen transitions empty the order lists, and the
 * connectivity reducer marks the refresh as failed.
 */
export const GET_CHEF_ORDERS_FAIL = 'get_chef_orders_fail';
/**
 * A reset sets the lists to null, while a failed fetch sets them to empty arrays, so the two
 * outcomes stay distinguishable in the store.
 */
export const RESET_CHEF_ORDERS = 'reset_chef_orders';
export const SET_CHEF_ORDERS_LOADER = 'set_chef_orders_loader';
/**
 * `as const` keeps the member's literal text as its type, which the action shape below needs for
 * its `typeof` lookup.
 */
export const CHEF_ORDERS_TYPES = Object.freeze({
  UPDATE_ORDER_STATUS: 'update_chef_order_status',
} as const);
export const ASSIGN_CHEF_DELIVERY_ORDER = 'assign_chef_delivery_order';
export const SET_RESET_CHEF_ORDER_COMPLETE = 'set_reset_chef_order_complete';
export const SET_CHEF_SCREEN_SETTINGS = 'set_chef_screen_settings';
/**
 * A screen's finishing of an order waiting out its undo window. The worker that owns it sends it when
 * the window ends, also after the screen has closed; the record lives only while the program runs.
 */
export const PENDING_COMPLETION = Object.freeze({
  START: 'start_pending_completion',
  UNDO: 'undo_pending_completion',
  SENT: 'pending_completion_sent',
} as const);
/** Completions the kitchen display saw (or forgot again), kept an hour for its speed-of-service figure. */
export const NOTE_KITCHEN_COMPLETIONS = 'orvela/note_kitchen_completions';
export const ADD_ON_WRAP_ENABLED = 'add_on_wrap_enabled';
export const ADD_TAKEAWAY_WITH_COLOUR_CODE = 'add_take_away_with_colour_code';

export type GetChefOrdersAction = Plain<typeof GET_CHEF_ORDERS> & {
  /** The kitchen's store entries. */
  chefIdList: ChefStoreEntry[];
  /**
   * Null and undefined are allowed, so a setting that was never given can be passed on as it is.
   */
  isShowFullReceiptEnabled: boolean | null | undefined;
  supervisorScreen: boolean | null | undefined;
  showOrdersOfType: string | null | undefined;
  apiToken: string | null;
};
/**
 * The finished list is called `completeOrders` here but `completedOrders` in
 * `SetResetChefOrderCompleteAction`. The kitchen transitions read each action by its own spelling,
 * so the two payloads are not interchangeable.
 */
export type GetChefOrdersSuccessAction = Carrying<
  typeof GET_CHEF_ORDERS_SUCCESS,
  { inCompleteOrders: KitchenOrder[]; completeOrders: KitchenOrder[]; totalChefOrders: KitchenTotals | null }
>;
export type GetChefOrdersFailAction = Carrying<typeof GET_CHEF_ORDERS_FAIL, string>;
export type ResetChefOrdersAction = Plain<typeof RESET_CHEF_ORDERS>;
export type SetChefOrdersLoaderAction = Carrying<typeof SET_CHEF_ORDERS_LOADER, boolean>;
/**
 * The kitchen transition uses only `orderId`: the order leaves the open list whatever `status`
 * says.
 */
export type UpdateChefOrderStatusAction = Plain<typeof CHEF_ORDERS_TYPES.UPDATE_ORDER_STATUS> &
  OrderCommand & { status: OrderStatusCode | string };
export type AssignChefDeliveryOrderAction = Plain<typeof ASSIGN_CHEF_DELIVERY_ORDER> &
  OrderCommand & { driverId: Id };
/** Which screen's pending completion: the kitchen display and the order view board hold one each. */
export type CompletionOwner = 'kitchen' | 'board';
export type StartPendingCompletionAction = Plain<typeof PENDING_COMPLETION.START> & {
  owner: CompletionOwner;
  pending: PendingCompletion;
};
/**
 * The owner alone is enough to find the record, because each owner holds at most one.
 */
export type UndoPendingCompletionAction = Plain<typeof PENDING_COMPLETION.UNDO> & { owner: CompletionOwner };
/**
 * Unlike the undo, this carries the completion itself as well as its owner, so a receiver can tell
 * which one went out.
 */
export type PendingCompletionSentAction = Plain<typeof PENDING_COMPLETION.SENT> & {
  owner: CompletionOwner;
  pending: PendingCompletion;
};
export type SetResetChefOrderCompleteAction = Carrying<
  typeof SET_RESET_CHEF_ORDER_COMPLETE,
  { inCompleteOrders: KitchenOrder[]; completedOrders: KitchenOrder[]; items: JsonRecord[] }
>;
export type SetChefScreenSettingsAction = Carrying<typeof SET_CHEF_SCREEN_SETTINGS, ChefScreenSettings>;
/**
 * `seen` adds completions and `forget` names orders to take out again. `nowMs` travels in the
 * action so that the reducer reads no clock; without a finite number there, the kitchen transition
 * ignores the whole action.
 */
export type NoteKitchenCompletionsAction = Carrying<
  typeof NOTE_KITCHEN_COMPLETIONS,
  { seen: KitchenCompletion[]; forget: OrderId[]; nowMs: number }
>;
/**
 * The flag sits directly on the action, not in a `payload`, and the transition reads it from
 * there.
 */
export type AddOnWrapEnabledAction = Plain<typeof ADD_ON_WRAP_ENABLED> & { isAddonWrapEnabled: boolean };
export type AddTakeawayWithColourCodeAction = Carrying<typeof ADD_TAKEAWAY_WITH_COLOUR_CODE, TakeawayColour[]>;

// Creators: arguments come in the order of the action's members.
export const getChefOrdersAction = (
  chefIdList: ChefStoreEntry[],
  isShowFullReceiptEnabled: boolean | null | undefined,
  supervisorScreen: boolean | null | undefined,
  showOrdersOfType: string | null | undefined,
  apiToken: Token,
): GetChefOrdersAction => ({
  type: GET_CHEF_ORDERS,
  chefIdList,
  isShowFullReceiptEnabled,
  supervisorScreen,
  showOrdersOfType,
  apiToken,
});
export const resetChefOrdersAction = (): ResetChefOrdersAction => ({ type: RESET_CHEF_ORDERS });
export const setChefOrdersLoading = (payload: boolean): SetChefOrdersLoaderAction => ({
  type: SET_CHEF_ORDERS_LOADER,
  payload,
});
/**
 * The status stands between the order id and the store id. `Id` values and status texts may both
 * be strings, so keep to this order when calling.
 */
export const updateChefOrderStatusAction = (
  apiToken: Token,
  orderId: Id,
  status: OrderStatusCode | string,
  storeId: Id,
): UpdateChefOrderStatusAction => ({ type: CHEF_ORDERS_TYPES.UPDATE_ORDER_STATUS, apiToken, orderId, status, storeId });
export const assignChefDeliveryOrderAction = (
  apiToken: Token,
  driverId: Id,
  orderId: Id,
  storeId: Id,
): AssignChefDeliveryOrderAction => ({ type: ASSIGN_CHEF_DELIVERY_ORDER, apiToken, driverId, orderId, storeId });
/**
 * Both order lists have the same type, so swapping them compiles and would store finished orders
 * as open ones.
 */
export const setResetChefOrderComplete = (
  inCompleteOrders: KitchenOrder[],
  completedOrders: KitchenOrder[],
  items: JsonRecord[],
): SetResetChefOrderCompleteAction => ({
  type: SET_RESET_CHEF_ORDER_COMPLETE,
  payload: { inCompleteOrders, completedOrders, items },
});
export const startPendingCompletion = (owner: CompletionOwner, pending: PendingCompletion): StartPendingCompletionAction => ({
  type: PENDING_COMPLETION.START,
  owner,
  pending,
});
export const undoPendingCompletion = (owner: CompletionOwner): UndoPendingCompletionAction => ({
  type: PENDING_COMPLETION.UNDO,
  owner,
});
/** `nowMs`: the corrected back-end clock; completions older than an hour before it are let go. */
export const noteKitchenCompletions = (seen: KitchenCompletion[], forget: OrderId[], nowMs: number): NoteKitchenCompletionsAction => ({
  type: NOTE_KITCHEN_COMPLETIONS,
  payload: { seen, forget, nowMs },
});
export const setChefScreenSettings = (payload: ChefScreenSettings): SetChefScreenSettingsAction => ({
  type: SET_CHEF_SCREEN_SETTINGS,
  payload,
});
/**
 * Calling this without an argument switches wrapping off; it does not toggle the stored value.
 */
export const updateAddonWrapAction = (isAddonWrapEnabled = false): AddOnWrapEnabledAction => ({
  type: ADD_ON_WRAP_ENABLED,
  isAddonWrapEnabled,
});
export const addTakeAwayWithColourCode = (payload: TakeawayColour[]): AddTakeawayWithColourCodeAction => ({
  type: ADD_TAKEAWAY_WITH_COLOUR_CODE,
  payload,
});
