/*
 * Runs the demo feed against an in-memory event source, so no network is involved. listen()
 * subscribes and hands back the first stream the feed opened; each test then pushes text or errors
 * into a stream and looks at the snapshots received and the streams opened. The list of opened
 * streams is static and shared by the tests, so listen() empties it before subscribing. Tests that
 * wait for a reopening switch to fake timers before the stream fails, because the reopen timer has
 * to be created on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDemoDriverLocations, FEED_REOPEN_MS, type FeedEventSource } from './demoDriverLocations';
import type { DriverLocationDoc, DriverLocationSnapshot } from './driverLocations';

class FakeEventSource implements FeedEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  readyState = 1;
  closed = false;
  constructor(readonly url: string) {
    // The feed constructs its streams itself, so recording each instance here is how a test
    // reaches them, including one opened later by the reopen timer.
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  send(data: string) {
    this.onmessage?.({ data } as MessageEvent);
  }
  /** The browser's error event: still reconnecting (0) or given up for good (2). */
  fail(readyState: 0 | 2) {
    // Set before the handler runs, because the feed's onerror reads readyState to choose between
    // waiting and reopening.
    this.readyState = readyState;
    this.onerror?.(new Event('error'));
  }
}

afterEach(() => vi.useRealTimers());

const doc = (overrides: Partial<DriverLocationDoc> = {}): DriverLocationDoc => ({
  host: 'bellas-pizza.example', driverId: 301, driverName: 'Amir Haddad', lat: 51.53, lng: -0.14, createdAt: 1_700_000_000_000, ...overrides,
});

const TOKEN = 'k9Qx7T2m';

function listen(host = 'bellas-pizza.example', token = TOKEN) {
  FakeEventSource.opened = [];
  const received: DriverLocationSnapshot[] = [];
  const source = createDemoDriverLocations({ feedURL: 'http://localhost/demo/driver-feed', EventSourceImpl: FakeEventSource });
  const stop = source.subscribe(host, (snapshot) => received.push(snapshot), token);
  return { received, stop, stream: FakeEventSource.opened[0] };
}

describe('createDemoDriverLocations', () => {
  it('opens the feed for the encoded host with the board\'s token and delivers its snapshots', () => {
    const { received, stream } = listen('a b&c', 'to/k+en');
    // The encoded "&" in the host becomes %26, so it cannot start a parameter of its own. The feed
    // address has no "?" yet, which is why host is joined with "?" and not "&".
    expect(stream.url).toBe('http://localhost/demo/driver-feed?host=a%20b%26c&api_token=to%2Fk%2Ben');
    const snapshot = { documents: [doc()], changes: [{ type: 'added', doc: doc() }] };
    stream.send(JSON.stringify(snapshot));
    expect(received).toEqual([snapshot]);
  });

  it.each([
    ['text that is not JSON', '{"documents": ['],
    ['JSON that is not a snapshot', '[1, 2]'],
    ['a snapshot without changes', JSON.stringify({ documents: [] })],
  ])('ignores %s', (_what, data) => {
    // The cut-off text makes JSON.parse throw, which the feed catches; the other two parse but
    // lack a documents or changes array. All three end as null, and the listener is not called.
    const { received, stream } = listen();
    stream.send(data);
    expect(received).toEqual([]);
  });

  it('opens the feed for a host cut in the middle of a surrogate pair instead of throwing', () => {
    // The host ends in a lone high surrogate, on which encodeURIComponent throws a URIError. The
    // expected %EF%BF%BD is the replacement character U+FFFD in UTF-8.
    const { stream } = listen('pizza\uD83C');
    expect(stream.url).toBe(`http://localhost/demo/driver-feed?host=pizza%EF%BF%BD&api_token=${TOKEN}`);
  });

  it('drops unreadable documents and unknown change types but keeps the rest', () => {
    const { received, stream } = listen();
    // JSON.stringify leaves out a property that is undefined, so this document reaches the feed
    // with no driverName at all and comes back with an empty one. The id "7" stays text and is not
    // turned into a number.
    const nameless = { ...doc({ driverId: '7' }), driverName: undefined };
    stream.send(JSON.stringify({
      documents: [doc(), { ...doc(), lat: 'north' }, nameless],
      changes: [{ type: 'moved', doc: doc() }, { type: 'removed', doc: doc() }],
    }));
    expect(received).toEqual([{ documents: [doc(), doc({ driverId: '7', driverName: '' })], changes: [{ type: 'removed', doc: doc() }] }]);
  });

  it('opens a new stream 5 s after the browser gave up on one, and leaves its own reconnects alone', async () => {
    vi.useFakeTimers();
    const { received, stream } = listen();
    stream.fail(0);
    await vi.advanceTimersByTimeAsync(FEED_REOPEN_MS);
    expect(FakeEventSource.opened).toHaveLength(1);
    stream.fail(2);
    // Stopping at 4999 ms and then adding 1 ms pins the delay from both sides: one stream before,
    // two after.
    await vi.advanceTimersByTimeAsync(FEED_REOPEN_MS - 1);
    expect(FakeEventSource.opened).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeEventSource.opened).toHaveLength(2);
    expect(stream.closed).toBe(true);
    // The second stream gets handlers of its own but feeds the same listener, so the subscriber
    // need not subscribe again.
    FakeEventSource.opened[1].send(JSON.stringify({ documents: [doc()], changes: [] }));
    expect(received).toHaveLength(1);
  });

  it('opens nothing more once unsubscribed while waiting to reopen', async () => {
    vi.useFakeTimers();
    const { stream, stop } = listen();
    stream.fail(2);
    stop();
    await vi.advanceTimersByTimeAsync(FEED_REOPEN_MS * 3);
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  it('closes the stream when unsubscribed and delivers nothing afterwards', () => {
    const { received, stream, stop } = listen();
    stop();
    // send() does not look at closed, so what keeps this snapshot away is that stop() cleared
    // onmessage.
    stream.send(JSON.stringify({ documents: [], changes: [] }));
    expect(stream.closed).toBe(true);
    expect(received).toEqual([]);
  });
});
