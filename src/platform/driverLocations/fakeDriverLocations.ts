/*
 * Keeps the open subscriptions in an in-memory list; nothing is delivered on subscribing, only
 * when emit() calls the matching listeners synchronously.
 */
import type { DriverLocationSnapshot, DriverLocationSource } from './driverLocations';

export interface FakeDriverLocations extends DriverLocationSource {
  readonly signIns: number;
  /** Hosts listened to now, one entry per open subscription. */
  readonly subscribedHosts: readonly string[];
  /** Delivers a snapshot to every open subscription of that host. */
  emit(host: string, snapshot: DriverLocationSnapshot): void;
}

export function createFakeDriverLocations(fail = false): FakeDriverLocations {
  let signIns = 0;
  const listeners: Array<{ host: string; onSnapshot: (snapshot: DriverLocationSnapshot) => void }> = [];
  return {
    async signInAnonymously() {
      // Counted before the failure, so refused sign-ins show up in signIns too.
      signIns += 1;
      if (fail) throw new Error('sign-in refused');
    },
    subscribe(host, onSnapshot) {
      const entry = { host, onSnapshot };
      listeners.push(entry);
      return () => {
        const index = listeners.indexOf(entry);
        // A second call of the same stop finds -1; without the check, splice(-1, 1) would remove
        // the last listener, which belongs to someone else.
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    emit(host, snapshot) {
      // Loops over a copy, so a listener that unsubscribes during delivery does not shift the list
      // and make the next one be skipped.
      for (const entry of [...listeners]) if (entry.host === host) entry.onSnapshot(snapshot);
    },
    get signIns() {
      return signIns;
    },
    get subscribedHosts() {
      return listeners.map((entry) => entry.host);
    },
  };
}
