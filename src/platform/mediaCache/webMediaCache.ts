// Hands the playlist to the service worker, which does the fetching. Without a service worker
// (an old WebView, a page not served over a secure origin) the media still plays from the network.
import { KEEP_MEDIA_MESSAGE, type KeepMediaMessage, type MediaCache } from './mediaCache';

function absolute(source: string): string | null {
  try {
    return new URL(source, window.location.href).href;
  } catch {
    return null;
  }
}

export interface WebMediaCacheOptions {
  /** The built service worker; none in development, where the build has not written one. */
  serviceWorkerURL: string | null;
}

/** Registers the service worker (which also keeps the app shell for starting offline). */
export function createWebMediaCache({ serviceWorkerURL }: WebMediaCacheOptions): MediaCache {
  const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  if (container && serviceWorkerURL) container.register(serviceWorkerURL).catch(() => undefined);
  return {
    keep(sources) {
      if (!container || !serviceWorkerURL) return;
      const urls = sources.map(absolute).filter((url): url is string => url !== null);
      if (urls.length === 0) return;
      const message: KeepMediaMessage = { type: KEEP_MEDIA_MESSAGE, urls };
      container.ready.then((registration) => registration.active?.postMessage(message)).catch(() => undefined);
    },
  };
}
