// Over-the-air updates for the web build: the server publishes the id of the build it serves; a
// different id means a newer build, and the page reloads into it.
import { UNKNOWN_BUILD, type Updates } from './updates';

/** Remembers which build a reload was for, so a server that keeps serving an old page cannot loop us. */
const RELOADED_FOR_KEY = 'orvela.updates.reloadedFor';

export interface WebUpdatesOptions {
  versionURL: string;
  runningBuild?: string;
  fetchImpl?: typeof fetch;
  reload?: () => void;
  /** Brings the new build's service worker in before the reload (else its shell would be the old one). */
  refreshServiceWorker?: () => Promise<void>;
  session?: Pick<Storage, 'getItem' | 'setItem'> | null;
}

function defaultSession(): Pick<Storage, 'getItem' | 'setItem'> | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/** ms the update waits for the new service worker before reloading anyway. */
const WORKER_WAIT_MS = 30_000;

/** Checks for a new service worker and waits until it has taken over (it skips waiting). */
async function refreshRegisteredWorker(): Promise<void> {
  const registration = await navigator.serviceWorker?.getRegistration();
  if (!registration) return;
  await registration.update();
  const incoming = registration.installing ?? registration.waiting;
  if (!incoming) return;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, WORKER_WAIT_MS);
    const settle = () => {
      if (incoming.state !== 'activated' && incoming.state !== 'redundant') return;
      clearTimeout(timer);
      resolve();
    };
    incoming.addEventListener('statechange', settle);
    settle();
  });
}

export function createWebUpdates(options: WebUpdatesOptions): Updates {
  const running = options.runningBuild ?? (import.meta.env.VITE_BUILD_ID as string | undefined) ?? UNKNOWN_BUILD;
  const fetchImpl = options.fetchImpl ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const reload = options.reload ?? (() => window.location.reload());
  const session = options.session === undefined ? defaultSession() : options.session;
  const refreshServiceWorker = options.refreshServiceWorker ?? refreshRegisteredWorker;
  return {
    runningBuild: () => running,
    async sync() {
      let published: unknown;
      try {
        const response = await fetchImpl(options.versionURL, { cache: 'no-store' });
        if (!response.ok) return;
        published = ((await response.json()) as { build?: unknown }).build;
      } catch {
        return; // offline or no build published: keep running
      }
      if (typeof published !== 'string' || published === '' || published === running) return;
      if (session?.getItem(RELOADED_FOR_KEY) === published) return;
      session?.setItem(RELOADED_FOR_KEY, published);
      await refreshServiceWorker().catch(() => undefined);
      reload();
    },
  };
}
