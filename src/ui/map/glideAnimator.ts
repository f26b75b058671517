// Glides markers from one position to the next, one animation frame loop for all of them. Each glide
// takes its start time from the first frame it sees, so frame times are the only clock it reads; a
// hidden page gets no frames and simply resumes the glide when it shows again.
import type { MapPosition } from './mapTypes';

/** Where animation frames come from: the browser's, or a hand-driven one in tests. */
export interface FrameScheduler {
  /** Calls back once before the next repaint with the frame time in milliseconds. */
  request(callback: (frameTime: number) => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

interface Glide {
  from: MapPosition;
  to: MapPosition;
  durationMs: number;
  startedAt: number | null;
  apply: (position: MapPosition) => void;
}

export interface GlideAnimator {
  /** Moves along the straight line from `from` to `to` over `durationMs`, handing each step to `apply`;
   *  replaces any glide of the same id. A duration that is not above 0 jumps at once. */
  start(id: string, from: MapPosition, to: MapPosition, durationMs: number, apply: (p: MapPosition) => void): void;
  /** Drops the glide of that id where it stands. */
  cancel(id: string): void;
  /** Drops every glide and the pending frame. */
  stop(): void;
}

function between(from: MapPosition, to: MapPosition, progress: number): MapPosition {
  return {
    latitude: from.latitude + (to.latitude - from.latitude) * progress,
    longitude: from.longitude + (to.longitude - from.longitude) * progress,
  };
}

export function createGlideAnimator(frames: FrameScheduler = animationFrames): GlideAnimator {
  const glides = new Map<string, Glide>();
  let pending: number | null = null;

  const step = (frameTime: number) => {
    pending = null;
    for (const [id, glide] of glides) {
      if (glide.startedAt === null) glide.startedAt = frameTime;
      const progress = Math.min(1, (frameTime - glide.startedAt) / glide.durationMs);
      if (progress >= 1) glides.delete(id);
      glide.apply(progress >= 1 ? glide.to : between(glide.from, glide.to, progress));
    }
    if (glides.size > 0) pending = frames.request(step);
  };

  return {
    start(id, from, to, durationMs, apply) {
      if (!(durationMs > 0)) {
        glides.delete(id);
        apply(to);
        return;
      }
      glides.set(id, { from, to, durationMs, startedAt: null, apply });
      if (pending === null) pending = frames.request(step);
    },
    cancel(id) {
      glides.delete(id);
    },
    stop() {
      glides.clear();
      if (pending !== null) frames.cancel(pending);
      pending = null;
    },
  };
}
