// The demo back-end's live feed: Server-Sent Events whose data is a snapshot in JSON. The browser's
// EventSource reconnects by itself after a dropped stream, and the feed starts each stream with a
// full snapshot, so a reconnect heals any changes missed in between. An answer that is not a
// stream (a 500, an out-of-service page) makes the browser give up for good, so the feed opens a
// new stream itself a little later: a map on the wall must get its drivers back without a restart.
import { encodeURIText } from '../../core/uriText';
import { readDriverLocationSnapshot, type DriverLocationSource } from './driverLocations';

/** The part of the browser's EventSource the feed uses. */
export interface FeedEventSource {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  /** 2 (CLOSED) once the browser has given up on the stream. */
  readonly readyState: number;
  close(): void;
}

/** EventSource.CLOSED */
const CLOSED = 2;
/** ms before a stream the browser gave up on is opened again. */
export const FEED_REOPEN_MS = 5000;

export type FeedEventSourceConstructor = new (url: string) => FeedEventSource;

export interface DemoDriverLocationsOptions {
  /** The feed's address; `?host=` and the board's `api_token` are added. */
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

/**
 * The demo back-end's live feed needs no sign-in, but the board's token, like every other call a
 * display makes: EventSource sends no headers of ours, so it goes in the address.
 */
export function createDemoDriverLocations(options: DemoDriverLocationsOptions): DriverLocationSource {
  return {
    async signInAnonymously() {},
    subscribe(host, onSnapshot, accessToken) {
      const Impl = options.EventSourceImpl ?? (globalThis.EventSource as FeedEventSourceConstructor | undefined);
      if (!Impl) return () => {};
      const separator = options.feedURL.includes('?') ? '&' : '?';
      const url = `${options.feedURL}${separator}host=${encodeURIText(host)}&api_token=${encodeURIText(accessToken ?? '')}`;
      let source: FeedEventSource;
      let reopen: ReturnType<typeof setTimeout> | null = null;
      const open = () => {
        reopen = null;
        source = new Impl(url);
        source.onmessage = (event) => {
          const snapshot = parseSnapshot(event.data);
          if (snapshot) onSnapshot(snapshot);
        };
        source.onerror = () => {
          if (source.readyState !== CLOSED || reopen !== null) return; // the browser is reconnecting
          source.close();
          reopen = setTimeout(open, FEED_REOPEN_MS);
        };
      };
      open();
      return () => {
        if (reopen !== null) clearTimeout(reopen);
        source.onmessage = null;
        source.onerror = null;
        source.close();
      };
    },
  };
}
