// The display's own state: the whole slice, the foreground state, the owner-app flag, the update answer.
import type { RootState } from './stateTypes';

/** The last foreground state the platform reported, as stored. */
export const selectAppState = (state: RootState) => state.orvelaState.appState;

/** The owner-app flag: false until the first check finds the owner app. */
export const selectStoredOwnerAppFlag = (state: RootState) => state.orvelaState.isPNTInstalled;

/** The whole display slice: a screen that shows most of it redraws with any of it. */
export const selectOrvelaState = (state: RootState) => state.orvelaState;

export const selectAppUpdate = (state: RootState) => state.orvelaState.appUpdateResponse;
export const selectLoading = (state: RootState): boolean => state.orvelaState.isLoading;
