// What screens and workers read of the board configuration the display holds.
import { isRecord } from '../core/json';
import type { BoardData, OrvelaInfo, RootState } from './stateTypes';

/** The board configuration as stored; undefined or null while none is held. */
export const selectBoard = (state: RootState): OrvelaInfo | null | undefined => state.orvelaState?.orvelaInfo;

/** A board with its `data` is held (a paired display). */
export const selectHoldsBoard = (state: RootState): boolean => {
  const info = state.orvelaState?.orvelaInfo;
  return !!info && typeof info === 'object' && !!(info as { data?: unknown }).data;
};

export const selectHasBoard = (state: RootState): boolean => !!state.orvelaState?.orvelaInfo;

/** The settings text of the board (`app_config`), as stored. */
export const selectAppConfigText = (state: RootState): unknown => state.orvelaState?.orvelaInfo?.data?.app_config;

/** The board's own `data`, when it is a record. */
export const selectBoardData = (state: RootState): BoardData | null => {
  const data = state.orvelaState?.orvelaInfo?.data;
  return isRecord(data) ? data : null;
};

/** The store's host name, the key of its orders and drivers; undefined when empty or missing. */
export const selectBoardHost = (state: RootState): string | undefined => {
  const info = state.orvelaState?.orvelaInfo;
  const storeInfo = isRecord(info) && isRecord(info.data) ? info.data.store_info : undefined;
  const host = isRecord(storeInfo) ? storeInfo.host : undefined;
  return typeof host === 'string' && host !== '' ? host : undefined;
};

export const selectImages = (state: RootState) => state.orvelaState?.images;
export const selectAdvanceScreen = (state: RootState): boolean => state.orvelaState?.advanceScreenStatus === true;
