// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

// workbox's modules name the worker's global scope when they load
vi.hoisted(() => {
  // Hoisted above the imports, so `self` exists before the store's module is evaluated; an
  // ordinary statement here would run after them. An existing `self` is left as it is.
  const scope = globalThis as { self?: unknown };
  scope.self ??= globalThis;
});

import { createMediaStore, MEDIA_MAX_AGE_MS, MEDIA_MAX_BYTES, MEDIA_MAX_ENTRIES } from './mediaStore';

/** The part of the browser's Cache the store uses, kept in memory. */
function memoryCaches() {
  const entries = new Map<string, Response>();
  // Strings, URLs and requests are reduced to one address, so an entry put under one form is found
  // under another. Headers play no part: a range request matches the whole file.
  const key = (request: RequestInfo | URL) => (typeof request === 'string' ? request : request instanceof URL ? request.href : request.url);
  const cache = {
    // A response body can be read only once, so each match hands out a clone and the stored entry
    // stays readable.
    match: async (request: RequestInfo | URL) => entries.get(key(request))?.clone(),
    put: async (request: RequestInfo | URL, response: Response) => void entries.set(key(request), response),
    keys: async () => [...entries.keys()].map((url) => new Request(url)),
    delete: async (request: RequestInfo | URL) => entries.delete(key(request)),
  };
  // Every `open` gives the same cache whatever name is asked for, and `entries` lets a test look
  // inside without going through the store.
  return { entries, caches: { open: async () => cache as unknown as Cache } };
}

const VIDEO = 'https://media.example.com/menu.mp4';
/**
 * Each byte equals its own offset, so the content of a range shows exactly where it was cut.
 */
const BYTES = new Uint8Array(Array.from({ length: 100 }, (_, index) => index));

function rig() {
  const { entries, caches } = memoryCaches();
  let online = true;
  // Time moves only through `advance`, so files kept in one step share the same moment.
  let clock = 1_000_000;
  const fetched: string[] = [];
  const fetch = async (input: string | Request) => {
    const url = typeof input === 'string' ? input : input.url;
    // Recorded before the offline check, so failed attempts are listed as well.
    fetched.push(url);
    if (!online) throw new TypeError('Failed to fetch');
    if (url.endsWith('/missing.mp4')) return new Response('no', { status: 404 });
    // Only a type is declared, no length, so these files exercise the path where the size is not
    // announced.
    return new Response(BYTES, { status: 200, headers: { 'content-type': 'video/mp4' } });
  };
  const store = createMediaStore({ caches, fetch, now: () => clock });
  return {
    store,
    entries,
    fetched,
    goOffline: () => void (online = false),
    advance: (ms: number) => void (clock += ms),
  };
}

const rangeRequest = (url: string, range: string) => new Request(url, { headers: { range } });

describe('the media store', () => {
  it('fetches each file whole once and answers byte ranges from it while offline', async () => {
    const { store, fetched, goOffline } = rig();
    // The same address twice in one list, then again in a later call, must still lead to a single
    // fetch.
    await store.keep([VIDEO, VIDEO]);
    await store.keep([VIDEO]);
    expect(fetched).toEqual([VIDEO]);

    goOffline();
    // Both ends of a byte range are inclusive: 10-19 is ten bytes, not nine.
    const part = await store.respond(rangeRequest(VIDEO, 'bytes=10-19'));
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe('bytes 10-19/100');
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    const whole = await store.respond(new Request(VIDEO));
    expect((await whole.arrayBuffer()).byteLength).toBe(100);
  });

  it('passes a file it does not hold to the network, and keeps no refusal', async () => {
    const { store, entries } = rig();
    await store.keep(['https://media.example.com/missing.mp4']);
    expect(entries.size).toBe(0);
    expect((await store.respond(new Request('https://media.example.com/other.jpg'))).status).toBe(200);
    // Answering a request from the network must not store the file; only `keep` adds entries.
    expect(entries.size).toBe(0);
  });

  it('fetches an old file again, but plays the old copy while the network is gone', async () => {
    const { store, fetched, goOffline, advance } = rig();
    await store.keep([VIDEO]);
    // Advancing by exactly the maximum age already makes the copy old, which fixes the boundary.
    advance(MEDIA_MAX_AGE_MS);
    await store.keep([VIDEO]);
    expect(fetched).toEqual([VIDEO, VIDEO]);

    goOffline();
    advance(MEDIA_MAX_AGE_MS * 24);
    // The refetch fails here, and the expired copy has to survive that failure to be played next.
    await store.keep([VIDEO]);
    // An open-ended range covers the whole file, yet still has to be answered as partial content.
    expect((await store.respond(rangeRequest(VIDEO, 'bytes=0-'))).status).toBe(206);
  });

  it('holds at most the limit, dropping the files kept longest ago', async () => {
    const { store, entries, advance } = rig();
    const url = (index: number) => `https://media.example.com/${index}.jpg`;
    // Fills the store to its limit at a single moment, so age alone cannot rank these files; the
    // expectations below want the earliest in the list dropped first.
    await store.keep(Array.from({ length: MEDIA_MAX_ENTRIES }, (_, index) => url(index)));
    advance(1000);
    // These addresses are new only while the limit is 500 or less; a higher limit would make them
    // repeats of files already held. Two additions push out two entries, 0 and 1, and 2 stays.
    await store.keep([url(500), url(501)]);
    expect(entries.size).toBe(MEDIA_MAX_ENTRIES);
    expect(entries.has(url(0))).toBe(false);
    expect(entries.has(url(1))).toBe(false);
    expect(entries.has(url(2))).toBe(true);
    expect(entries.has(url(501))).toBe(true);
  });
});

