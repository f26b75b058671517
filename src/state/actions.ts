// The action vocabulary. Type texts are compared exactly, case included, and travel to the worker
// table and to stored diagnostics: never rename one.

// Start-up, pairing and registration
export const START_APP = 'start_app';
export const START_LOADING = 'start_loading';
export const GET_OTP_IDENTIFIER = 'get_otp_identifier';
export const GET_OTP_IDENTIFIER_SUCCESS = 'get_otp_identifier_success';
export const GET_ACCESS_TOKEN = 'get_access_token';
export const ACTIVE_STORE_LICENSE_KEY = 'active_store_license_key';
export const GET_ACCESS_TOKEN_SUCCESS_WITH_ORVELA = 'get_access_token_success_with_vl';
export const GET_ACCESS_TOKEN_FAILED_WITH_ORVELA = 'get_access_token_failed_with_vl';
export const UPDATE_SHOULD_BYPASS_SECURITY = 'update_should_bypass_security';
export const AMAZON_APP_STORE_FEATURE_GATE = 'amazon_app_store_feature_gate';
export const AMAZON_APP_STORE_FEATURE_GATE_SUCCESS = 'amazon_app_store_feature_gate_success';
export const UPDATE_ALIVE_STATUS = 'update_alive_status';
/** The one lower-case text with a capital first letter; "update_language" would be another action. */
export const UPDATE_LANGUAGE = 'Update_language';

// Board info, media and board settings
export const GET_ORVELA_INFO = 'get_board_info';
export const GET_ORVELA_INFO_SUCCESS = 'get_board_info_success';
export const GET_ORVELA_INFO_FAILED = 'get_board_info_failed';
export const UPDATE_ORVELA_INFO_LOCALLY = 'update_orvela_info_locally';
export const S3_CONFIG_SUCCESS = 's3_config_success';
export const GET_IMAGES_VIDEO_SUCCESS = 'get_images_video_success';
export const UPDATE_DARK_MODE = 'update_dark_mode';
export const SWITCH_SCREEN = 'switch_screen';

// Application update
export const GET_APP_UPDATE = 'get_app_update';
export const GET_APP_UPDATE_SUCCESS = 'get_app_update_success';
export const GET_APP_UPDATE_FAILED = 'get_app_update_failed';

// Orders of the order view board and the customer status screen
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

// Delivery orders and drivers
export const GET_ORDERS = 'get_orders';
export const ORDERS_SUCCESS = 'orders_success';
export const ORDERS_FAIL = 'orders_fail';
export const RESET_ORDERS = 'reset_orders';
export const GET_DRIVER_LIST = 'get_driver_list';
export const GET_DRIVER_LIST_SUCCESS = 'get_driver_list_success';
export const RESET_DRIVER_LIST = 'reset_driver_list';
export const PERSIST_DRIVER_LIST = 'persist_driver_list';
export const UPDATE_PERSISTED_DRIVER_RESPONSE = 'update_persisted_driver_response';
export const ASSIGN_DELIVERY_ORDER = 'assign_delivery_order';
export const GET_ORDER_DETAILS = 'get_order_details';
export const GET_ORDER_DETAILS_SUCCESS = 'get_order_details_success';

// Kitchen orders
export const GET_CHEF_ORDERS = 'get_chef_orders';
export const GET_CHEF_ORDERS_SUCCESS = 'get_chef_orders_success';
export const GET_CHEF_ORDERS_FAIL = 'get_chef_orders_fail';
export const RESET_CHEF_ORDERS = 'reset_chef_orders';
export const SET_CHEF_ORDERS_LOADER = 'set_chef_orders_loader';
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
export const ADD_ON_WRAP_ENABLED = 'add_on_wrap_enabled';
export const ADD_TAKEAWAY_WITH_COLOUR_CODE = 'add_take_away_with_colour_code';

// Printing and labels
export const GET_ORDER_DETAILS_TO_PRINT = 'get_order_details_to_print';
export const GET_ORDER_DETAILS_TO_PRINT_PROGRESS = 'get_order_details_to_print_progress';
export const QIV_PRINTER_ACTION = Object.freeze({
  FIND_PRINTER: 'qiv_find_printer',
} as const);
export const PRINTER_ACTION = Object.freeze({
  PRINT_LABEL: 'print_label',
  PRINT_RECEIPT: 'print_receipt',
  ADD_LABEL_PRINTER_SUCCESS: 'add_label_printer_success',
  ADD_RECEIPT_PRINTER_SUCCESS: 'add_receipt_printer_success',
} as const);
export const LABEL_CONFIG_ACTION = Object.freeze({
  /** Changes nothing itself; its worker answers with INIT_SUCCESS when no configuration is stored. */
  INIT: 'init_label_print_config',
  INIT_SUCCESS: 'init_label_print_config_success',
  UPDATE: 'update_label_print_config',
} as const);

// Device and application state
export const UPDATE_APP_STATE = 'update_app_state';
export const UPDATE_PNT_INSTALLED_STATE = 'update_pnt_installed_state';
export const CHECK_RAM_MEMORY_ACTION = 'CHECK_RAM_MEMORY_ACTION';

/**
 * Internal: puts the stored record, already migrated, in place of the start-up defaults. Its
 * prefix keeps it apart from every back-end-facing type text.
 */
export const RESTORE_STATE = 'orvela/restore_state';
/** Internal: a token or board fetch hands its record to the follow-up step's own row. */
export const FOLLOW_UP_STEP = 'orvela/follow_up_step';

// Intents: what a screen asks for in its own words. A row of the worker table reads the store
// through the selectors and dispatches the action above with today's members, at once, inside the
// screen's dispatch; the screen assembles no worker arguments of its own.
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
