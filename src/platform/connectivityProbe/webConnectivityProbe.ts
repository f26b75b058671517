import { PROBE_TIMEOUT_MS, type ConnectivityProbe, type ProbeAnswer } from './connectivityProbe';

type FetchLike = (url: string, init: RequestInit) => Promise<Pick<Response, 'status' | 'body'>>;

export interface WebConnectivityProbeOptions {
  /** The request function; the browser's fetch when not given. */
  fetch?: FetchLike;
  timeoutMs?: number;
}

function browserFetch(url: string, init: RequestInit) {
  // called through a closure: a detached fetch throws "Illegal invocation" in browsers
  return fetch(url, init);
}

/**
 * The browser's fetch, uncached and without cookies. The body is never read: only the status is
 * wanted, and reading a public home page would cost a weak TV box a whole download. A cross-origin
 * address answers only when it allows CORS; otherwise it counts as no answer.
 */
export function createWebConnectivityProbe(options: WebConnectivityProbeOptions = {}): ConnectivityProbe {
  const request = options.fetch ?? browserFetch;
  const timeoutMs = options.timeoutMs ?? PROBE_TIMEOUT_MS;
  return {
    async get(url) {
      if (typeof url !== 'string' || url === '') return null;
      const controller = typeof AbortController === 'function' ? new AbortController() : null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<null>((resolve) => {
        timer = setTimeout(() => {
          controller?.abort();
          resolve(null);
        }, timeoutMs);
      });
      const answer = (async (): Promise<ProbeAnswer | null> => {
        const response = await request(url, {
          method: 'GET',
          cache: 'no-store',
          credentials: 'omit',
          signal: controller?.signal,
        });
        void response.body?.cancel().catch(() => undefined);
        return typeof response.status === 'number' ? { status: response.status } : null;
      })().catch(() => null);
      try {
        return await Promise.race([answer, timeout]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
