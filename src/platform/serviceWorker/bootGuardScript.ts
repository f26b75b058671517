// The boot guard as the page runs it: a classic script that index.html loads before the app's
// bundle, built on its own (vite.config.ts) and importing nothing the bundle holds.
import { APP_STARTED_EVENT, startBootGuard, type BootGuardDeps } from './bootGuard';
import { MEDIA_CACHE_NAME } from './cacheNames';

function deviceStore(): BootGuardDeps['store'] {
  try {
    return window.localStorage;
  } catch {
    return null; // sandboxed or storage switched off
  }
}

/** The build's id file: never precached nor routed by the worker, so only the server answers it. */
async function serverAnswers(): Promise<boolean> {
  try {
    return (await fetch('/version.json', { cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

async function clearAppCaches(): Promise<void> {
  if (typeof caches === 'undefined') return;
  const names = await caches.keys();
  await Promise.all(names.filter((name) => name !== MEDIA_CACHE_NAME).map((name) => caches.delete(name)));
}

async function unregisterWorkers(): Promise<void> {
  const registrations = (await navigator.serviceWorker?.getRegistrations()) ?? [];
  await Promise.all(registrations.map((registration) => registration.unregister()));
}

startBootGuard({
  now: () => Date.now(),
  setTimer: (run, ms) => void window.setTimeout(run, ms),
  store: deviceStore(),
  serverAnswers,
  clearCaches: clearAppCaches,
  unregisterWorkers,
  reload: () => window.location.reload(),
  onStarted: (listener) => window.addEventListener(APP_STARTED_EVENT, listener, { once: true }),
});
