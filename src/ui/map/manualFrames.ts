// A frame scheduler driven by hand: frames run only when a test advances its clock.
import type { FrameScheduler } from './glideAnimator';

export interface ManualFrames extends FrameScheduler {
  /** Moves the frame clock on by `ms` and runs the frames requested before the call. */
  advance(ms: number): void;
  /** Frames requested and not yet run or cancelled. */
  pendingCount(): number;
}

export function manualFrames(): ManualFrames {
  const waiting = new Map<number, (frameTime: number) => void>();
  let now = 0;
  let nextHandle = 1;
  return {
    request(callback) {
      const handle = nextHandle++;
      waiting.set(handle, callback);
      return handle;
    },
    cancel(handle) {
      waiting.delete(handle);
    },
    advance(ms) {
      now += ms;
      const due = [...waiting.values()];
      waiting.clear();
      due.forEach((callback) => callback(now));
    },
    pendingCount: () => waiting.size,
  };
}
