// Shapes of the actions. Members hold what a well-behaved sender puts there; the reducers still
// check every member, because worker actions carry back-end data that may be missing or garbled.
// Type aliases throughout, not interfaces: only aliases fit the store's string-indexed action type.
import type { LanguageKey, OrderStatusCode, ScreenType } from '../core/constants';
import type * as A from './actions';
import type { ChefScreenSettings, LabelPrintConfig, MediaEntry, OrvelaInfo, PersistedDriverEntry, PrinterRecord, TakeawayColour } from './stateTypes';
import type { JsonRecord } from '../core/json';
import type { KitchenOrder, KitchenTotals, OrderAddon, OrderItem, OrdersFeed, PendingCompletion } from '../orders/orderModel';

/** Back-end ids arrive as numbers or texts. */
export type Id = number | string;
/** A receipt object of the printing code (its `data` line list and layout members). */
export type ReceiptObject = JsonRecord;

type Plain<T extends string> = { type: T };
type Carrying<T extends string, P> = { type: T; payload: P };

// Start-up, pairing and registration
export type StartAppAction = Plain<typeof A.START_APP>;
export type StartLoadingAction = Plain<typeof A.START_LOADING>;
export type GetOtpIdentifierAction = Plain<typeof A.GET_OTP_IDENTIFIER>;
export type GetOtpIdentifierSuccessAction = Carrying<typeof A.GET_OTP_IDENTIFIER_SUCCESS, string | null>;
export type GetAccessTokenAction = Plain<typeof A.GET_ACCESS_TOKEN> & {
  serialNumber: string | number;
  identifier: string | null;
};
export type ActiveStoreLicenseKeyAction = Carrying<typeof A.ACTIVE_STORE_LICENSE_KEY, string | null>;
export type GetAccessTokenSuccessAction = Carrying<
  typeof A.GET_ACCESS_TOKEN_SUCCESS_WITH_ORVELA,
  { orvelaInfo: OrvelaInfo | null; orvelaType: string | null; serialNumber: string; storeIds: Id[] }
>;
export type GetAccessTokenFailedAction = Carrying<typeof A.GET_ACCESS_TOKEN_FAILED_WITH_ORVELA, null>;
export type UpdateShouldBypassSecurityAction = Carrying<typeof A.UPDATE_SHOULD_BYPASS_SECURITY, boolean>;
export type FeatureGateAction = Plain<typeof A.AMAZON_APP_STORE_FEATURE_GATE>;
export type FeatureGateSuccessAction = Carrying<typeof A.AMAZON_APP_STORE_FEATURE_GATE_SUCCESS, JsonRecord | null>;
export type UpdateAliveStatusAction = Plain<typeof A.UPDATE_ALIVE_STATUS> & { accessToken: string | null };
export type UpdateLanguageAction = Plain<typeof A.UPDATE_LANGUAGE> & { defaultLanguage: LanguageKey | string };

// Board info, media and board settings
export type GetOrvelaInfoAction = Plain<typeof A.GET_ORVELA_INFO> & {
  accessToken: string | null;
  previousOrvelaInfo: OrvelaInfo | null;
};
export type GetOrvelaInfoSuccessAction = Carrying<
  typeof A.GET_ORVELA_INFO_SUCCESS,
  {
    orvelaInfo: OrvelaInfo | null;
    orvelaType: string | null;
    imagesInfo: JsonRecord[] | JsonRecord | null;
    accessToken: string | null;
    previousOrvelaInfo: OrvelaInfo | null;
    storeIds: Id[];
  }
>;
export type GetOrvelaInfoFailedAction = Carrying<typeof A.GET_ORVELA_INFO_FAILED, null>;
export type UpdateOrvelaInfoLocallyAction = Carrying<typeof A.UPDATE_ORVELA_INFO_LOCALLY, OrvelaInfo | null>;
export type S3ConfigSuccessAction = Carrying<typeof A.S3_CONFIG_SUCCESS, JsonRecord | null>;
export type GetImagesVideoSuccessAction = Carrying<typeof A.GET_IMAGES_VIDEO_SUCCESS, MediaEntry[]>;
export type UpdateDarkModeAction = Plain<typeof A.UPDATE_DARK_MODE> & {
  darkModeStatus: boolean;
  activeStoreLicenseKey: string | null;
  orvelaInfo: OrvelaInfo | null;
};
export type SwitchScreenAction = Plain<typeof A.SWITCH_SCREEN> & {
  id: Id;
  activeStoreLicenseKey: string | null;
  screenType: ScreenType;
};