describe('what the media store keeps', () => {
  const ORIGIN = 'https://display.example.com';
  const api = `${ORIGIN}/demo/api/orders?api_token=tok-secret`;
  const declared = (type: string, length: number) => ({ 'content-type': type, 'content-length': String(length) });

  // Each row gives a title, whether the file is kept, its address and the answer's headers. The
  // HTML row uses a picture's address, so the declared type has to decide, not the extension.
  it.each([
    ['a small PNG', true, `${ORIGIN}/demo/media/slide.png`, declared('image/png', 100)],
    ['a small MP4 from another origin', true, VIDEO, declared('video/mp4; codecs="avc1"', 100)],
    ['an HTML page', false, `${ORIGIN}/demo/media/slide.png`, declared('text/html', 100)],
    ['a same-origin API answer', false, api, declared('application/json', 100)],
    ['a same-origin API answer with no token in its address', false, `${ORIGIN}/demo/api/board`, declared('application/json', 100)],
    ['a picture whose address carries a token', false, `${ORIGIN}/media/a.png?token=tok-secret`, declared('image/png', 100)],
    ['an answer without a type', false, VIDEO, { 'content-length': '100' }],
    ['a video declared over the limit', false, VIDEO, declared('video/mp4', MEDIA_MAX_BYTES + 1)],
  ])('%s: kept %s', async (_title, kept, url, headers) => {
    const { entries, caches } = memoryCaches();
    const fetched: string[] = [];
    const fetch = async (input: string | Request) => {
      fetched.push(String(input));
      return new Response(BYTES, { status: 200, headers });
    };
    await createMediaStore({ caches, fetch, now: () => 0 }).keep([url]);
    expect([...entries.keys()]).toEqual(kept ? [url] : []);
    // A token in the address has to rule the file out before any request is made; discarding the
    // answer afterwards would fail here.
    expect(fetched.filter((address) => address.includes('tok-secret'))).toEqual([]);
  });

  it('stops a download that declares no length once it passes the limit, and keeps nothing', async () => {
    const { entries, caches } = memoryCaches();
    let sent = 0;
    // `pull` runs only when the stream wants more data, so `sent` measures how far the reader got.
    // Unstopped, it would reach 10,000 bytes.
    const long = new ReadableStream<Uint8Array>({
      pull(controller) {
        sent += BYTES.length;
        controller.enqueue(BYTES);
        if (sent >= 100 * BYTES.length) controller.close();
      },
    });
    const fetch = async () => new Response(long, { status: 200, headers: { 'content-type': 'video/mp4' } });
    await createMediaStore({ caches, fetch, now: () => 0, maxBytes: 1000 }).keep([VIDEO]);
    expect(entries.size).toBe(0);
    // With a limit of 1000 and chunks of 100 bytes, the eleventh chunk passes it; the bound of
    // 2000 leaves room for chunks the stream queues ahead of the reader.
    expect(sent).toBeLessThan(2000);
  });
});
