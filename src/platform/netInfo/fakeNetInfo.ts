import type { NetInfo, NetState } from './netInfo';

export interface FakeNetInfo extends NetInfo {
  /** Changes the state and tells every subscriber, as a connection change would. */
  setState(change: Partial<NetState>): void;
  /** How many subscribers are listening now. */
  readonly listenerCount: number;
  /** How often fetch was called. */
  readonly fetchCount: number;
}

const ONLINE: NetState = { isConnected: true, isInternetReachable: true, isWifiEnabled: true };

export function createFakeNetInfo(initial: Partial<NetState> = {}): FakeNetInfo {
  let state: NetState = { ...ONLINE, ...initial };
  let fetchCount = 0;
  const listeners = new Set<(state: NetState) => void>();
  return {
    async fetch() {
      fetchCount += 1;
      return { ...state };
    },
    subscribe(listener) {
      const own = (next: NetState) => listener(next); // the same function may subscribe twice
      listeners.add(own);
      return () => listeners.delete(own);
    },
    setState(change) {
      state = { ...state, ...change };
      for (const listener of [...listeners]) listener({ ...state });
    },
    get listenerCount() {
      return listeners.size;
    },
    get fetchCount() {
      return fetchCount;
    },
  };
}