// Application update
export type GetAppUpdateAction = Plain<typeof A.GET_APP_UPDATE>;
export type GetAppUpdateSuccessAction = Carrying<typeof A.GET_APP_UPDATE_SUCCESS, JsonRecord | null>;
export type GetAppUpdateFailedAction = Carrying<typeof A.GET_APP_UPDATE_FAILED, null>;

// Orders of the order view board and the customer status screen
export type GetOrderStatusAction = Plain<typeof A.GET_ORDER_STATUS> & {
  accessToken: string | null;
  orvelaInfo: OrvelaInfo | null;
};
export type OrderStatusSuccessAction = Carrying<typeof A.ORDER_STATUS_SUCCESS, OrdersFeed>;
export type OrderStatusFailAction = Carrying<typeof A.ORDER_STATUS_FAIL, string>;
export type ResetOrderStatusAction = Plain<typeof A.RESET_ORDER_STATUS>;
/** Shape shared by the order-status and driver-assignment commands of both screens. */
type OrderCommand = { apiToken: string | null; orderId: Id; storeId: Id };
export type UpdateOrderStatusAction = Plain<typeof A.ORDERS_TYPES.UPDATE_ORDER_STATUS> &
  OrderCommand & { status: OrderStatusCode | string };
export type SetItemCompletedStatusAction = Carrying<typeof A.SET_ITEM_COMPLETED_STATUS, { items: JsonRecord[] }>;
export type ChangeItemStatusLocallyAction = Plain<typeof A.CHANGE_ITEM_STATUS_LOCALLY> & { orders: KitchenOrder[] };
export type GetChefOrdersOrderViewSuccessAction = Carrying<typeof A.GET_CHEF_ORDERS_ORDER_VIEW_SUCCESS, KitchenOrder[]>;
export type SortByOrderNoAction = Plain<typeof A.SORT_BY_ORDER_NO> & {
  status: boolean;
  orvelaInfo: OrvelaInfo | null;
};
export type ShowAdvanceScreenAction = Plain<typeof A.SHOW_ADVANCE_SCREEN> & { status: boolean };

// Delivery orders and drivers
export type GetOrdersAction = Plain<typeof A.GET_ORDERS> & { apiToken: string | null; host: string };
export type OrdersSuccessAction = Carrying<typeof A.ORDERS_SUCCESS, KitchenOrder[]>;
export type OrdersFailAction = Carrying<typeof A.ORDERS_FAIL, string>;
export type ResetOrdersAction = Plain<typeof A.RESET_ORDERS>;
export type GetDriverListAction = Plain<typeof A.GET_DRIVER_LIST> & {
  apiToken: string | null;
  persistedDriverResponse: PersistedDriverEntry[];
  storeId: Id;
};
export type GetDriverListSuccessAction = Carrying<typeof A.GET_DRIVER_LIST_SUCCESS, JsonRecord[] | null>;
export type ResetDriverListAction = Plain<typeof A.RESET_DRIVER_LIST>;
export type PersistDriverListAction = Carrying<typeof A.PERSIST_DRIVER_LIST, PersistedDriverEntry[]>;
export type UpdatePersistedDriverResponseAction = Carrying<
  typeof A.UPDATE_PERSISTED_DRIVER_RESPONSE,
  JsonRecord[] | null
>;
export type AssignDeliveryOrderAction = Plain<typeof A.ASSIGN_DELIVERY_ORDER> & OrderCommand & { driverId: Id };
export type GetOrderDetailsAction = Plain<typeof A.GET_ORDER_DETAILS> & OrderCommand;
/** One entry: order id to its receipt body. */
export type GetOrderDetailsSuccessAction = Carrying<typeof A.GET_ORDER_DETAILS_SUCCESS, Record<string, JsonRecord>>;

// Kitchen orders
export type GetChefOrdersAction = Plain<typeof A.GET_CHEF_ORDERS> & {
  /** The kitchen's `ChefStoreEntry` list. */
  chefIdList: JsonRecord[];
  isShowFullReceiptEnabled: boolean | null | undefined;
  supervisorScreen: boolean | null | undefined;
  showOrdersOfType: string | null | undefined;
  apiToken: string | null;
};
export type GetChefOrdersSuccessAction = Carrying<
  typeof A.GET_CHEF_ORDERS_SUCCESS,
  { inCompleteOrders: KitchenOrder[]; completeOrders: KitchenOrder[]; totalChefOrders: KitchenTotals | null }
