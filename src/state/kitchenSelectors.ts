// What the kitchen display and its workers read from the store: the two order lists, the printers
// and label settings, and the kitchen settings read from the board's settings text.
import { createSelector } from '@reduxjs/toolkit';
import { decodeAppConfig } from '../network/decoders/boardDecoders';
import { readChefSettings } from '../orders/chefSettings';
import { selectAppConfigText } from './boardSelectors';
import type { RootState } from './stateTypes';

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
export const selectKitchenSettings = createSelector([selectAppConfigText], (text) => readChefSettings(decodeAppConfig(text)));
