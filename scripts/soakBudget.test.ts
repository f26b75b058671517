// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { soakVerdict } from './soakBudget';

/**
 * The defaults add up to three live timers, so any single override in the table below changes the
 * total.
 */
const timers = (overrides: Partial<{ timeouts: number; intervals: number; frames: number; idleCallbacks: number }> = {}) => ({
  timeouts: 0,
  intervals: 3,
  frames: 0,
  idleCallbacks: 0,
  ...overrides,
});

/**
 * Taken from the function's parameter, since the module does not export its own Sample type.
 */
type Sample = Parameters<typeof soakVerdict>[0][number];
/**
 * A probe by default, because only probes are compared.
 */
const sample = (hour: number, overrides: Partial<Sample> = {}): Sample => ({
  hour,
  kind: 'probe',
  heapBytes: 8_000_000,
  nodes: 1000,
  listeners: 300,
  timers: timers(),
  ...overrides,
});

describe('soakVerdict', () => {
  it.each([
    { what: 'the same figures', last: {}, within: true },
    { what: 'a heap 10 % larger', last: { heapBytes: 8_800_000 }, within: true },
    { what: 'a heap over 10 % larger', last: { heapBytes: 8_800_001 }, within: false },
    { what: 'a smaller heap and DOM', last: { heapBytes: 6_000_000, nodes: 700 }, within: true },
    { what: 'DOM nodes over 10 % more', last: { nodes: 1101 }, within: false },
    { what: 'event listeners over 10 % more', last: { listeners: 331 }, within: false },
    { what: 'one more interval', last: { timers: timers({ intervals: 4 }) }, within: false },
    { what: 'a timeout that stays', last: { timers: timers({ timeouts: 1 }) }, within: false },
    { what: 'a frame loop that stays', last: { timers: timers({ frames: 1 }) }, within: false },
  ])('the last probe with $what: within budget $within', ({ last, within }) => {
    // The limit itself still passes: 8,000,000 to 8,800,000 bytes is exactly 10 %, and one byte
    // more is over. 1000 to 1101 nodes is 10.1 %, 300 to 331 listeners about 10.3 %. Timers get no
    // such margin: one more fails.
    expect(soakVerdict([sample(1), sample(12, last)]).within).toBe(within);
  });

  it('compares the probes only: the live samples between them may differ as the trade does', () => {
    // These heaps are 2.5 times a probe's and the nodes swing from 400 to 3000, yet filtering
    // leaves two equal probes, at hours 1 and 12.
    const live = (hour: number, nodes: number): Sample => sample(hour, { kind: 'live', nodes, heapBytes: 20_000_000 });
    const verdict = soakVerdict([live(1, 1500), sample(1), live(6, 3000), live(12, 400), sample(12)]);
    expect(verdict.within).toBe(true);
    expect(verdict.lines.join('\n')).toContain('hour 1.0 → 12.0');
  });

  it('is over budget when there are not two probes to compare', () => {
    // A single probe would be both first and last and show no growth, so it must fail rather than
    // pass unnoticed.
    expect(soakVerdict([sample(1), sample(2, { kind: 'live' })]).within).toBe(false);
    expect(soakVerdict([]).within).toBe(false);
  });
});
