// Intents: what a screen asks for in its own words, with their type texts, shapes and creators. The
// type texts are internal: the `orvela/` prefix keeps them apart from every back-end-facing one.
import type { ScreenType } from '../core/constants';
import type { ChefStoreEntry, KitchenOrder, OrderAddon, OrderItem } from '../orders/orderModel';
import type { Id, Plain } from './actionShapes';

// A row of the worker table reads the store through the selectors and dispatches the system's own
// action with today's members, at once, inside the screen's dispatch; the screen assembles no
// worker arguments of its own.
export const REFRESH_BOARD_INFO = 'orvela/refresh_board_info';
export const REFRESH_ORDER_FEED = 'orvela/refresh_order_feed';
export const REFRESH_DELIVERY_ORDERS = 'orvela/refresh_delivery_orders';
export const REFRESH_KITCHEN_ORDERS = 'orvela/refresh_kitchen_orders';
export const SWITCH_SCREEN_TO = 'orvela/switch_screen_to';
export const SORT_ORDERS_BY_NUMBER = 'orvela/sort_orders_by_number';
export const SET_DARK_MODE = 'orvela/set_dark_mode';
export const REQUEST_DRIVER_LIST = 'orvela/request_driver_list';
export const MARK_ORDER_ITEMS_READY = 'orvela/mark_order_items_ready';
export const PRINT_LABEL_ITEMS = 'orvela/print_label_items';
export const PRINT_ADDON_LABEL = 'orvela/print_addon_label';
export const REQUEST_PAIRING_IDENTIFIER = 'orvela/request_pairing_identifier';
export const POLL_ACCESS_TOKEN = 'orvela/poll_access_token';
export const LEAVE_SCREEN_CONNECTIVITY = 'orvela/leave_screen_connectivity';

// Handled by the intent rows, never by a reducer
export type RefreshBoardInfoIntent = Plain<typeof REFRESH_BOARD_INFO> & {
  /** Sends the configuration held as `previousOrvelaInfo`, so the follow-up can compare view types. */
  withPrevious: boolean;
  /** Asks even without a token (the worker then drops it); otherwise an unpaired display asks nothing. */
  evenUnpaired: boolean;
};
export type RefreshOrderFeedIntent = Plain<typeof REFRESH_ORDER_FEED> & { evenUnpaired: boolean };
export type RefreshDeliveryOrdersIntent = Plain<typeof REFRESH_DELIVERY_ORDERS>;
/** The kitchen's settings in force travel with the intent; the token comes from the store. */
export type RefreshKitchenOrdersIntent = Plain<typeof REFRESH_KITCHEN_ORDERS> & {
  chefIdList: ChefStoreEntry[];
  isShowFullReceiptEnabled: boolean | null | undefined;
  supervisorScreen: boolean | null | undefined;
  showOrdersOfType: string | null | undefined;
  /** The resync form: only when paired, and the board first. */
  withBoard: boolean;
};
export type SwitchScreenToIntent = Plain<typeof SWITCH_SCREEN_TO> & { screenType: ScreenType };
export type SortOrdersByNumberIntent = Plain<typeof SORT_ORDERS_BY_NUMBER> & { status: boolean };
export type SetDarkModeIntent = Plain<typeof SET_DARK_MODE> & { darkModeStatus: boolean };
/** The board's lookup asks only when paired; the kitchen's always, and shows a kept list even when empty. */
export type RequestDriverListIntent = Plain<typeof REQUEST_DRIVER_LIST> & { storeId: Id; from: 'board' | 'kitchen' };
export type MarkOrderItemsReadyIntent = Plain<typeof MARK_ORDER_ITEMS_READY> & { orderId: unknown; storeId: unknown };
export type PrintLabelItemsIntent = Plain<typeof PRINT_LABEL_ITEMS> & { order: KitchenOrder; items: readonly unknown[]; force: boolean };
export type PrintAddonLabelIntent = Plain<typeof PRINT_ADDON_LABEL> & { order: KitchenOrder; item: OrderItem; addon: OrderAddon };
export type RequestPairingIdentifierIntent = Plain<typeof REQUEST_PAIRING_IDENTIFIER>;
export type PollAccessTokenIntent = Plain<typeof POLL_ACCESS_TOKEN> & { serialNumber: string | number; withLoading: boolean };
/** A screen closing clears the network flag, unless the display is offline right then. */
export type LeaveScreenConnectivityIntent = Plain<typeof LEAVE_SCREEN_CONNECTIVITY>;

// Creators: arguments come in the order of the action's members.
// Intents: a screen's press or tick in its own words; the intent rows add what the store holds
export const refreshBoardInfo = (withPrevious: boolean, evenUnpaired = false): RefreshBoardInfoIntent => ({
  type: REFRESH_BOARD_INFO,
  withPrevious,
  evenUnpaired,
});
export const refreshOrderFeed = (evenUnpaired = false): RefreshOrderFeedIntent => ({ type: REFRESH_ORDER_FEED, evenUnpaired });
export const refreshDeliveryOrders = (): RefreshDeliveryOrdersIntent => ({ type: REFRESH_DELIVERY_ORDERS });
export const refreshKitchenOrders = (
  chefIdList: ChefStoreEntry[],
  isShowFullReceiptEnabled: boolean | null | undefined,
  supervisorScreen: boolean | null | undefined,
  showOrdersOfType: string | null | undefined,
  withBoard = false,
): RefreshKitchenOrdersIntent => ({
  type: REFRESH_KITCHEN_ORDERS,
  chefIdList,
  isShowFullReceiptEnabled,
  supervisorScreen,
  showOrdersOfType,
  withBoard,
});
export const switchScreenTo = (screenType: ScreenType): SwitchScreenToIntent => ({ type: SWITCH_SCREEN_TO, screenType });
export const sortOrdersByNumber = (status: boolean): SortOrdersByNumberIntent => ({ type: SORT_ORDERS_BY_NUMBER, status });
export const setDarkMode = (darkModeStatus: boolean): SetDarkModeIntent => ({ type: SET_DARK_MODE, darkModeStatus });
export const requestDriverList = (storeId: Id, from: 'board' | 'kitchen'): RequestDriverListIntent => ({
  type: REQUEST_DRIVER_LIST,
  storeId,
  from,
});
export const markOrderItemsReady = (orderId: unknown, storeId: unknown): MarkOrderItemsReadyIntent => ({
  type: MARK_ORDER_ITEMS_READY,
  orderId,
  storeId,
});
export const printLabelItems = (order: KitchenOrder, items: readonly unknown[], force = false): PrintLabelItemsIntent => ({
  type: PRINT_LABEL_ITEMS,
  order,
  items,
  force,
});
export const printAddonLabel = (order: KitchenOrder, item: OrderItem, addon: OrderAddon): PrintAddonLabelIntent => ({
  type: PRINT_ADDON_LABEL,
  order,
  item,
  addon,
});
export const requestPairingIdentifier = (): RequestPairingIdentifierIntent => ({ type: REQUEST_PAIRING_IDENTIFIER });
export const pollAccessToken = (serialNumber: string | number, withLoading: boolean): PollAccessTokenIntent => ({
  type: POLL_ACCESS_TOKEN,
  serialNumber,
  withLoading,
});
export const leaveScreenConnectivity = (): LeaveScreenConnectivityIntent => ({ type: LEAVE_SCREEN_CONNECTIVITY });
