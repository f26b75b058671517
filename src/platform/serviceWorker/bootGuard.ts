// The last line of defence of a display nobody watches: when the app's bundle has not begun to run
// this long after the page opened (a damaged bundle, a shell that no longer fits the server), the app's
// caches are cleared, its service worker unregistered and the page reloaded, which fetches the
// whole shell afresh from the server. It runs as a separate classic script (bootGuardScript.ts),
// so a bundle that does not even parse cannot take it down with it.
//
// At most one healing reload per HEAL_INTERVAL_MS, counted on the device's clock and remembered
// across reloads and browser restarts: a server that keeps serving a broken app gets a reload
// every ten minutes, never a loop. A page still not started when the interval has passed tries
// again, so a display left alone for weeks comes back once the server does. Nothing is cleared while
// the server does not answer: a display that lost its network keeps its shell, and a reload would
// only trade a blank page for the browser's error page.

/**
 * ms from the page opening to the bundle running. From the precache a weak TV box needs a few
 * seconds; the margin is for a first start on a slow shop line (~200 kB gzipped to fetch).
 */
export const BOOT_LIMIT_MS = 60_000;
/** ms between two healing reloads at the least. */
export const HEAL_INTERVAL_MS = 10 * 60_000;
/** ms before asking the server again when it did not answer. */
export const SERVER_RETRY_MS = 60_000;
/** The window event the app sends once it has started. */
export const APP_STARTED_EVENT = 'orvela:app-started';
/** When the last healing began (device clock, ms since the epoch). */
export const HEALED_AT_KEY = 'orvela.bootGuard.healedAt';
/** Set by a healing, taken by the app once it has started, which reports it. */
export const HEAL_REPORT_KEY = 'orvela.bootGuard.healReport';

export interface BootGuardDeps {
  now(): number;
  setTimer(run: () => void, ms: number): void;
  /**
   * Where the last healing's time survives the reload; null when the device keeps nothing (then
   * the guard never reloads: it could not tell a first healing from a loop).
   */
  store: Pick<Storage, 'getItem' | 'setItem'> | null;
  /** Whether the server answers now, asked past every cache; never rejects. */
  serverAnswers(): Promise<boolean>;
  /** Deletes the app's own caches: the shell and the code kept after use (signage media stays). */
  clearCaches(): Promise<void>;
  /** Unregisters the app's service workers, so the reload is answered by the server. */
  unregisterWorkers(): Promise<void>;
  reload(): void;
  /** Calls `listener` once the app has started. */
  onStarted(listener: () => void): void;
}

export function startBootGuard(deps: BootGuardDeps): void {
  let started = false;
  deps.onStarted(() => {
    started = true;
  });

  async function heal(store: NonNullable<BootGuardDeps['store']>): Promise<void> {
    try {
      const at = String(deps.now());
      store.setItem(HEALED_AT_KEY, at);
      store.setItem(HEAL_REPORT_KEY, at);
    } catch {
      return; // a healing that cannot be remembered could repeat without end
    }
    await deps.clearCaches().catch(() => undefined);
    await deps.unregisterWorkers().catch(() => undefined);
    if (!started) deps.reload();
  }

  function check(): void {
    const { store } = deps;
    if (started || !store) return;
    let last = NaN;
    try {
      last = Number(store.getItem(HEALED_AT_KEY) ?? NaN);
    } catch {
      return;
    }
    // a clock set back counts like one gone forward: the interval holds either way
    const since = Math.abs(deps.now() - last);
    if (Number.isFinite(since) && since < HEAL_INTERVAL_MS) {
      deps.setTimer(check, HEAL_INTERVAL_MS - since);
      return;
    }
    void deps.serverAnswers().then((answers) => {
      if (started) return;
      if (answers) void heal(store);
      else deps.setTimer(check, SERVER_RETRY_MS);
    });
  }

  deps.setTimer(check, BOOT_LIMIT_MS);
}
