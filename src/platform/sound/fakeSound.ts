import type { Sound } from './sound';

export interface FakeSound extends Sound {
  /** Every play asked for, in order. */
  readonly plays: Array<{ resource: string; durationMs: number }>;
  /** While true, plays resolve "blocked" until `unlock` is called. */
  block(blocked: boolean): void;
  readonly stops: number;
}

export function createFakeSound(): FakeSound {
  const plays: Array<{ resource: string; durationMs: number }> = [];
  let blocked = false;
  let stops = 0;
  return {
    plays,
    async playLoop(resource, durationMs) {
      plays.push({ resource, durationMs });
      return blocked ? 'blocked' : 'played';
    },
    stop() {
      stops += 1;
    },
    async unlock() {
      blocked = false;
      return true;
    },
    // a fake page is pressed at once
    async unlockOnNextPress() {
      blocked = false;
      return true;
    },
    block(next) {
      blocked = next;
    },
    get stops() {
      return stops;
    },
  };
}
