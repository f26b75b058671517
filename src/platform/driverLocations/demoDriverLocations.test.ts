import { describe, expect, it } from 'vitest';
import { createDemoDriverLocations, type FeedEventSource } from './demoDriverLocations';
import type { DriverLocationDoc, DriverLocationSnapshot } from './driverLocations';

class FakeEventSource implements FeedEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  send(data: string) {
    this.onmessage?.({ data } as MessageEvent);
  }
}

const doc = (overrides: Partial<DriverLocationDoc> = {}): DriverLocationDoc => ({
  host: 'bellas-pizza.example', driverId: 301, driverName: 'Amir Haddad', lat: 51.53, lng: -0.14, createdAt: 1_700_000_000_000, ...overrides,
});

function listen(host = 'bellas-pizza.example') {
  FakeEventSource.opened = [];
  const received: DriverLocationSnapshot[] = [];
  const source = createDemoDriverLocations({ feedURL: 'http://localhost/demo/driver-feed', EventSourceImpl: FakeEventSource });
  const stop = source.subscribe(host, (snapshot) => received.push(snapshot));
  return { received, stop, stream: FakeEventSource.opened[0] };
}

describe('createDemoDriverLocations', () => {
  it('opens the feed for the encoded host and delivers its snapshots', () => {
    const { received, stream } = listen('a b&c');
    expect(stream.url).toBe('http://localhost/demo/driver-feed?host=a%20b%26c');
    const snapshot = { documents: [doc()], changes: [{ type: 'added', doc: doc() }] };
    stream.send(JSON.stringify(snapshot));
    expect(received).toEqual([snapshot]);
  });

  it.each([
    ['text that is not JSON', '{"documents": ['],
    ['JSON that is not a snapshot', '[1, 2]'],
    ['a snapshot without changes', JSON.stringify({ documents: [] })],
  ])('ignores %s', (_what, data) => {
    const { received, stream } = listen();
    stream.send(data);
    expect(received).toEqual([]);
  });

  it('drops unreadable documents and unknown change types but keeps the rest', () => {
    const { received, stream } = listen();
    const nameless = { ...doc({ driverId: '7' }), driverName: undefined };
    stream.send(JSON.stringify({
      documents: [doc(), { ...doc(), lat: 'north' }, nameless],
      changes: [{ type: 'moved', doc: doc() }, { type: 'removed', doc: doc() }],
    }));
    expect(received).toEqual([{ documents: [doc(), doc({ driverId: '7', driverName: '' })], changes: [{ type: 'removed', doc: doc() }] }]);
  });

  it('closes the stream when unsubscribed and delivers nothing afterwards', () => {
    const { received, stream, stop } = listen();
    stop();
    stream.send(JSON.stringify({ documents: [], changes: [] }));
    expect(stream.closed).toBe(true);
    expect(received).toEqual([]);
  });
});
