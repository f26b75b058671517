// What the kitchen header and its settings pop-over read from the store. Every selector answers a
// primitive or a stored object as it is, so a component redraws only when that value changes.
import { FONT_SIZE_TYPE, type FontSizeType } from '../core/constants';
import { getTaName, getTimeZone } from '../orders/boardLookups';
import type { ChefScreenSettings, PrinterRecord, RootState, TakeawayColour } from './stateTypes';

const FONT_SIZE_TYPES: readonly string[] = Object.values(FONT_SIZE_TYPE);

export const selectStoreName = (state: RootState): string => getTaName(state.orvelaState.orvelaInfo);

/** The store's zone; "Europe/London" when the board gives none. */
export const selectStoreZone = (state: RootState): string => getTimeZone(state.orvelaState.orvelaInfo);

export const selectChefScreenSettings = (state: RootState): Readonly<ChefScreenSettings> =>
  state.orvelaState.chefScreenSettings;

/** The stored font size step; "MEDIUM" when none or an unknown one is stored. */
export const selectFontSizeType = (state: RootState): FontSizeType => {
  const step = selectChefScreenSettings(state).fontSizeType;
  return typeof step === 'string' && FONT_SIZE_TYPES.includes(step) ? (step as FontSizeType) : FONT_SIZE_TYPE.MEDIUM;
};

/** The printer the panel shows: the receipt printer for the supervisor, the label printer for a chef. */
export const selectShownPrinter = (supervisor: boolean) => (state: RootState): PrinterRecord | null =>
  supervisor ? state.orvelaState.receiptPrinter : state.orvelaState.labelPrinter;

export const selectAddonWrapEnabled = (state: RootState): boolean => state.orvelaState.isAddonWrapEnabled;

export const selectOwnerAppInstalled = (state: RootState): boolean => state.orvelaState.isPNTInstalled;

export const selectStoredTakeaways = (state: RootState): readonly TakeawayColour[] =>
  state.takeAwayColourCodeState.takeawayList;

/** A value shown as text: a text or a number, else "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