>;
export type GetChefOrdersFailAction = Carrying<typeof A.GET_CHEF_ORDERS_FAIL, string>;
export type ResetChefOrdersAction = Plain<typeof A.RESET_CHEF_ORDERS>;
export type SetChefOrdersLoaderAction = Carrying<typeof A.SET_CHEF_ORDERS_LOADER, boolean>;
export type UpdateChefOrderStatusAction = Plain<typeof A.CHEF_ORDERS_TYPES.UPDATE_ORDER_STATUS> &
  OrderCommand & { status: OrderStatusCode | string };
export type AssignChefDeliveryOrderAction = Plain<typeof A.ASSIGN_CHEF_DELIVERY_ORDER> &
  OrderCommand & { driverId: Id };
/** Which screen's pending completion: the kitchen display and the order view board hold one each. */
export type CompletionOwner = 'kitchen' | 'board';
export type StartPendingCompletionAction = Plain<typeof A.PENDING_COMPLETION.START> & {
  owner: CompletionOwner;
  pending: PendingCompletion;
};
export type UndoPendingCompletionAction = Plain<typeof A.PENDING_COMPLETION.UNDO> & { owner: CompletionOwner };
export type PendingCompletionSentAction = Plain<typeof A.PENDING_COMPLETION.SENT> & {
  owner: CompletionOwner;
  pending: PendingCompletion;
};
export type SetResetChefOrderCompleteAction = Carrying<
  typeof A.SET_RESET_CHEF_ORDER_COMPLETE,
  { inCompleteOrders: KitchenOrder[]; completedOrders: KitchenOrder[]; items: JsonRecord[] }
>;
export type SetChefScreenSettingsAction = Carrying<typeof A.SET_CHEF_SCREEN_SETTINGS, ChefScreenSettings>;
export type AddOnWrapEnabledAction = Plain<typeof A.ADD_ON_WRAP_ENABLED> & { isAddonWrapEnabled: boolean };
export type AddTakeawayWithColourCodeAction = Carrying<typeof A.ADD_TAKEAWAY_WITH_COLOUR_CODE, TakeawayColour[]>;

// Printing and labels
export type GetOrderDetailsToPrintAction = Plain<typeof A.GET_ORDER_DETAILS_TO_PRINT> & {
  order: JsonRecord;
  /** The sender's handle for opening the printer-selection route; opaque to the store. */
  navigation: unknown;
};
export type GetOrderDetailsToPrintProgressAction = Carrying<typeof A.GET_ORDER_DETAILS_TO_PRINT_PROGRESS, boolean>;
export type FindPrinterAction = Plain<typeof A.QIV_PRINTER_ACTION.FIND_PRINTER> & {
  printerType: string;
  receiptObj?: ReceiptObject | null;
  payload?: unknown;
};
export type PrintLabelAction = Plain<typeof A.PRINTER_ACTION.PRINT_LABEL> & { receiptObj: ReceiptObject | null };
export type PrintReceiptAction = Plain<typeof A.PRINTER_ACTION.PRINT_RECEIPT> & { receiptObj: ReceiptObject | null };
export type AddLabelPrinterSuccessAction = Carrying<typeof A.PRINTER_ACTION.ADD_LABEL_PRINTER_SUCCESS, PrinterRecord | null>;
export type AddReceiptPrinterSuccessAction = Carrying<
  typeof A.PRINTER_ACTION.ADD_RECEIPT_PRINTER_SUCCESS,
  PrinterRecord | null
>;
export type InitLabelConfigAction = Plain<typeof A.LABEL_CONFIG_ACTION.INIT>;
export type InitLabelConfigSuccessAction = Carrying<typeof A.LABEL_CONFIG_ACTION.INIT_SUCCESS, LabelPrintConfig>;
export type UpdateLabelConfigAction = Carrying<
  typeof A.LABEL_CONFIG_ACTION.UPDATE,
  { key?: string; value?: unknown }
>;

// Device and application state
export type UpdateAppStateAction = Carrying<typeof A.UPDATE_APP_STATE, 'active' | 'inactive' | 'background' | string>;
export type UpdatePntInstalledStateAction = Carrying<typeof A.UPDATE_PNT_INSTALLED_STATE, boolean>;
export type CheckRamMemoryAction = Plain<typeof A.CHECK_RAM_MEMORY_ACTION>;

/** The stored record after migration; any slice may be missing. */
export type RestoreStateAction = Carrying<typeof A.RESTORE_STATE, Record<string, unknown>>;

