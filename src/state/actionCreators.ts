// The actions screens send. Arguments come in the order of the action's members; actions only
// workers send have no creator here.
import type { LanguageKey, OrderStatusCode, ScreenType } from '../core/constants';
import type { KitchenOrder, OrderAddon, OrderItem, PendingCompletion } from '../orders/orderModel';
import * as A from './actions';
import type * as T from './actionTypes';
import type { ChefScreenSettings, OrvelaInfo, PersistedDriverEntry, TakeawayColour } from './stateTypes';
import type { JsonRecord } from '../core/json';

/**
 * The creators pass a null token on unchanged, so whatever handles the action has to cope with it.
 */
type Token = string | null;

// Start-up, pairing and registration
export const startApp = (): T.StartAppAction => ({ type: A.START_APP });
/**
 * Like the other creators here, this only builds a plain object; nothing happens until the caller
 * dispatches it.
 */
export const startLoadingAction = (): T.StartLoadingAction => ({ type: A.START_LOADING });
export const getOtpIdentifierAction = (): T.GetOtpIdentifierAction => ({ type: A.GET_OTP_IDENTIFIER });
/**
 * A null identifier is accepted and carried as it is. `pollAccessToken` is the variant for callers
 * that hold only the serial number.
 */
export const getAccessTokenAction = (serialNumber: string | number, identifier: string | null): T.GetAccessTokenAction => ({
  type: A.GET_ACCESS_TOKEN,
  serialNumber,
  identifier,
});
export const getFeatureGateStatusAction = (): T.FeatureGateAction => ({ type: A.AMAZON_APP_STORE_FEATURE_GATE });
export const updateAliveStatus = (accessToken: Token): T.UpdateAliveStatusAction => ({
  type: A.UPDATE_ALIVE_STATUS,
  accessToken,
});
/**
 * Any string compiles here, not just a known language key. The type text is "Update_language" with
 * a capital, and types are compared by exact case.
 */
export const updateDefaultLanguage = (defaultLanguage: LanguageKey | string): T.UpdateLanguageAction => ({
  type: A.UPDATE_LANGUAGE,
  defaultLanguage,
});

// Board info, media and board settings
export const getOrvelaInfoAction = (accessToken: Token, previousOrvelaInfo: OrvelaInfo | null = null): T.GetOrvelaInfoAction => ({
  type: A.GET_ORVELA_INFO,
  accessToken,
  previousOrvelaInfo,
});
/**
 * The caller supplies the licence key and board info itself; `setDarkMode` is the short form that
 * carries the flag alone.
 */
export const updateDarkMode = (
  darkModeStatus: boolean,
  activeStoreLicenseKey: Token,
  orvelaInfo: OrvelaInfo | null,
): T.UpdateDarkModeAction => ({ type: A.UPDATE_DARK_MODE, darkModeStatus, activeStoreLicenseKey, orvelaInfo });
export const switchScreenAction = (id: T.Id, activeStoreLicenseKey: Token, screenType: ScreenType): T.SwitchScreenAction => ({
  type: A.SWITCH_SCREEN,
  id,
  activeStoreLicenseKey,
  screenType,
});

// Application update
export const getAppUpdate = (): T.GetAppUpdateAction => ({ type: A.GET_APP_UPDATE });

// Orders of the order view board and the customer status screen
export const getOrderStatusAction = (accessToken: Token, orvelaInfo: OrvelaInfo | null): T.GetOrderStatusAction => ({
  type: A.GET_ORDER_STATUS,
  accessToken,
  orvelaInfo,
});
export const resetOrderStatusAction = (): T.ResetOrderStatusAction => ({ type: A.RESET_ORDER_STATUS });
/**
 * Order and store ids share one type, so swapping them still compiles; only the argument order
 * keeps them apart. The status travels as text, for example "3.5".
 */
export const updateOrderStatusAction = (
  apiToken: Token,
  orderId: T.Id,
  status: OrderStatusCode | string,
  storeId: T.Id,
): T.UpdateOrderStatusAction => ({ type: A.ORDERS_TYPES.UPDATE_ORDER_STATUS, apiToken, orderId, status, storeId });
/**
 * The list sits under `payload.items`, unlike `changeItemStatusLocallyAction`, which puts its
 * orders directly on the action.
 */
