// Actions of the connectivity slice: fetching workers raise and clear it, the retry banner retries.

export const SET_NETWORK_ERROR = 'SET_NETWORK_ERROR';
export const RESET_NETWORK_ERROR = 'RESET_NETWORK_ERROR';
export const RETRY = 'RETRY';
export const API_DOWN = 'API_DOWN';

// Type aliases, not interfaces: only they fit the store's string-indexed action type.
export type SetNetworkErrorAction = { type: typeof SET_NETWORK_ERROR };
export type ResetNetworkErrorAction = { type: typeof RESET_NETWORK_ERROR };
export type RetryAction = { type: typeof RETRY };
export type ApiDownAction = { type: typeof API_DOWN };

export type ConnectivityAction = SetNetworkErrorAction | ResetNetworkErrorAction | RetryAction | ApiDownAction;

/** Sent by the retry banner, followed at once by the screen's own refresh. */
export function retry(): RetryAction {
  return { type: RETRY };
}

/** Sent after every usable answer, and by a closing screen while no network failure is shown. */
export function resetNetworkError(): ResetNetworkErrorAction {
  return { type: RESET_NETWORK_ERROR };
}
