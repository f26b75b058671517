// How long the app waits before restarting itself after a drawing error. A one-off fault restarts
// within seconds; a build that fails at every start waits twice as long each time, up to a few
// minutes, so it cannot reload in a tight loop for weeks. All times are wall-clock ms: they are
// compared across reloads, where the page's own clock starts again at zero.

/** ms before the first restart. */
export const FIRST_RESTART_DELAY_MS = 5000;
/** ms the wait grows to at most. */
export const LONGEST_RESTART_DELAY_MS = 5 * 60_000;
/** ms a restarted app must run without a drawing error before the next one counts as a fresh fault. */
export const RESTART_STREAK_WINDOW_MS = 10 * 60_000;

/**
 * The restarts of the current run of failures, oldest first: going back from `now`, each restart
 * that came within the window of the error or restart after it. A clock set back counts as within.
 */
export function currentRestartStreak(restartTimes: readonly number[], now: number): number[] {
  const times = Array.isArray(restartTimes) ? restartTimes.filter(Number.isFinite) : [];
  const ordered = [...times].sort((a, b) => a - b);
  const streak: number[] = [];
  let after = now;
  for (let i = ordered.length - 1; i >= 0; i -= 1) {
    if (after - ordered[i] > RESTART_STREAK_WINDOW_MS) break;
    streak.unshift(ordered[i]);
    after = ordered[i];
  }
  return streak;
}

/** ms to wait before the next restart when `streakLength` restarts came before it in the current run. */
export function restartDelayMs(streakLength: number): number {
  const steps = Number.isFinite(streakLength) && streakLength > 0 ? Math.floor(streakLength) : 0;
  // from the seventh step on the cap holds; bounding the exponent keeps a huge count from overflowing
  return Math.min(FIRST_RESTART_DELAY_MS * 2 ** Math.min(steps, 16), LONGEST_RESTART_DELAY_MS);
}
