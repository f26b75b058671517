// What screens and workers read of the connectivity slice.
import type { RootState } from './stateTypes';

export const selectConnectivity = (state: RootState) => state.internetConnectionReducer;
export const selectNetworkError = (state: RootState): boolean => state.internetConnectionReducer.networkError;
export const selectApiDown = (state: RootState): boolean => state.internetConnectionReducer.apiDown;

/**
 * When the shown data last arrived, while a refresh has failed since (ms, back-end clock); null
 * while the data is fresh, so a screen's stamp draws nothing and redraws at no fetch.
 */
export const selectStaleSince = (state: RootState): number | null => {
  const { refreshFailed, lastArrivalAt } = state.internetConnectionReducer;
  return refreshFailed && typeof lastArrivalAt === 'number' ? lastArrivalAt : null;
};
