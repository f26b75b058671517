// Shapes of the persisted root record. Back-end records are loosely typed on purpose: the back-end
// may omit or garble any member, and every reader falls back to a stated default.
import type { FontSizeType } from '../core/constants';
import type { KitchenOrder, KitchenTotals, OrdersFeed, PendingCompletion } from '../orders/orderModel';

import type { JsonRecord } from '../core/json';

/** The board configuration's `data` member (fields read by the screens; the back-end sends more). */
export interface BoardData extends JsonRecord {
  id?: number | string;
  type?: string | null;
  store_id?: number | string | null;
  selected_stores?: JsonRecord[] | null;
  store_info?: JsonRecord | null;
  tv_name?: string | null;
  app_config?: string | null;
}

/** Board-info record: the last board-info response body. Present with `data` = paired. */
export interface OrvelaInfo extends JsonRecord {
  data?: BoardData | null;
}

export interface PrinterRecord extends JsonRecord {
  printerType?: string;
}

export interface LabelPrintConfig extends JsonRecord {
  content?: JsonRecord;
}

export interface ChefScreenSettings extends JsonRecord {
  fontSizeType?: FontSizeType | string;
}

export interface MediaEntry {
  source: string;
  type: 'IMAGE' | 'VIDEO' | string;
}

export interface PersistedDriverEntry {
  store_id: number | string;
  driverListResponse: JsonRecord[] | null;
}

/** A stored kitchen store entry with its colour, keyed by the store's `id`. */
export interface TakeawayColour extends JsonRecord {
  id?: unknown;
  colourCode?: unknown;
}

export interface OrvelaStateFields {
  serialNumber: string;
  orvelaInfo: OrvelaInfo | null;
  orvelaType: string | null;
  images: JsonRecord[] | JsonRecord | null;
  isLoading: boolean;
  appUpdateResponse: JsonRecord | null;
  activeStoreLicenseKey: string | null;
  currentAllOrdersResponse: OrdersFeed | null;
  amazonFeatureGateResponse: JsonRecord | null;
  orderListResponse: KitchenOrder[] | null;
  driverListResponse: JsonRecord[] | null;
  persistedDriverResponse: PersistedDriverEntry[];
  chefOrdersResponse: KitchenOrder[] | null;
  chefOrdersCompleted: KitchenOrder[] | null;
  totalChefOrders: KitchenTotals | null;
  chefLoader: boolean;
  /** successful kitchen fetches since the program started; the screen tells a fresh batch by it */
  chefOrdersBatch: number;
  orderDetailsResponse: Record<string, JsonRecord>;
  chefScreenSettings: ChefScreenSettings;
  labelPrinter: PrinterRecord | null;
  receiptPrinter: PrinterRecord | null;
  chefReceiptApiInProgress: boolean;
  s3ConfigResponse: JsonRecord | null;
  labelPrintConfig: LabelPrintConfig;
  advanceScreenStatus: boolean;
  chefOrdersForOrderViewScreen: KitchenOrder[];
  sortByOrderNo: boolean;
  isAddonWrapEnabled: boolean;
  imagesAndVideos: MediaEntry[];
  otpIdentifier: string | null;
  appState: 'active' | 'inactive' | 'background' | string | null;
  isPNTInstalled: boolean;
  shouldBypassSecurity: boolean;
  /** Each screen's order finishing that waits for its undo window; never stored on the device. */
  localCompletedOrders: Partial<Record<'kitchen' | 'board', PendingCompletion>>;
}

/**
 * A slice restored from an older record may lack fields; an absent field reads as none or false,
 * so every reader treats each field as possibly missing.
 */
export type OrvelaState = Partial<OrvelaStateFields>;

export interface ConnectivityState {
  networkError: boolean;
  networkErrorCount: number;
  isAlreadyNoNetwork: boolean;
  apiDown: boolean;
}

export interface TakeAwayColourCodeState {
  takeawayList: TakeawayColour[];
}

export interface RootState {
  orvelaState: OrvelaState;
  internetConnectionReducer: Partial<ConnectivityState>;
  takeAwayColourCodeState: Partial<TakeAwayColourCodeState>;
}
