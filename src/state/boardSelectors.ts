// What screens and workers read of the board configuration the display holds.
import type { OrvelaInfo, RootState } from './stateTypes';
import type { MediaGroup } from '../core/records';

/** The board configuration as held; null while none is. */
export const selectBoard = (state: RootState): OrvelaInfo | null => state.orvelaState.orvelaInfo;

/** A board with its `data` is held (a paired display). */
export const selectHoldsBoard = (state: RootState): boolean => !!state.orvelaState.orvelaInfo?.data;

export const selectHasBoard = (state: RootState): boolean => state.orvelaState.orvelaInfo !== null;

/** The settings text of the board (`app_config`), as sent. */
export const selectAppConfigText = (state: RootState): string | null => state.orvelaState.orvelaInfo?.data?.app_config ?? null;

/** The store's host name, the key of its orders and drivers; undefined when empty or missing. */
export const selectBoardHost = (state: RootState): string | undefined => {
  const host = state.orvelaState.orvelaInfo?.data?.store_info?.host;
  return host ? host : undefined;
};

export const selectImages = (state: RootState): MediaGroup[] | null => state.orvelaState.images;
export const selectAdvanceScreen = (state: RootState): boolean => state.orvelaState.advanceScreenStatus;
