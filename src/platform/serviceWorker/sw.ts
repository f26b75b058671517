// The service worker: the app shell is precached, so a display restarted without network still
// opens with its stored state; lazily loaded code is kept once it has been used; signage media
// comes from the media store. Every shell file is checked against its digest before it is served
// (precacheIntegrity.ts).
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { KEEP_MEDIA_MESSAGE } from '../mediaCache/mediaCache';
import { RUNTIME_CODE_CACHE } from './cacheNames';
import { createMediaStore } from './mediaStore';
import { integrityCheck } from './precacheIntegrity';

// The few members of the worker's global scope used here (the DOM library of the app's build
// does not describe service workers).
interface WorkerScope {
  location: Location;
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  caches: CacheStorage;
  crypto: Crypto;
  fetch: typeof fetch;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableEventLike & { data: unknown }) => void): void;
}

interface ExtendableEventLike extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

const worker = self as unknown as WorkerScope;

type ShellEntry = { url: string; revision: string | null; integrity?: string };

// the build writes the list of shell files, each with its digest, in place of this name
const shell = (self as unknown as { __WB_MANIFEST: ShellEntry[] }).__WB_MANIFEST;
const precache: PrecacheController = new PrecacheController({
  plugins: [
    integrityCheck({
      integrityOf: (cacheKey) => precache.getIntegrityForCacheKey(cacheKey),
      caches: worker.caches,
      subtle: worker.crypto.subtle,
    }),
  ],
});
precache.precache(shell);
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();

// a new build takes over at once: the update check reloads into it
worker.addEventListener('install', () => void worker.skipWaiting());
worker.addEventListener('activate', (event) => event.waitUntil(worker.clients.claim()));

const media = createMediaStore({ caches: worker.caches, fetch: (input, init) => worker.fetch(input, init), now: () => Date.now() });

worker.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown; urls?: unknown } | null;
  if (data?.type !== KEEP_MEDIA_MESSAGE || !Array.isArray(data.urls)) return;
  const urls = data.urls.filter((url): url is string => typeof url === 'string' && /^https?:\/\//.test(url));
  event.waitUntil(media.keep(urls));
});

registerRoute(
  ({ request }) => request.destination === 'video' || request.destination === 'image' || request.destination === 'audio',
  ({ request }) => media.respond(request),
);

// Hashed bundle files not in the precache (the map, the cloud store): kept after their first use.
registerRoute(
  ({ url, request }) => url.origin === worker.location.origin && url.pathname.startsWith('/assets/') && request.destination === 'script',
  async ({ request }) => {
    const cache = await worker.caches.open(RUNTIME_CODE_CACHE);
    const held = await cache.match(request);
    if (held) return held;
    const response = await worker.fetch(request);
    if (response.ok) await cache.put(request, response.clone());
    return response;
  },
);
