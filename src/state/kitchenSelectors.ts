// What the kitchen display and its workers read from the store: the two order lists, the printers
// and label settings, and the kitchen settings read from the board's settings text.
import { decodeAppConfig } from '../network/decoders/boardDecoders';
import { readChefSettings } from '../orders/chefSettings';
import type { KitchenOrder, PendingCompletion } from '../orders/orderModel';
import { isShowOrderIdEnabled } from '../orders/orderLooks';
import { selectAppConfigText } from './boardSelectors';
import type { RootState } from './stateTypes';
import { selectFrom } from './selectFrom';

export const selectKitchenOpenOrders = (state: RootState) => state.orvelaState.chefOrdersResponse;
export const selectKitchenCompletedOrders = (state: RootState) => state.orvelaState.chefOrdersCompleted;
/** Successful kitchen fetches since start; a fresh batch is told by it. */
export const selectKitchenBatch = (state: RootState): number => state.orvelaState.chefOrdersBatch;
export const selectLabelPrinter = (state: RootState) => state.orvelaState.labelPrinter;
export const selectReceiptPrinter = (state: RootState) => state.orvelaState.receiptPrinter;
export const selectLabelPrintConfig = (state: RootState) => state.orvelaState.labelPrintConfig;
/** The takeaway colour list as stored. */
export const selectTakeawayList = (state: RootState) => state.takeAwayColourCodeState.takeawayList;

/**
 * The kitchen settings the board's settings text names; null when the text is not readable. Read
 * again only when the text changes (the decoded board is a new record at every refresh), so a board refresh with the same text hands back the same record.
 */
export const selectKitchenSettings = selectFrom(selectAppConfigText, (text) => readChefSettings(decodeAppConfig(text)));

/** What the kitchen screen draws from the store, each member kept as stored or a flag. */
export interface ChefScreenState {
  open: KitchenOrder[] | null;
  completed: KitchenOrder[] | null;
  /** The completion waiting for its Undo to run out. */
  pending: PendingCompletion | null;
  chefLoader: boolean;
  isAddonWrapEnabled: boolean;
  hasLabelPrinter: boolean;
  showOrderNo: boolean;
  chefReceiptApiInProgress: boolean;
  token: string | null;
  /** The font step the cards are drawn at: SMALL, MEDIUM, LARGE or EXTRA_LARGE. */
  fontStep: string;
}

/** A new object at each call: read it with a shallow comparison, so only a change of a member draws. */
export function selectChefScreenState(state: RootState): ChefScreenState {
  const kitchen = state.orvelaState;
  return {
    open: kitchen.chefOrdersResponse ?? null,
    completed: kitchen.chefOrdersCompleted ?? null,
    pending: kitchen.localCompletedOrders?.kitchen ?? null,
    chefLoader: kitchen.chefLoader,
    isAddonWrapEnabled: kitchen.isAddonWrapEnabled,
    hasLabelPrinter: !!kitchen.labelPrinter,
    showOrderNo: isShowOrderIdEnabled(kitchen.orvelaInfo),
    chefReceiptApiInProgress: kitchen.chefReceiptApiInProgress,
    token: kitchen.activeStoreLicenseKey,
    fontStep: fontStepOf(kitchen.chefScreenSettings),
  };
}

function fontStepOf(settings: unknown): string {
  const step = settings && typeof settings === 'object' ? (settings as { fontSizeType?: unknown }).fontSizeType : undefined;
  return step === 'SMALL' || step === 'LARGE' || step === 'EXTRA_LARGE' ? step : 'MEDIUM';
}
