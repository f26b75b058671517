// The service worker's store of signage media. The page hands over the playlist; every file is
// fetched whole (a video streamed in byte ranges could never be cached as it plays) and kept with
// the moment it was fetched. Players are answered from the store, byte ranges cut from the whole
// file, so a sign that loses the network keeps playing. A file older than an hour is fetched
// again in the background, but its old copy keeps playing until a new one has arrived: a sign
// offline for a day still shows its playlist.
import { createPartialResponse } from 'workbox-range-requests';

export const MEDIA_CACHE_NAME = 'orvela-media';
export const MEDIA_MAX_ENTRIES = 100;
export const MEDIA_MAX_AGE_MS = 3600 * 1000;
const KEPT_AT_HEADER = 'x-orvela-kept-at';

export interface MediaStoreDeps {
  caches: Pick<CacheStorage, 'open'>;
  fetch: (input: string | Request, init?: RequestInit) => Promise<Response>;
  now: () => number;
}

export interface MediaStore {
  /** Fetches the files not held, or held for too long, one after another; the oldest beyond the limit go. */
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

/** A copy of a fetched answer that carries the moment it was kept. */
async function stamped(response: Response, at: number): Promise<Response> {
  const headers = new Headers(response.headers);
  headers.set(KEPT_AT_HEADER, String(at));
  return new Response(await response.blob(), { status: 200, statusText: 'OK', headers });
}

export function createMediaStore({ caches, fetch, now }: MediaStoreDeps): MediaStore {
  let queue: Promise<void> = Promise.resolve();
  const isStale = (response: Response | undefined) => !response || now() - keptAt(response) >= MEDIA_MAX_AGE_MS;

  async function fetchWhole(cache: Cache, url: string): Promise<void> {
    try {
      const response = await fetch(url, { credentials: 'same-origin' });
      // only a whole file can answer any range later; a refusal keeps the copy held
      if (response.status === 200) await cache.put(url, await stamped(response, now()));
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
    for (const url of [...new Set(urls)].slice(0, MEDIA_MAX_ENTRIES)) {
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
