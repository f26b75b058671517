// The service worker's store of signage media. The page hands over the playlist; every file is
// fetched whole (a video streamed in byte ranges could never be cached as it plays) and kept with
// the moment it was fetched. Players are answered from the store, byte ranges cut from the whole
// file, so a sign that loses the network keeps playing. A file older than an hour is fetched
// again in the background, but its old copy keeps playing until a new one has arrived: a sign
// offline for a day still shows its playlist.
//
// Only pictures and videos are kept, and only up to a size: the list comes from the back-end, and
// an address in it may name anything the device can fetch. An answer of another type (the orders
// answer of the back-end's API, a sign-in page) is never stored, nor is an address that carries an
// access token in its query, so no token ends up in the cache's keys.
import { createPartialResponse } from 'workbox-range-requests';
import { MEDIA_CACHE_NAME } from './cacheNames';

export const MEDIA_MAX_ENTRIES = 100;
export const MEDIA_MAX_AGE_MS = 3600 * 1000;
/** Bytes of one file: a longer one plays from the network, so one file cannot fill a weak box's storage. */
export const MEDIA_MAX_BYTES = 100 * 1024 * 1024;
const KEPT_AT_HEADER = 'x-orvela-kept-at';
const MEDIA_TYPE = /^(image|video)\/[\w.+-]+$/;
const TOKEN_PARAMETER = /^(api[_-]?token|access[_-]?token|token)$/i;

/** Whether an address may be fetched into the store: http(s), and no access token in its query. */
export function isKeepableAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
    return ![...parsed.searchParams.keys()].some((name) => TOKEN_PARAMETER.test(name));
  } catch {
    return false;
  }
}

/** Whether an answer is a whole picture or video (only a whole file can answer any range later). */
function isMediaAnswer(response: Response): boolean {
  const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  return response.status === 200 && MEDIA_TYPE.test(type);
}

/** The answer's body when it fits the limit; null (and the download stopped) once it does not. */
async function bodyWithin(response: Response, maxBytes: number): Promise<Blob | null> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    return null;
  }
  // counted as it arrives: an answer that declares no length may still be endless
  const reader = response.body?.getReader();
  if (!reader) return null;
  const parts: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      void reader.cancel().catch(() => undefined);
      return null;
    }
    parts.push(value);
  }
  return new Blob(parts as BlobPart[], { type: response.headers.get('content-type') ?? '' });
}

export interface MediaStoreDeps {
  caches: Pick<CacheStorage, 'open'>;
  fetch: (input: string | Request, init?: RequestInit) => Promise<Response>;
  now: () => number;
  /** Bytes of the longest file kept; MEDIA_MAX_BYTES unless a test says otherwise. */
  maxBytes?: number;
}

export interface MediaStore {
  /**
   * Fetches the files not held, or held for too long, one after another; the oldest beyond the
   * limit go. Keeps only pictures and videos up to MEDIA_MAX_BYTES, never an address with a token.
   */
  keep(urls: readonly string[]): Promise<void>;
  /** The held copy (a byte range of it when asked for one), else the network's answer. */
  respond(request: Request): Promise<Response>;
  /** Whether a file needs fetching again: not held, or held for longer than an hour. */
  isStale(response: Response | undefined): boolean;
}

function keptAt(response: Response | undefined): number {
  const value = Number(response?.headers.get(KEPT_AT_HEADER));
  return Number.isFinite(value) ? value : 0;
}

/** A copy of a fetched answer's body that carries the moment it was kept. */
function stamped(response: Response, body: Blob, at: number): Response {
  const headers = new Headers(response.headers);
  headers.set(KEPT_AT_HEADER, String(at));
  headers.set('content-length', String(body.size));
  return new Response(body, { status: 200, statusText: 'OK', headers });
}

export function createMediaStore({ caches, fetch, now, maxBytes = MEDIA_MAX_BYTES }: MediaStoreDeps): MediaStore {
  let queue: Promise<void> = Promise.resolve();
  const isStale = (response: Response | undefined) => !response || now() - keptAt(response) >= MEDIA_MAX_AGE_MS;

  async function fetchWhole(cache: Cache, url: string): Promise<void> {
    try {
      const response = await fetch(url, { credentials: 'same-origin' });
      // a refusal, another type of answer or a file too long keeps the copy held, if any
      if (!isMediaAnswer(response)) {
        void response.body?.cancel().catch(() => undefined);
        return;
      }
      const body = await bodyWithin(response, maxBytes);
      if (body) await cache.put(url, stamped(response, body, now()));
    } catch {
      // offline: the held copy, if any, plays on
    }
  }

  async function trim(cache: Cache): Promise<void> {
    const requests = await cache.keys();
    if (requests.length <= MEDIA_MAX_ENTRIES) return;
    const aged = await Promise.all(requests.map(async (request) => ({ request, at: keptAt(await cache.match(request)) })));
    aged.sort((a, b) => a.at - b.at);
    for (const { request } of aged.slice(0, aged.length - MEDIA_MAX_ENTRIES)) await cache.delete(request);
  }

  async function keepNow(urls: readonly string[]): Promise<void> {
    const cache = await caches.open(MEDIA_CACHE_NAME);
    for (const url of [...new Set(urls.filter(isKeepableAddress))].slice(0, MEDIA_MAX_ENTRIES)) {
      if (isStale(await cache.match(url))) await fetchWhole(cache, url);
    }
    await trim(cache);
  }

  function keep(urls: readonly string[]): Promise<void> {
    // one pass at a time: a weak box should not download the whole playlist at once
    queue = queue.then(() => keepNow(urls)).catch(() => undefined);
    return queue;
  }

  return {
    isStale,
    keep,
    async respond(request) {
      let held: Response | undefined;
      try {
        held = await (await caches.open(MEDIA_CACHE_NAME)).match(request.url);
      } catch {
        held = undefined;
      }
      if (!held) return fetch(request);
      if (isStale(held)) void keep([request.url]);
      return request.headers.has('range') ? createPartialResponse(request, held) : held;
    },
  };
}
