// The `internetConnectionReducer` slice: what the retry banner and the connectivity indicator show.
// It is persisted, so a device restarted during an outage shows the banner state again.
import type { UnknownAction } from '@reduxjs/toolkit';
import { API_DOWN, DATA_ARRIVED, RESET_NETWORK_ERROR, RETRY, SET_NETWORK_ERROR } from './connectivityActions';
import { ORDERS_FAIL } from './driverActions';
import { GET_CHEF_ORDERS_FAIL } from './kitchenActions';
import { ORDER_STATUS_FAIL } from './orderActions';
import { patch } from './reducerHelpers';
import type { ConnectivityState } from './stateTypes';

export const initialConnectivityState: Readonly<ConnectivityState> = Object.freeze({
  networkError: false,
  networkErrorCount: 0,
  isAlreadyNoNetwork: false,
  apiDown: false,
  lastArrivalAt: null,
  refreshFailed: false,
});

/** What a usable answer clears; the arrival stamp is not among it: only the shown data moves that. */
const NO_FAILURE: Partial<ConnectivityState> = Object.freeze({
  networkError: false,
  networkErrorCount: 0,
  isAlreadyNoNetwork: false,
  apiDown: false,
});

function arrivalTime(at: unknown): number | null {
  return typeof at === 'number' && Number.isFinite(at) && at > 0 ? at : null;
}

/** A restored slice may lack the counter or hold garbage in it: that counts as no failures yet. */
function failuresSoFar(state: ConnectivityState): number {
  const count = state.networkErrorCount;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
}

export function connectivityReducer(
  state: ConnectivityState = initialConnectivityState,
  action: UnknownAction,
): ConnectivityState {
  switch (action.type) {
    case SET_NETWORK_ERROR:
      return { ...state, networkError: true, networkErrorCount: failuresSoFar(state) + 1, refreshFailed: true };
    case ORDERS_FAIL:
    case ORDER_STATUS_FAIL:
    case GET_CHEF_ORDERS_FAIL:
      // a refusal or an unreadable answer raises no network error, yet the screen's data did not come:
      // the map keeps its last orders, the board and the kitchen empty theirs
      return patch(state, { refreshFailed: true });
    case RESET_NETWORK_ERROR:
      // sent after every usable answer, so mostly a no-op: the same object then, and nothing redraws
      return patch(state, NO_FAILURE);
    case DATA_ARRIVED: {
      const at = arrivalTime((action as { at?: unknown }).at);
      return at === null ? state : patch(state, { lastArrivalAt: at, refreshFailed: false });
    }
    case RETRY:
      // the banner turns to its "retrying" form: the count restarts while networkError stays
      return patch(state, { networkErrorCount: 0, isAlreadyNoNetwork: true });
    case API_DOWN:
      return patch(state, { apiDown: true });
    default:
      return state;
  }
}