export const setOrderItemStatusFromOrderView = (items: JsonRecord[]): T.SetItemCompletedStatusAction => ({
  type: A.SET_ITEM_COMPLETED_STATUS,
  payload: { items },
});
export const changeItemStatusLocallyAction = (orders: KitchenOrder[]): T.ChangeItemStatusLocallyAction => ({
  type: A.CHANGE_ITEM_STATUS_LOCALLY,
  orders,
});
/**
 * `status` is a boolean switch here, not an order status code as in `updateOrderStatusAction`.
 */
export const sortByOrderNoAction = (status: boolean, orvelaInfo: OrvelaInfo | null): T.SortByOrderNoAction => ({
  type: A.SORT_BY_ORDER_NO,
  status,
  orvelaInfo,
});
export const showAdvanceScreen = (status: boolean): T.ShowAdvanceScreenAction => ({ type: A.SHOW_ADVANCE_SCREEN, status });

// Delivery orders and drivers
export const getOrderListAction = (apiToken: Token, host: string): T.GetOrdersAction => ({
  type: A.GET_ORDERS,
  apiToken,
  host,
});
export const resetOrderListAction = (): T.ResetOrdersAction => ({ type: A.RESET_ORDERS });
/**
 * The stored driver entries are passed by reference, not copied, so they should not be changed
 * after dispatch.
 */
export const getDriverListAction = (
  apiToken: Token,
  persistedDriverResponse: PersistedDriverEntry[],
  storeId: T.Id,
): T.GetDriverListAction => ({ type: A.GET_DRIVER_LIST, apiToken, persistedDriverResponse, storeId });
export const resetDriverListAction = (): T.ResetDriverListAction => ({ type: A.RESET_DRIVER_LIST });
/**
 * Null is a legal payload, so a reader must not assume a list.
 */
export const updatePersistedDriverListAction = (payload: JsonRecord[] | null): T.UpdatePersistedDriverResponseAction => ({
  type: A.UPDATE_PERSISTED_DRIVER_RESPONSE,
  payload,
});
/**
 * The driver comes before the order. All three ids have the same type, so the compiler does not
 * notice a mix-up: ("tok", 9, 42, 3) means driver 9, order 42, store 3.
 */
export const assignDeliveryOrderAction = (
  apiToken: Token,
  driverId: T.Id,
  orderId: T.Id,
  storeId: T.Id,
): T.AssignDeliveryOrderAction => ({ type: A.ASSIGN_DELIVERY_ORDER, apiToken, driverId, orderId, storeId });
export const getOrderDetailsAction = (apiToken: Token, orderId: T.Id, storeId: T.Id): T.GetOrderDetailsAction => ({
  type: A.GET_ORDER_DETAILS,
  apiToken,
  orderId,
  storeId,
});

// Kitchen orders
export const getChefOrdersAction = (
  chefIdList: JsonRecord[],
  isShowFullReceiptEnabled: boolean | null | undefined,
  supervisorScreen: boolean | null | undefined,
  showOrdersOfType: string | null | undefined,
  apiToken: Token,
): T.GetChefOrdersAction => ({
  type: A.GET_CHEF_ORDERS,
  chefIdList,
  isShowFullReceiptEnabled,
  supervisorScreen,
  showOrdersOfType,
  apiToken,
});
export const resetChefOrdersAction = (): T.ResetChefOrdersAction => ({ type: A.RESET_CHEF_ORDERS });
export const setChefOrdersLoading = (payload: boolean): T.SetChefOrdersLoaderAction => ({
  type: A.SET_CHEF_ORDERS_LOADER,
  payload,
});
/**
 * Has the same members as `updateOrderStatusAction`, but takes its type from the kitchen group,
 * giving "update_chef_order_status". Using the other group's constant would still build a
 * plausible action and send it to the wrong handlers.
 */
export const updateChefOrderStatusAction = (
  apiToken: Token,
  orderId: T.Id,
  status: OrderStatusCode | string,
  storeId: T.Id,
): T.UpdateChefOrderStatusAction => ({ type: A.CHEF_ORDERS_TYPES.UPDATE_ORDER_STATUS, apiToken, orderId, status, storeId });
/**
 * Follows the argument order of `assignDeliveryOrderAction`; the type is what marks it as a
 * kitchen order.
 */
