// Counts and times the commits of the views that promise to draw only when their own inputs change
// (kitchen cards, board tiles). Each such view wraps itself in <Profiler id=… onRender={noteCommit}>.
// React calls onRender in development builds and in the profiling build that the benchmarks use; a
// normal production build never calls it, so the wall display pays nothing.
import type { ProfilerOnRenderCallback } from 'react';

interface ViewStats {
  commits: number;
  totalMs: number;
  /** ms of each recent commit, oldest first */
  recentMs: number[];
}

const RECENT_COMMITS = 100;

const stats = new Map<string, ViewStats>();

export const noteCommit: ProfilerOnRenderCallback = (id, _phase, actualDuration) => {
  const entry = stats.get(id) ?? { commits: 0, totalMs: 0, recentMs: [] };
  entry.commits += 1;
  entry.totalMs += actualDuration;
  entry.recentMs.push(actualDuration);
  if (entry.recentMs.length > RECENT_COMMITS) entry.recentMs.shift();
  stats.set(id, entry);
};

/** How often the view drew since the last reset. */
export function commitCount(id: string): number {
  return stats.get(id)?.commits ?? 0;
}

/** ms spent drawing the view since the last reset (its actual render time, as React measures it). */
export function commitTimeMs(id: string): number {
  return stats.get(id)?.totalMs ?? 0;
}

/** ms of each of the view's recent commits since the last reset, oldest first. */
export function recentCommitsMs(id: string): number[] {
  return [...(stats.get(id)?.recentMs ?? [])];
}

export function resetRenderStats(): void {
  stats.clear();
}

export interface RenderStatsWindow {
  commitCount: typeof commitCount;
  commitTimeMs: typeof commitTimeMs;
  recentCommitsMs: typeof recentCommitsMs;
  reset: typeof resetRenderStats;
}

/** The benchmark build reads the figures from the page through this handle. */
export function exposeRenderStats(target: { __orvelaRenderStats?: RenderStatsWindow }): void {
  target.__orvelaRenderStats = { commitCount, commitTimeMs, recentCommitsMs, reset: resetRenderStats };
}
