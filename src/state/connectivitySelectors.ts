// What screens and workers read of the connectivity slice.
import type { RootState } from './stateTypes';

export const selectConnectivity = (state: RootState) => state.internetConnectionReducer;
export const selectNetworkError = (state: RootState): boolean => state.internetConnectionReducer.networkError;
export const selectApiDown = (state: RootState): boolean => state.internetConnectionReducer.apiDown;