export const assignChefDeliveryOrderAction = (
  apiToken: Token,
  driverId: T.Id,
  orderId: T.Id,
  storeId: T.Id,
): T.AssignChefDeliveryOrderAction => ({ type: A.ASSIGN_CHEF_DELIVERY_ORDER, apiToken, driverId, orderId, storeId });
/**
 * Incomplete orders come first. Both order lists have the same type, so swapping them compiles and
 * would report finished orders as unfinished.
 */
export const setResetChefOrderComplete = (
  inCompleteOrders: KitchenOrder[],
  completedOrders: KitchenOrder[],
  items: JsonRecord[],
): T.SetResetChefOrderCompleteAction => ({
  type: A.SET_RESET_CHEF_ORDER_COMPLETE,
  payload: { inCompleteOrders, completedOrders, items },
});
/**
 * `owner` says whose completion is pending. The matching undo carries nothing else, so both calls
 * must use the same owner.
 */
export const startPendingCompletion = (owner: T.CompletionOwner, pending: PendingCompletion): T.StartPendingCompletionAction => ({
  type: A.PENDING_COMPLETION.START,
  owner,
  pending,
});
export const undoPendingCompletion = (owner: T.CompletionOwner): T.UndoPendingCompletionAction => ({
  type: A.PENDING_COMPLETION.UNDO,
  owner,
});
export const setChefScreenSettings = (payload: ChefScreenSettings): T.SetChefScreenSettingsAction => ({
  type: A.SET_CHEF_SCREEN_SETTINGS,
  payload,
});
/**
 * This sets a value and does not toggle: a call without an argument, or with undefined, switches
 * wrapping off.
 */
export const updateAddonWrapAction = (isAddonWrapEnabled = false): T.AddOnWrapEnabledAction => ({
  type: A.ADD_ON_WRAP_ENABLED,
  isAddonWrapEnabled,
});
export const addTakeAwayWithColourCode = (payload: TakeawayColour[]): T.AddTakeawayWithColourCodeAction => ({
  type: A.ADD_TAKEAWAY_WITH_COLOUR_CODE,
  payload,
});

// Printing and labels
export const getOrderDetailAndPrint = (order: JsonRecord, navigation: unknown): T.GetOrderDetailsToPrintAction => ({
  type: A.GET_ORDER_DETAILS_TO_PRINT,
  order,
  navigation,
});
/** Finds and stores a printer of the type; nothing is printed. */
export const addPrinter = (printerType: string): T.FindPrinterAction => ({
  type: A.QIV_PRINTER_ACTION.FIND_PRINTER,
  printerType,
});
/** The printer-selection screen's search, which may carry a receipt waiting to be printed. */
export const findPrinterAction = (
  printerType: string,
  receiptObj?: T.ReceiptObject | null,
  payload?: unknown,
): T.FindPrinterAction => ({ type: A.QIV_PRINTER_ACTION.FIND_PRINTER, printerType, receiptObj, payload });
/**
 * Takes the same argument as `printReceipt`, null included; the type alone decides between label
 * and receipt.
 */
export const printLabel = (receiptObj: T.ReceiptObject | null): T.PrintLabelAction => ({
  type: A.PRINTER_ACTION.PRINT_LABEL,
  receiptObj,
});
export const printReceipt = (receiptObj: T.ReceiptObject | null): T.PrintReceiptAction => ({
  type: A.PRINTER_ACTION.PRINT_RECEIPT,
  receiptObj,
});
export const initLabelConfig = (): T.InitLabelConfigAction => ({ type: A.LABEL_CONFIG_ACTION.INIT });
/**
 * The default gives handlers an empty record instead of undefined when a caller has nothing to
 * change.
 */
export const updateLabelConfig = (payload: T.UpdateLabelConfigAction['payload'] = {}): T.UpdateLabelConfigAction => ({
  type: A.LABEL_CONFIG_ACTION.UPDATE,
  payload,
});

// Device and application state
export const checkRamMemorySizeAction = (): T.CheckRamMemoryAction => ({ type: A.CHECK_RAM_MEMORY_ACTION });

