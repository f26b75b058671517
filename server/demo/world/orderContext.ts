// What the order routes share: the demo world, the base clock and the seed a new world starts from.
import { clockNow, type TimeSource } from './demoClock';
import type { DemoState } from './demoTypes';
import { advanceWorld, createWorld } from './orderLifecycle';
import type { OrderWorld } from './orderWorld';

export const DEFAULT_SEED = 20260101;

export interface OrderContext {
  state: DemoState;
  /** The machine's clock, or a test's. */
  baseNow: TimeSource;
  /** Seed of a world built without a scenario. */
  seed: number;
}

export function demoNow(context: OrderContext): number {
  return clockNow(context.state.clock, context.baseNow);
}

/** The world, built if need be and moved on to the demo clock's time. */
export function currentWorld(context: OrderContext): { world: OrderWorld; now: number } {
  const now = demoNow(context);
  const world = context.state.orders ?? createWorld({ seed: context.seed }, now);
  context.state.orders = world;
  advanceWorld(world, now);
  return { world, now };
}

/** Reads DEMO_SEED: empty is the default seed; anything but a whole number stops the start. */
export function readSeed(text: string | undefined): number {
  const value = text?.trim() ?? '';
  if (value === '') return DEFAULT_SEED;
  if (!/^-?\d+$/.test(value)) throw new Error(`DEMO_SEED must be a whole number, not "${value}"`);
  return Number(value);
}
