// A small seeded random source (mulberry32) whose whole state is one number kept in the order
// world, so the same seed and the same clock give the same orders on every machine.

export interface RandomState {
  /** 32-bit state; advanced by every draw. */
  rng: number;
}

export function seedState(seed: number): number {
  return Math.trunc(Number.isFinite(seed) ? seed : 0) | 0;
}

/** A number from 0 (inclusive) to 1 (exclusive). */
export function nextFloat(random: RandomState): number {
  random.rng = (random.rng + 0x6d2b79f5) | 0;
  let t = random.rng;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** A whole number from min to max, both included. */
export function nextInt(random: RandomState, min: number, max: number): number {
  return min + Math.floor(nextFloat(random) * (max - min + 1));
}

export function pick<T>(random: RandomState, list: readonly T[]): T {
  return list[Math.floor(nextFloat(random) * list.length)];
}

export function chance(random: RandomState, probability: number): boolean {
  return nextFloat(random) < probability;
}
