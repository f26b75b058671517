// Enumerations that travel between screens, workers and the back-end. Texts are compared exactly.

export const VIEW_TYPE = {
  VIDEO: 'VIDEO',
  IMAGE_SLIDE_VIEW: 'IMAGE',
  DRIVER_SCREEN: 'DRIVER_SCREEN',
  ORDER_VIEW_SCREEN: 'ORDER_VIEW_SCREEN',
  CONSUMER_VIEW_SCREEN: 'CONSUMER_VIEW_SCREEN',
  CHEF_SCREEN: 'CHEF_SCREEN',
  CUSTOM: 'CUSTOM',
} as const;
export type ViewType = (typeof VIEW_TYPE)[keyof typeof VIEW_TYPE];

export const SCREEN_TYPE = {
  ORDER_VIEW_SCREEN: 'ORDER_VIEW_SCREEN',
  CHEF_SCREEN: 'CHEF_SCREEN',
  DRIVER_SCREEN: 'DRIVER_SCREEN',
} as const;
export type ScreenType = (typeof SCREEN_TYPE)[keyof typeof SCREEN_TYPE];

/** Language keys in menu order; the first is the default. The value picks the message-table entry. */
export const LANGUAGE = {
  English: 'en',
  简体中文: 'zh',
  Spanish: 'es',
} as const;
export type LanguageKey = keyof typeof LANGUAGE;
export type LanguageCode = (typeof LANGUAGE)[LanguageKey];
export const DEFAULT_LANGUAGE: LanguageKey = 'English';

export const SUCCESS = 'success';
export const FAILED = 'failed';
export const ERROR = 'Error';
export const NETWORK_ERROR = 'Network Error';
export const TIMEOUT_ERROR = 'timeout of 10000ms exceeded';
export const SERVER_DOWN_TYPE = 'api_pdo';
export const SERVER_DOWN_MESSAGE = 'Sorry, service is unavailable. Please try again later.';
export const NETWORK_CONSTANTS = { SOMETHING_WENT_WRONG: 'Oops! Something went wrong.' } as const;
export const SERIAL_UNKNOWN = 'unknown';

export const ORDER_STATUS = {
  NOT_ACCEPTED: '1',
  COOKING: '2',
  COOKING_COMPLETED: '2.5',
  SEND: '3',
  READY: '3',
  COLLECT: '3.5',
  HIDE: '4',
  CANCELLED: '4.1',
  MANAGER_DELETED: '4.5',
} as const;
export type OrderStatusCode = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

export const ORDER_TYPE = {
  DELIVERY: 'Delivery',
  COLLECTION: 'Collection',
  WAITING: 'In-Store',
  RESTAURANT: 'Restaurant',
  TABLE: 'Table',
  ALL: 'delivery,collection,restaurant,in-store',
} as const;
export const ORDER_TYPES_API = { TO: 'to', DELIVERY: 'delivery', COLLECTION: 'collection' } as const;
export const IS_DELIVERY_ORDER = 'to';
/** Minutes before the due time at which an order counts as urgent, per service. */
export const DEFAULT_SERVICE_ORDER_PRIORITY = { delivery: 10, collection: 10, restaurant: 10, inStore: 10 } as const;
export const DEFAULT_SERVICE_CHEF_ORDER_PRIORITY = {
  deliveryTime: 10,
  collectionTime: 10,
  restaurantTime: 10,
  inStoreTime: 10,
} as const;
export const ITEM_COMPLETE_STATUS = { completed: '1', incomplete: '0' } as const;

export const ORDER_VIEW_SCREEN_TAB_NAME = { ALL: 'All', READY: 'Ready', COOKING: 'Cooking' } as const;
export const MULTIPLE = 'MULTIPLE';
export const YES = 'YES';
export const MARKER_TAKEAWAY = 'MARKER_TAKEAWAY';
export const ENABLED = 'ENABLED';
export const DISABLED = 'DISABLED';
export const FONT_SIZE_TYPE = {
  SMALL: 'SMALL',
  MEDIUM: 'MEDIUM',
  LARGE: 'LARGE',
  EXTRA_LARGE: 'EXTRA_LARGE',
} as const;
export type FontSizeType = (typeof FONT_SIZE_TYPE)[keyof typeof FONT_SIZE_TYPE];
export const BEEP_SOUND = 'order_beep_long.mp3';
export const DEFAULT_TIMEZONE = 'Europe/London';
export const TV_LAYOUT_LANDSCAPE = 'LANDSCAPE';

/** The kitchen display gives each of its stores one of these, in this order. */
export const TAKEAWAY_COLOUR_CODE = [
  '#8b008b', '#666699', '#8B0000', '#9F2B68', '#014421', '#867e36', '#555555', '#4A646C', '#4e1609',
  '#1A2421', '#00008B', '#1589FF', '#7DFDFE', '#77BFC7', '#7FFFD4', '#848B79', '#41A317', '#F6358A',
] as const;
/** The colour of a store that finds the palette used up. */
export const TAKEAWAY_FALLBACK_COLOUR = '#C9C0BB';

export const IMAGE_SCREEN_TYPE = 'IMAGE';
export const IMAGE_SOURCE = 'IMAGE';
export const VIDEO_TYPE = 'VIDEO';
/** ms an image of the playlist stays when the board gives no slide duration. */
export const IMAGE_VIDEO_SLIDER_DEFAULT_DURATION = 5000;

/** Memory threshold handed to the device's memory service, in MB, as text. */
export const minimumRamMemoryMB = '700';
export const RAM_MEMORY_BEFORE_CLEAN_UP = 'ram_memory_before_clean_up';
export const RAM_MEMORY_AFTER_CLEAN_UP = 'ram_memory_after_clean_up';
/** ms between memory checks while a view is shown (5 minutes). */
export const CHECK_RAM_MEMORY_BACKGROUND_TIME = 300000;

export const BUILD_TYPE_RELEASE = 'release';
export const PRODUCTION = 'production';
export const STAGING = 'staging';

export const NETWORK_METHOD = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
  HEAD: 'HEAD',
} as const;
export type NetworkMethod = (typeof NETWORK_METHOD)[keyof typeof NETWORK_METHOD];

/** ms between two readings of a header's store clock. */
export const CLOCK_TICK_MS = 1000;
