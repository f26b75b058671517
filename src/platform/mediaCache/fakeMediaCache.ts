/*
 * Records the lists handed to `keep` and fetches nothing.
 */
import type { MediaCache } from './mediaCache';

export interface FakeMediaCache extends MediaCache {
  /** Every list handed over, oldest first. */
  readonly kept: string[][];
}

export function createFakeMediaCache(): FakeMediaCache {
  const kept: string[][] = [];
  // Copies each list, so a caller that changes its array later does not alter the record.
  return { kept, keep: (sources) => void kept.push([...sources]) };
}
