// The app's own restarts, kept in the tab's session storage: it survives the reload it is written
// for, and a fresh start of the browser forgets it, as it should.

/** Session-storage key of the restart times. */
export const RESTART_LOG_KEY = 'orvela.kiosk.restarts';
/** Most times kept: enough for the longest wait between restarts, bounded for a tab open for months. */
const MOST_KEPT = 20;

export type SessionLike = Pick<Storage, 'getItem' | 'setItem'>;

export interface RestartLog {
  read(): number[];
  write(times: readonly number[]): void;
}

function parseTimes(text: string | null | undefined): number[] | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return null;
    return value.filter((time): time is number => typeof time === 'number' && Number.isFinite(time));
  } catch {
    return null;
  }
}

/**
 * Reads and writes the restart times in `session`. Where session storage is missing or refuses
 * (storage switched off in a WebView), the times are kept in memory: they do not survive the
 * reload then, and the device restarts at the first step's pace.
 */
export function createRestartLog(session: SessionLike | null): RestartLog {
  let inMemory: number[] = [];
  return {
    read() {
      try {
        const stored = parseTimes(session?.getItem(RESTART_LOG_KEY));
        if (stored) return stored;
      } catch {
        // unreadable: fall back to what this page wrote
      }
      return [...inMemory];
    },
    write(times) {
      inMemory = times.filter((time) => Number.isFinite(time)).slice(-MOST_KEPT);
      try {
        session?.setItem(RESTART_LOG_KEY, JSON.stringify(inMemory));
      } catch {
        // full or switched off: the in-memory copy is all there is
      }
    },
  };
}
