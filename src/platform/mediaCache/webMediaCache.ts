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

export function createWebMediaCache(): MediaCache {
  return {
    keep(sources) {
      const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
      if (!container) return;
      const urls = sources.map(absolute).filter((url): url is string => url !== null);
      if (urls.length === 0) return;
      const message: KeepMediaMessage = { type: KEEP_MEDIA_MESSAGE, urls };
      container.ready.then((registration) => registration.active?.postMessage(message)).catch(() => undefined);
    },
  };
}
