// Screen Wake Lock: the browser drops the lock whenever the page is hidden (another app in front,
// the shell paused), so it is asked for again each time the page shows. Browsers before Chromium 84
// have no wake lock; there the screen follows the device's own sleep setting.

/** The parts of a WakeLockSentinel we use; `released` is missing before Chromium 87. */
interface LockLike {
  released?: boolean;
  release(): Promise<void>;
  addEventListener?(type: 'release', listener: () => void): void;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<LockLike>;
}

function findWakeLock(nav: Navigator): WakeLockLike | null {
  try {
    const wakeLock: unknown = (nav as { wakeLock?: unknown }).wakeLock;
    if (typeof wakeLock !== 'object' || wakeLock === null) return null;
    return typeof (wakeLock as WakeLockLike).request === 'function' ? (wakeLock as WakeLockLike) : null;
  } catch {
    return null;
  }
}

function dropQuietly(lock: LockLike | null): void {
  try {
    void lock?.release().catch(() => undefined);
  } catch {
    // a lock that cannot be released goes with the page
  }
}

/** Holds a screen wake lock while the page is visible; the returned function lets the screen sleep again. */
export function keepScreenAwake(doc: Document, nav: Navigator): () => void {
  const wakeLock = findWakeLock(nav);
  if (!wakeLock) return () => undefined;
  let lock: LockLike | null = null;
  let asking = false;
  let stopped = false;

  const take = () => {
    if (stopped || asking || doc.visibilityState === 'hidden') return;
    if (lock && lock.released !== true) return;
    asking = true;
    let request: Promise<LockLike>;
    try {
      request = Promise.resolve(wakeLock.request('screen'));
    } catch {
      asking = false;
      return;
    }
    request.then(
      (taken) => {
        asking = false;
        if (stopped) return dropQuietly(taken);
        lock = taken;
        // older sentinels have no `released`: their release event tells us instead
        taken.addEventListener?.('release', () => {
          if (lock === taken) lock = null;
        });
      },
      () => {
        asking = false; // refused (page hidden meanwhile, battery saver, policy): next time it shows
      },
    );
  };
  const onVisibility = () => {
    if (doc.visibilityState === 'visible') take();
  };
  doc.addEventListener('visibilitychange', onVisibility);
  take();
  return () => {
    stopped = true;
    doc.removeEventListener('visibilitychange', onVisibility);
    dropQuietly(lock);
    lock = null;
  };
}
