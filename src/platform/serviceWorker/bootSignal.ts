// The app's side of the boot guard (bootGuard.ts): the bundle says it runs, the moment it does (the
// guard watches for a bundle that is damaged, not for a slow back-end), and learns of a healing
// reload that brought it back, once, for the crash sink.
import { APP_STARTED_EVENT, HEAL_REPORT_KEY } from './bootGuard';

export interface BootSignalScope {
  dispatchEvent(event: Event): boolean;
  store: Pick<Storage, 'getItem' | 'removeItem'> | null;
}

function webScope(): BootSignalScope {
  let store: BootSignalScope['store'] = null;
  try {
    store = window.localStorage;
  } catch {
    store = null;
  }
  return { dispatchEvent: (event) => window.dispatchEvent(event), store };
}

/** Stops the boot guard's clock; resolves the error to report when a healing brought the app back. */
export function noteAppStarted(scope: BootSignalScope = webScope()): Error | null {
  scope.dispatchEvent(new Event(APP_STARTED_EVENT));
  let healedAt: string | null = null;
  try {
    healedAt = scope.store?.getItem(HEAL_REPORT_KEY) ?? null;
    if (healedAt !== null) scope.store?.removeItem(HEAL_REPORT_KEY);
  } catch {
    return null; // unreadable storage: the guard never healed, it cannot have either
  }
  if (healedAt === null) return null;
  const at = Number(healedAt);
  const when = Number.isFinite(at) && at > 0 ? new Date(at).toISOString() : 'at an unknown time';
  return new Error(`The app did not start in time and healed itself ${when}: app caches cleared, service worker unregistered, page reloaded`);
}
