// The demo back-end's live feed: Server-Sent Events whose data is a snapshot in JSON. The browser's
// EventSource reconnects by itself after a dropped stream, and the feed starts each stream with a
// full snapshot, so a reconnect heals any changes missed in between.
import { readDriverLocationSnapshot, type DriverLocationSource } from './driverLocations';

/** The part of the browser's EventSource the feed uses. */
export interface FeedEventSource {
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

export type FeedEventSourceConstructor = new (url: string) => FeedEventSource;

export interface DemoDriverLocationsOptions {
  /** The feed's address; `?host=` is added. */
  feedURL: string;
  /** The browser's EventSource unless a test gives another. */
  EventSourceImpl?: FeedEventSourceConstructor;
}

function parseSnapshot(data: unknown) {
  if (typeof data !== 'string') return null;
  try {
    return readDriverLocationSnapshot(JSON.parse(data));
  } catch {
    return null;
  }
}

/** The demo back-end's live feed needs no sign-in: it answers every local client. */
export function createDemoDriverLocations(options: DemoDriverLocationsOptions): DriverLocationSource {
  return {
    async signInAnonymously() {},
    subscribe(host, onSnapshot) {
      const Impl = options.EventSourceImpl ?? (globalThis.EventSource as FeedEventSourceConstructor | undefined);
      if (!Impl) return () => {};
      const separator = options.feedURL.includes('?') ? '&' : '?';
      const source = new Impl(`${options.feedURL}${separator}host=${encodeURIComponent(host)}`);
      source.onmessage = (event) => {
        const snapshot = parseSnapshot(event.data);
        if (snapshot) onSnapshot(snapshot);
      };
      return () => {
        source.onmessage = null;
        source.close();
      };
    },
  };
}
