// Shapes of the persisted root record. Back-end records arrive decoded (src/network/decoders), with
// their defaults in place; the restore decodes every stored field the same way, so the state is
// complete whatever an older or damaged record held.
import type { FontSizeType } from '../core/constants';
import type { KitchenOrder, KitchenTotals, OrdersFeed, PendingCompletion } from '../orders/orderModel';
import type { KitchenCompletion } from '../orders/speedOfService';
import type { OutboxCommand } from '../outbox/outboxModel';

import type { JsonRecord } from '../core/json';
import type {
  AppUpdateAnswer,
  BoardData,
  BoardInfo,
  Driver,
  FeatureGate,
  MediaEntry,
  MediaGroup,
  PersistedDriverEntry,
  PrinterRecord,
  StoreDocument,
} from '../core/records';

/** The board configuration as held: the decoded board answer. */
export type OrvelaInfo = BoardInfo;
export type { BoardData, MediaEntry, PersistedDriverEntry, PrinterRecord };

export interface LabelPrintConfig extends JsonRecord {
  content?: JsonRecord;
}

export interface ChefScreenSettings extends JsonRecord {
  fontSizeType?: FontSizeType | string;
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
  images: MediaGroup[] | null;
  isLoading: boolean;
  appUpdateResponse: AppUpdateAnswer | null;
  activeStoreLicenseKey: string | null;
  currentAllOrdersResponse: OrdersFeed | null;
  amazonFeatureGateResponse: FeatureGate | null;
  orderListResponse: KitchenOrder[] | null;
  driverListResponse: Driver[] | null;
  persistedDriverResponse: PersistedDriverEntry[];
  chefOrdersResponse: KitchenOrder[] | null;
  chefOrdersCompleted: KitchenOrder[] | null;
  totalChefOrders: KitchenTotals | null;
  chefLoader: boolean;
  /** successful kitchen fetches since the program started; the screen tells a fresh batch by it */
  chefOrdersBatch: number;
  /** the last hour's completions the kitchen display saw, for its median; kept across a restart */
  kitchenCompletions: readonly KitchenCompletion[];
  orderDetailsResponse: Record<string, JsonRecord>;
  chefScreenSettings: ChefScreenSettings;
  labelPrinter: PrinterRecord | null;
  receiptPrinter: PrinterRecord | null;
  chefReceiptApiInProgress: boolean;
  s3ConfigResponse: StoreDocument | null;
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
  /**
   * Each screen's order finishing that waits for its undo window. Stored, so a reload inside the
   * window still sends it (the outbox sender does, at the next start).
   */
  localCompletedOrders: Partial<Record<'kitchen' | 'board', PendingCompletion>>;
  /** The staff's commands waiting for the back-end, in press order (outbox/outboxModel.ts). */
  commandOutbox: OutboxCommand[];
}

/** Complete: the restore fills every field a stored record lacks or holds unreadable. */
export type OrvelaState = OrvelaStateFields;

export interface ConnectivityState {
  networkError: boolean;
  networkErrorCount: number;
  isAlreadyNoNetwork: boolean;
  apiDown: boolean;
  /** When the shown data last arrived: ms since the epoch, back-end clock; null before the first answer. */
  lastArrivalAt: number | null;
  /** A refresh has failed since the shown data last arrived: the screens show when that was. */
  refreshFailed: boolean;
}

export interface TakeAwayColourCodeState {
  takeawayList: TakeawayColour[];
}

export interface RootState {
  orvelaState: OrvelaState;
  internetConnectionReducer: ConnectivityState;
  takeAwayColourCodeState: TakeAwayColourCodeState;
}
