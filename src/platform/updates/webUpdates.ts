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
  session?: Pick<Storage, 'getItem' | 'setItem'> | null;
}

function defaultSession(): Pick<Storage, 'getItem' | 'setItem'> | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

export function createWebUpdates(options: WebUpdatesOptions): Updates {
  const running = options.runningBuild ?? (import.meta.env.VITE_BUILD_ID as string | undefined) ?? UNKNOWN_BUILD;
  const fetchImpl = options.fetchImpl ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const reload = options.reload ?? (() => window.location.reload());
  const session = options.session === undefined ? defaultSession() : options.session;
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
      reload();
    },
  };
}
