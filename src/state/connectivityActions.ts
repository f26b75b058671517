// Actions of the connectivity slice: fetching workers raise and clear it, the retry banner retries.

export const SET_NETWORK_ERROR = 'SET_NETWORK_ERROR';
export const RESET_NETWORK_ERROR = 'RESET_NETWORK_ERROR';
export const RETRY = 'RETRY';
export const API_DOWN = 'API_DOWN';
/** The data a screen shows has just arrived; carries the time it did. */
export const DATA_ARRIVED = 'data_arrived';

// Type aliases, not interfaces: only they fit the store's string-indexed action type.
export type SetNetworkErrorAction = { type: typeof SET_NETWORK_ERROR };
export type ResetNetworkErrorAction = { type: typeof RESET_NETWORK_ERROR };
export type RetryAction = { type: typeof RETRY };
export type ApiDownAction = { type: typeof API_DOWN };
/** `at`: ms since the epoch on the back-end's clock (corrected by its Date header). */
export type DataArrivedAction = { type: typeof DATA_ARRIVED; at: number };

export type ConnectivityAction = SetNetworkErrorAction | ResetNetworkErrorAction | RetryAction | ApiDownAction | DataArrivedAction;

/** Sent by the retry banner, followed at once by the screen's own refresh. */
export function retry(): RetryAction {
  return { type: RETRY };
}

/** Sent after every usable answer, and by a closing screen while no network failure is shown. */
export function resetNetworkError(): ResetNetworkErrorAction {
  return { type: RESET_NETWORK_ERROR };
}

/** Sent after each answer that brought a screen's data (orders, the kitchen list, the map's orders, signage). */
export function dataArrived(at: number): DataArrivedAction {
  return { type: DATA_ARRIVED, at };
}
