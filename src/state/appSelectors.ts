// What the start-up worker reads of the device's own state: the foreground state and the owner-app flag.
import type { RootState } from './stateTypes';

/** The last foreground state the platform reported, as stored. */
export const selectAppState = (state: RootState) => state.orvelaState?.appState;

/** The owner-app flag as stored (false, true, or none before the first check). */
export const selectStoredOwnerAppFlag = (state: RootState) => state.orvelaState?.isPNTInstalled;
