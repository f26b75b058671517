// Counts and times the commits of the views that promise to draw only when their own inputs change
// (kitchen cards, board tiles). Each such view wraps itself in <Profiler id=… onRender={noteCommit}>.
// React calls onRender in development builds and in the profiling build that the benchmarks use; a
// normal production build never calls it, so the wall display pays nothing.
import type { ProfilerOnRenderCallback } from 'react';

interface ViewStats {
  commits: number;
  totalMs: number;
}

const stats = new Map<string, ViewStats>();

export const noteCommit: ProfilerOnRenderCallback = (id, _phase, actualDuration) => {
  const entry = stats.get(id) ?? { commits: 0, totalMs: 0 };
  entry.commits += 1;
  entry.totalMs += actualDuration;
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

export function resetRenderStats(): void {
  stats.clear();
}

export interface RenderStatsWindow {
  commitCount: typeof commitCount;
  commitTimeMs: typeof commitTimeMs;
  reset: typeof resetRenderStats;
}

/** The benchmark build reads the figures from the page through this handle. */
export function exposeRenderStats(target: { __orvelaRenderStats?: RenderStatsWindow }): void {
  target.__orvelaRenderStats = { commitCount, commitTimeMs, reset: resetRenderStats };
}
