// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

// workbox's modules name the worker's global scope when they load
vi.hoisted(() => {
  const scope = globalThis as { self?: unknown };
  scope.self ??= globalThis;
});

import { createMediaStore, MEDIA_MAX_AGE_MS, MEDIA_MAX_ENTRIES } from './mediaStore';

/** The part of the browser's Cache the store uses, kept in memory. */
function memoryCaches() {
  const entries = new Map<string, Response>();
  const key = (request: RequestInfo | URL) => (typeof request === 'string' ? request : request instanceof URL ? request.href : request.url);
  const cache = {
    match: async (request: RequestInfo | URL) => entries.get(key(request))?.clone(),
    put: async (request: RequestInfo | URL, response: Response) => void entries.set(key(request), response),
    keys: async () => [...entries.keys()].map((url) => new Request(url)),
    delete: async (request: RequestInfo | URL) => entries.delete(key(request)),
  };
  return { entries, caches: { open: async () => cache as unknown as Cache } };
}

const VIDEO = 'https://media.example.com/menu.mp4';
const BYTES = new Uint8Array(Array.from({ length: 100 }, (_, index) => index));

function rig() {
  const { entries, caches } = memoryCaches();
  let online = true;
  let clock = 1_000_000;
  const fetched: string[] = [];
  const fetch = async (input: string | Request) => {
    const url = typeof input === 'string' ? input : input.url;
    fetched.push(url);
    if (!online) throw new TypeError('Failed to fetch');
    if (url.endsWith('/missing.mp4')) return new Response('no', { status: 404 });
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
    await store.keep([VIDEO, VIDEO]);
    await store.keep([VIDEO]);
    expect(fetched).toEqual([VIDEO]);

    goOffline();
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
    expect(entries.size).toBe(0);
  });

  it('fetches an old file again, but plays the old copy while the network is gone', async () => {
    const { store, fetched, goOffline, advance } = rig();
    await store.keep([VIDEO]);
    advance(MEDIA_MAX_AGE_MS);
    await store.keep([VIDEO]);
    expect(fetched).toEqual([VIDEO, VIDEO]);

    goOffline();
    advance(MEDIA_MAX_AGE_MS * 24);
    await store.keep([VIDEO]);
    expect((await store.respond(rangeRequest(VIDEO, 'bytes=0-'))).status).toBe(206);
  });

  it('holds at most the limit, dropping the files kept longest ago', async () => {
    const { store, entries, advance } = rig();
    const url = (index: number) => `https://media.example.com/${index}.jpg`;
    await store.keep(Array.from({ length: MEDIA_MAX_ENTRIES }, (_, index) => url(index)));
    advance(1000);
    await store.keep([url(500), url(501)]);
    expect(entries.size).toBe(MEDIA_MAX_ENTRIES);
    expect(entries.has(url(0))).toBe(false);
    expect(entries.has(url(1))).toBe(false);
    expect(entries.has(url(2))).toBe(true);
    expect(entries.has(url(501))).toBe(true);
  });
});
