/** The network state as far as the device knows it; null means it cannot tell. */
export interface NetState {
  /** The device has an active network connection. */
  isConnected: boolean | null;
  /** The internet can be reached over that connection. */
  isInternetReachable: boolean | null;
  /** The device's Wi-Fi radio is switched on (connected or not). */
  isWifiEnabled: boolean | null;
}

/** The network-state service: a one-time query and change events. */
export interface NetInfo {
  /** Resolves the current network state. Never rejects. */
  fetch(): Promise<NetState>;
  /**
   * Calls the listener with the new state each time the connection changes (not at once on
   * subscribing). Returns the function that stops the calls.
   */
  subscribe(listener: (state: NetState) => void): () => void;
}
