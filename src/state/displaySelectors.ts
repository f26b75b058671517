// What the kitchen header and its settings pop-over read from the store. Every selector answers a
// primitive or a stored object as it is, so a component redraws only when that value changes.
import { FONT_SIZE_TYPE, type FontSizeType } from '../core/constants';
import { getTaName, getTimeZone } from '../orders/boardLookups';
import { isRecord } from '../core/json';
import type { ChefScreenSettings, PrinterRecord, RootState, TakeawayColour } from './stateTypes';

const NO_SETTINGS: Readonly<ChefScreenSettings> = Object.freeze({});
const NO_TAKEAWAYS: readonly TakeawayColour[] = Object.freeze([]);
const FONT_SIZE_TYPES: readonly string[] = Object.values(FONT_SIZE_TYPE);

export const selectStoreName = (state: RootState): string => getTaName(state.orvelaState?.orvelaInfo);

/** The store's zone; "Europe/London" when the board gives none. */
export const selectStoreZone = (state: RootState): string => getTimeZone(state.orvelaState?.orvelaInfo);

export const selectChefScreenSettings = (state: RootState): Readonly<ChefScreenSettings> => {
  const settings = state.orvelaState?.chefScreenSettings;
  return isRecord(settings) ? settings : NO_SETTINGS;
};

/** The stored font size step; "MEDIUM" when none or an unknown one is stored. */
export const selectFontSizeType = (state: RootState): FontSizeType => {
  const step = selectChefScreenSettings(state).fontSizeType;
  return typeof step === 'string' && FONT_SIZE_TYPES.includes(step) ? (step as FontSizeType) : FONT_SIZE_TYPE.MEDIUM;
};

/** The printer the panel shows: the receipt printer for the supervisor, the label printer for a chef. */
export const selectShownPrinter = (supervisor: boolean) => (state: RootState): PrinterRecord | null => {
  const printer = supervisor ? state.orvelaState?.receiptPrinter : state.orvelaState?.labelPrinter;
  return isRecord(printer) ? printer : null;
};

export const selectAddonWrapEnabled = (state: RootState): boolean => state.orvelaState?.isAddonWrapEnabled === true;

export const selectOwnerAppInstalled = (state: RootState): boolean => state.orvelaState?.isPNTInstalled === true;

export const selectStoredTakeaways = (state: RootState): readonly TakeawayColour[] => {
  const list = state.takeAwayColourCodeState?.takeawayList;
  return Array.isArray(list) ? list : NO_TAKEAWAYS;
};

/** A value shown as text: a text or a number, else "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