// Intents (see actions.ts): handled by the intent rows, never by a reducer
export type RefreshBoardInfoIntent = Plain<typeof A.REFRESH_BOARD_INFO> & {
  /** Sends the configuration held as `previousOrvelaInfo`, so the follow-up can compare view types. */
  withPrevious: boolean;
  /** Asks even without a token (the worker then drops it); otherwise an unpaired display asks nothing. */
  evenUnpaired: boolean;
};
export type RefreshOrderFeedIntent = Plain<typeof A.REFRESH_ORDER_FEED> & { evenUnpaired: boolean };
export type RefreshDeliveryOrdersIntent = Plain<typeof A.REFRESH_DELIVERY_ORDERS>;
/** The kitchen's settings in force travel with the intent; the token comes from the store. */
export type RefreshKitchenOrdersIntent = Plain<typeof A.REFRESH_KITCHEN_ORDERS> & {
  chefIdList: JsonRecord[];
  isShowFullReceiptEnabled: boolean | null | undefined;
  supervisorScreen: boolean | null | undefined;
  showOrdersOfType: string | null | undefined;
  /** The resync form: only when paired, and the board first. */
  withBoard: boolean;
};
export type SwitchScreenToIntent = Plain<typeof A.SWITCH_SCREEN_TO> & { screenType: ScreenType };
export type SortOrdersByNumberIntent = Plain<typeof A.SORT_ORDERS_BY_NUMBER> & { status: boolean };
export type SetDarkModeIntent = Plain<typeof A.SET_DARK_MODE> & { darkModeStatus: boolean };
/** The board's lookup asks only when paired; the kitchen's always, and shows a kept list even when empty. */
export type RequestDriverListIntent = Plain<typeof A.REQUEST_DRIVER_LIST> & { storeId: Id; from: 'board' | 'kitchen' };
export type MarkOrderItemsReadyIntent = Plain<typeof A.MARK_ORDER_ITEMS_READY> & { orderId: unknown; storeId: unknown };
export type PrintLabelItemsIntent = Plain<typeof A.PRINT_LABEL_ITEMS> & { order: KitchenOrder; items: readonly unknown[]; force: boolean };
export type PrintAddonLabelIntent = Plain<typeof A.PRINT_ADDON_LABEL> & { order: KitchenOrder; item: OrderItem; addon: OrderAddon };
export type RequestPairingIdentifierIntent = Plain<typeof A.REQUEST_PAIRING_IDENTIFIER>;
export type PollAccessTokenIntent = Plain<typeof A.POLL_ACCESS_TOKEN> & { serialNumber: string | number; withLoading: boolean };
/** A screen closing clears the network flag, unless the display is offline right then. */
export type LeaveScreenConnectivityIntent = Plain<typeof A.LEAVE_SCREEN_CONNECTIVITY>;

/** Every action that changes `orvelaState`; each has exactly one transition. */
export type OrvelaStateAction =
  | StartLoadingAction
  | ActiveStoreLicenseKeyAction
  | GetAccessTokenSuccessAction
  | GetAccessTokenFailedAction
  | GetOrvelaInfoSuccessAction
  | GetOrvelaInfoFailedAction
  | UpdateOrvelaInfoLocallyAction
  | S3ConfigSuccessAction
  | GetImagesVideoSuccessAction
  | GetAppUpdateAction
  | GetAppUpdateSuccessAction
  | GetAppUpdateFailedAction
  | OrderStatusSuccessAction
  | OrderStatusFailAction
  | ResetOrderStatusAction
  | AssignDeliveryOrderAction
  | UpdateOrderStatusAction
  | FeatureGateSuccessAction
  | OrdersSuccessAction
  | OrdersFailAction
  | ResetOrdersAction
  | GetDriverListSuccessAction
  | ResetDriverListAction
  | PersistDriverListAction
  | UpdatePersistedDriverResponseAction
  | GetChefOrdersSuccessAction
  | GetChefOrdersFailAction
  | ResetChefOrdersAction
  | GetChefOrdersOrderViewSuccessAction
  | SetChefOrdersLoaderAction
  | UpdateChefOrderStatusAction
  | AssignChefDeliveryOrderAction
  | SetResetChefOrderCompleteAction
  | StartPendingCompletionAction
  | UndoPendingCompletionAction
  | PendingCompletionSentAction
  | ChangeItemStatusLocallyAction
  | GetOrderDetailsSuccessAction
  | SetChefScreenSettingsAction
  | AddReceiptPrinterSuccessAction
  | AddLabelPrinterSuccessAction
  | GetOrderDetailsToPrintProgressAction
  | InitLabelConfigAction
  | InitLabelConfigSuccessAction
  | UpdateLabelConfigAction
  | ShowAdvanceScreenAction
  | SortByOrderNoAction
  | AddOnWrapEnabledAction
  | GetOtpIdentifierSuccessAction
  | UpdateAppStateAction
  | UpdatePntInstalledStateAction
  | UpdateShouldBypassSecurityAction;