// Intents: a screen's press or tick in its own words; the intent rows add what the store holds
export const refreshBoardInfo = (withPrevious: boolean, evenUnpaired = false): T.RefreshBoardInfoIntent => ({
  type: A.REFRESH_BOARD_INFO,
  withPrevious,
  evenUnpaired,
});
/**
 * Without an argument `evenUnpaired` is false, so a caller has to ask explicitly for a refresh on
 * an unpaired device.
 */
export const refreshOrderFeed = (evenUnpaired = false): T.RefreshOrderFeedIntent => ({ type: A.REFRESH_ORDER_FEED, evenUnpaired });
export const refreshDeliveryOrders = (): T.RefreshDeliveryOrdersIntent => ({ type: A.REFRESH_DELIVERY_ORDERS });
/**
 * The first four arguments match `getChefOrdersAction`, but the fifth is the `withBoard` switch
 * where that one takes the token. Null and undefined flags pass through untouched; only
 * `withBoard` has a default.
 */
export const refreshKitchenOrders = (
  chefIdList: JsonRecord[],
  isShowFullReceiptEnabled: boolean | null | undefined,
  supervisorScreen: boolean | null | undefined,
  showOrdersOfType: string | null | undefined,
  withBoard = false,
): T.RefreshKitchenOrdersIntent => ({
  type: A.REFRESH_KITCHEN_ORDERS,
  chefIdList,
  isShowFullReceiptEnabled,
  supervisorScreen,
  showOrdersOfType,
  withBoard,
});
/**
 * Carries neither the id nor the licence key that `switchScreenAction` needs.
 */
export const switchScreenTo = (screenType: ScreenType): T.SwitchScreenToIntent => ({ type: A.SWITCH_SCREEN_TO, screenType });
export const sortOrdersByNumber = (status: boolean): T.SortOrdersByNumberIntent => ({ type: A.SORT_ORDERS_BY_NUMBER, status });
export const setDarkMode = (darkModeStatus: boolean): T.SetDarkModeIntent => ({ type: A.SET_DARK_MODE, darkModeStatus });
/**
 * `from` has no default, so each caller must say which screen asks. The token and stored driver
 * entries that `getDriverListAction` takes are not part of this intent.
 */
export const requestDriverList = (storeId: T.Id, from: 'board' | 'kitchen'): T.RequestDriverListIntent => ({
  type: A.REQUEST_DRIVER_LIST,
  storeId,
  from,
});
/**
 * Both ids are typed unknown and are not checked here, so the handler must test them before use.
 */
export const markOrderItemsReady = (orderId: unknown, storeId: unknown): T.MarkOrderItemsReadyIntent => ({
  type: A.MARK_ORDER_ITEMS_READY,
  orderId,
  storeId,
});
/**
 * `force` is false unless the caller asks for it. The items are read-only to callers and untyped,
 * so a handler has to narrow each one before reading its fields.
 */
export const printLabelItems = (order: KitchenOrder, items: readonly unknown[], force = false): T.PrintLabelItemsIntent => ({
  type: A.PRINT_LABEL_ITEMS,
  order,
  items,
  force,
});
/**
 * Nothing here checks that the add-on belongs to the item, or the item to the order; the caller
 * must pass a matching set.
 */
export const printAddonLabel = (order: KitchenOrder, item: OrderItem, addon: OrderAddon): T.PrintAddonLabelIntent => ({
  type: A.PRINT_ADDON_LABEL,
  order,
  item,
  addon,
});
export const requestPairingIdentifier = (): T.RequestPairingIdentifierIntent => ({ type: A.REQUEST_PAIRING_IDENTIFIER });
/**
 * `withLoading` is required, so each caller decides for itself, and a repeated poll can choose
 * differently from the first.
 */
export const pollAccessToken = (serialNumber: string | number, withLoading: boolean): T.PollAccessTokenIntent => ({
  type: A.POLL_ACCESS_TOKEN,
  serialNumber,
  withLoading,
});
export const leaveScreenConnectivity = (): T.LeaveScreenConnectivityIntent => ({ type: A.LEAVE_SCREEN_CONNECTIVITY });
