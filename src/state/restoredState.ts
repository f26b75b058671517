// A stored root record read back into complete slices, field by field. Each field goes through the
// decoder of what it holds; a field the record lacks (an older build never wrote it) or holds
// unreadable (a damaged or hand-edited record) starts at its default, and the rest of the record is
// kept.
import { isRecord, type JsonRecord } from '../core/json';
import { decodeAppUpdate } from '../network/decoders/appUpdateDecoders';
import { decodeBoardInfo } from '../network/decoders/boardDecoders';
import { decodeDrivers, decodePersistedDrivers } from '../network/decoders/driverDecoders';
import { decodeFeatureGate } from '../network/decoders/featureGateDecoders';
import { textOrNull } from '../network/decoders/fieldDecoders';
import { decodeMediaAnswer, decodeMediaEntries } from '../network/decoders/mediaDecoders';
import { decodeStoreDocument } from '../network/decoders/storeDocumentDecoders';
import { decodeKitchenOrders } from '../network/decoders/kitchenOrderDecoders';
import { decodeStoredFeed, decodeStoredKitchenList, decodeStoredTotals } from '../network/decoders/storedOrderDecoders';
import { decodeOutbox } from '../outbox/outboxModel';
import type { PendingCompletion } from '../orders/orderModel';
import { readCompletions } from '../orders/speedOfService';
import { initialConnectivityState } from './connectivityReducer';
import { initialOrvelaState } from './orvelaReducer';
import type { ConnectivityState, OrvelaStateFields, PrinterRecord, TakeAwayColourCodeState, TakeawayColour } from './stateTypes';

type FieldDecoders<S> = { [K in keyof S]: (stored: unknown, fallback: S[K]) => S[K] };

const flag = (value: unknown): boolean => value === true;
const recordOr = <T extends object>(value: unknown, fallback: T): T => (isRecord(value) ? (value as T) : fallback);

/** A printer the platform found; none when the stored value is no record. */
export function decodePrinterRecord(value: unknown): PrinterRecord | null {
  return isRecord(value) ? value : null;
}

function recordsByKey(value: unknown): Record<string, JsonRecord> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, JsonRecord] => isRecord(entry[1])));
}

/** The screens' completions that were waiting out their undo window when the record was written. */
function decodeHeldCompletions(value: unknown): OrvelaStateFields['localCompletedOrders'] {
  if (!isRecord(value)) return {};
  const held: OrvelaStateFields['localCompletedOrders'] = {};
  if (isRecord(value.kitchen)) held.kitchen = value.kitchen as unknown as PendingCompletion;
  if (isRecord(value.board)) held.board = value.board as unknown as PendingCompletion;
  return held;
}

const ORVELA_FIELDS: FieldDecoders<OrvelaStateFields> = {
  serialNumber: (value) => textOrNull(value) ?? '',
  orvelaInfo: decodeBoardInfo,
  orvelaType: textOrNull,
  images: decodeMediaAnswer,
  isLoading: flag,
  appUpdateResponse: decodeAppUpdate,
  activeStoreLicenseKey: textOrNull,
  currentAllOrdersResponse: decodeStoredFeed,
  amazonFeatureGateResponse: decodeFeatureGate,
  orderListResponse: decodeStoredKitchenList,
  driverListResponse: decodeDrivers,
  persistedDriverResponse: decodePersistedDrivers,
  chefOrdersResponse: decodeStoredKitchenList,
  chefOrdersCompleted: decodeStoredKitchenList,
  totalChefOrders: decodeStoredTotals,
  chefLoader: flag,
  chefOrdersBatch: (value) => (typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0),
  kitchenCompletions: readCompletions,
  orderDetailsResponse: recordsByKey,
  chefScreenSettings: recordOr,
  labelPrinter: decodePrinterRecord,
  receiptPrinter: decodePrinterRecord,
  chefReceiptApiInProgress: flag,
  s3ConfigResponse: decodeStoreDocument,
  labelPrintConfig: recordOr,
  advanceScreenStatus: flag,
  chefOrdersForOrderViewScreen: decodeKitchenOrders,
  sortByOrderNo: flag,
  isAddonWrapEnabled: flag,
  imagesAndVideos: decodeMediaEntries,
  otpIdentifier: textOrNull,
  appState: textOrNull,
  isPNTInstalled: flag,
  shouldBypassSecurity: flag,
  // stored while a completion waits out its undo window: the next start sends it
  localCompletedOrders: decodeHeldCompletions,
  commandOutbox: decodeOutbox,
};

const CONNECTIVITY_FIELDS: FieldDecoders<ConnectivityState> = {
  networkError: flag,
  // a count of failures in a row: garbage or a negative count reads as none yet
  networkErrorCount: (value) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0),
  isAlreadyNoNetwork: flag,
  apiDown: flag,
  // a device restarted during an outage shows its stored data with the time it came
  lastArrivalAt: (value) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null),
  refreshFailed: flag,
};

const TAKEAWAY_FIELDS: FieldDecoders<TakeAwayColourCodeState> = {
  takeawayList: (value) => (Array.isArray(value) ? (value as unknown[]).filter(isRecord) : []) as TakeawayColour[],
};

function decodeFields<S extends object>(stored: JsonRecord, fields: FieldDecoders<S>, defaults: Readonly<S>): S {
  const slice = {} as S;
  for (const key of Object.keys(fields) as (keyof S)[]) {
    const value = stored[key as string];
    slice[key] = value === undefined ? defaults[key] : fields[key](value, defaults[key]);
  }
  return slice;
}

export const decodeOrvelaState = (stored: JsonRecord): OrvelaStateFields =>
  decodeFields(stored, ORVELA_FIELDS, initialOrvelaState);

export const decodeConnectivityState = (stored: JsonRecord): ConnectivityState =>
  decodeFields(stored, CONNECTIVITY_FIELDS, initialConnectivityState);

export const decodeTakeAwayColourCodeState = (stored: JsonRecord): TakeAwayColourCodeState =>
  decodeFields(stored, TAKEAWAY_FIELDS, { takeawayList: [] });
