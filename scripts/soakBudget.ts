// The soak's budget: what a screen holds after its last simulated hour against what it held after
// the first, when it had settled in, both times showing the same probe world. A heap, a DOM or a
// set of event listeners that grows by more than a tenth, or timers that pile up, would take a wall
// display down after days.
import type { LiveTimers, PageSample } from './soakProbe';

/** Growth allowed from the first hour's figure to the last's. */
export const GROWTH_LIMIT = 0.1;

export interface ViewVerdict {
  within: boolean;
  /** The live timers of the last probe are those of the first. */
  timersSame: boolean;
  lines: string[];
}

type Sample = Pick<PageSample, 'heapBytes' | 'nodes' | 'listeners' | 'timers'> & { hour: number; kind: 'live' | 'probe' };

const percent = (from: number, to: number) => (from > 0 ? ((to - from) / from) * 100 : to > 0 ? Infinity : 0);
const signed = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`;
const liveTimers = (timers: LiveTimers) => timers.timeouts + timers.intervals + timers.frames + timers.idleCallbacks;

function growth(label: string, from: number, to: number): { within: boolean; line: string } {
  const change = percent(from, to);
  const within = change <= GROWTH_LIMIT * 100;
  return { within, line: `${label}: ${signed(change)} (budget +${GROWTH_LIMIT * 100} %) ${within ? 'ok' : 'OVER'}` };
}

/** Compares the first probe with the last: the same world on show, so any growth is the screen's. */
export function soakVerdict(samples: readonly Sample[]): ViewVerdict {
  const probes = samples.filter((sample) => sample.kind === 'probe');
  const first = probes[0];
  const last = probes[probes.length - 1];
  if (!first || !last || probes.length < 2) return { within: false, timersSame: true, lines: ['fewer than two probes: nothing to compare'] };
  const span = `hour ${first.hour.toFixed(1)} → ${last.hour.toFixed(1)}`;
  const heap = growth(`heap ${span}`, first.heapBytes, last.heapBytes);
  const nodes = growth(`DOM nodes ${span}`, first.nodes, last.nodes);
  // a listener added at every refresh is the classic slow leak of a screen left on
  const listeners = growth(`event listeners ${span}`, first.listeners, last.listeners);
  const timersSame = first.timers.intervals === last.timers.intervals && liveTimers(first.timers) === liveTimers(last.timers);
  const timers = {
    within: timersSame,
    line: `live timers ${span}: ${liveTimers(first.timers)} → ${liveTimers(last.timers)} (intervals ${first.timers.intervals} → ${last.timers.intervals}) ${timersSame ? 'ok' : 'OVER'}`,
  };
  const checks = [heap, nodes, listeners, timers];
  return { within: checks.every((check) => check.within), timersSame, lines: checks.map((check) => check.line) };
}
