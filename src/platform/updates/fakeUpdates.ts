/*
 * An update service that installs nothing: sync resolves at once and only counts its calls.
 */
import type { Updates } from './updates';

export interface FakeUpdates extends Updates {
  /** How many times sync was asked for. */
  readonly syncCount: number;
}

export function createFakeUpdates(build = 'test-build'): FakeUpdates {
  let syncCount = 0;
  return {
    runningBuild: () => build,
    async sync() {
      syncCount += 1;
    },
    // A getter, since a plain property would stay at the 0 copied on creation.
    get syncCount() {
      return syncCount;
    },
  };
}
