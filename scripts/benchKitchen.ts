// Kitchen display speed: `npm run bench:kitchen [-- --against <git ref>] [--rounds <n>]`. Builds the
// profiling bundle (dist-profile) and the app as shipped (dist), serves them with the demo back-end
// holding 300 open orders × 6 items over 5 stores, and drives Debian's Chromium at 1920×1080 with the
// CPU slowed 4×, as on a weak TV box. Each round, per build: a cold load of the paired display (a
// reload: navigation to the frame that shows all 300 cards, to the first kitchen list answer, and
// the cards mounted and removed on the way), three refreshes in which one order changed and two in
// which nothing did (the main thread's busy time from the answers to idle after the next paint,
// React's commit time and the cards drawn), and the JS heap after a full collection. The script
// fetched until the cards are shown is read once, from the build as shipped.
//
// With --against, a worktree of that ref is built the same way and served by this tree's server;
// the two builds take turns round by round (A B, B A, …) so the machine's load, which on this shared
// machine moves by the minute, hits both alike, and the table gives before, after and the ratio.
// The cold load's budget is a share of the before-build's time in the same run; alone, it is
// reported. The page's wall clock and the back-end's stand still, so only the back-end's change
// moves cards (with a running clock each card also draws once a minute, as its minutes move on).
import { loadavg } from 'node:os';
import type { CDPSession, Page } from '@playwright/test';
import { parseBenchArgs, roundsToRun } from './benchArgs';
import { figureRow, interleave, median, type FigureRule, type Side } from './benchCompare';
import { appDist, buildAppBundle, buildProfilingBundle, isMainModule, launchBenchBrowser, profileDist, runFigures, type BenchFigure } from './benchKit';
import { openPairedDisplay, shippedColdLoad, STORES, VIEWPORT } from './benchKitchenDisplay';
import { coldLoad, focusOffTheCards, heapAfterGcMb, refresh, type Refresh } from './benchKitchenProbes';
import { prepareBeforeTree, type BeforeTree } from './benchWorktree';
import { BENCH_ITEM_COUNT, BENCH_ORDER_COUNT } from './makeKitchenBenchFixture';

export const KITCHEN_ROUNDS = 6;
const CHANGED_PER_ROUND = 3;
const UNCHANGED_PER_ROUND = 2;
const CPU_SLOWDOWN = 4;
const FIRST_ITEM_ID = 930_001;

/** One build to measure: its two bundles. */
export interface KitchenBuild {
  profileDir: string;
  appDir: string;
}

export interface KitchenBenchOptions {
  /** The checked-out tree's bundles, and whether to build them first. */
  current: KitchenBuild;
  build: boolean;
  /** The older tree to compare with, already built. */
  before?: BeforeTree;
  rounds: number;
}

interface Samples {
  fullMs: number[];
  firstListMs: number[];
  mounted: number[];
  removed: number[];
  changed: Refresh[];
  unchanged: Refresh[];
  heapMb: number[];
  scriptKb: number;
  shippedHeapMb: number;
}

interface OpenSide {
  page: Page;
  cdp: CDPSession;
  token: string;
  baseURL: string;
  /** The next order of the fixture whose first item a changed refresh ticks off. */
  nextOrder: number;
  samples: Samples;
  close(): Promise<void>;
}

const noSamples = (): Samples => ({ fullMs: [], firstListMs: [], mounted: [], removed: [], changed: [], unchanged: [], heapMb: [], scriptKb: NaN, shippedHeapMb: NaN });

/** A page that waits for its turn is frozen (no timers, no refreshes), so it takes no CPU from the one measured. */
const setLifecycle = (cdp: CDPSession, state: 'frozen' | 'active') => cdp.send('Page.setWebLifecycleState', { state }).catch(() => undefined);

/** Ticks off the first item of the side's next order at the back-end, as a chef's tablet would. */
async function changeOneOrder(side: OpenSide): Promise<void> {
  const order = side.nextOrder;
  side.nextOrder += 1;
  const itemId = FIRST_ITEM_ID + order * BENCH_ITEM_COUNT;
  const url = `${side.baseURL}/demo/api/client/order_item/${itemId}?api_token=${side.token}&store_ids[]=${STORES[order % STORES.length]}`;
  const answer = await fetch(url, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ completed: '1' }) });
  if (!answer.ok) throw new Error(`ticking off item ${itemId} answered ${answer.status}`);
}

/** One round of one build: a cold load, the refreshes, the heap. */
async function measureRound(side: OpenSide): Promise<void> {
  const { page, cdp, samples } = side;
  await setLifecycle(cdp, 'active');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    const cold = await coldLoad(page);
    samples.fullMs.push(cold.fullMs);
    samples.firstListMs.push(cold.firstListMs);
    samples.mounted.push(cold.mounted);
    samples.removed.push(cold.removed);
    await cdp.send('Performance.enable');
    await focusOffTheCards(page);
    for (let turn = 0; turn < CHANGED_PER_ROUND; turn += 1) {
      await changeOneOrder(side);
      samples.changed.push(await refresh(page, cdp));
    }
    for (let turn = 0; turn < UNCHANGED_PER_ROUND; turn += 1) samples.unchanged.push(await refresh(page, cdp));
    samples.heapMb.push(await heapAfterGcMb(cdp));
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await setLifecycle(cdp, 'frozen');
  }
}

const known = (values: ReadonlyArray<number | null>) => values.map((value) => value ?? NaN);
const worst = (values: readonly number[]) => (values.length === 0 ? NaN : Math.max(...values));

function kitchenRules(rounds: number): Array<FigureRule & { pick(samples: Samples): number }> {
  const refreshes = (kind: string, count: number) => `${kind} refresh (median of ${count})`;
  const changed = rounds * CHANGED_PER_ROUND;
  const unchanged = rounds * UNCHANGED_PER_ROUND;
  return [
    { figure: `kitchen: cold load, navigation → ${BENCH_ORDER_COUNT} cards painted (median of ${rounds})`, unit: 'ms', digits: 0, budget: { kind: 'shareOfBefore', share: 0.5 }, pick: (s) => median(s.fullMs) },
    { figure: `kitchen: cold load, navigation → first kitchen list answered (median of ${rounds})`, unit: 'ms', digits: 0, budget: { kind: 'atMost', limit: 1000 }, pick: (s) => median(s.firstListMs) },
    { figure: 'kitchen: cold load, cards mounted (most of any round)', unit: '', digits: 0, budget: { kind: 'exactly', count: BENCH_ORDER_COUNT }, pick: (s) => worst(s.mounted) },
    { figure: 'kitchen: cold load, cards removed (most of any round)', unit: '', digits: 0, budget: { kind: 'exactly', count: 0 }, pick: (s) => worst(s.removed) },
    { figure: `kitchen: ${refreshes('one-order', changed)}, main thread busy to the paint`, unit: 'ms', digits: 1, budget: { kind: 'atMost', limit: 40 }, pick: (s) => median(s.changed.map((r) => r.busyMs)) },
    { figure: `kitchen: ${refreshes('unchanged', unchanged)}, main thread busy to the paint`, unit: 'ms', digits: 1, budget: { kind: 'atMost', limit: 30 }, pick: (s) => median(s.unchanged.map((r) => r.busyMs)) },
    { figure: `kitchen: ${refreshes('one-order', changed)}, busy in the 2 s after the answer`, unit: 'ms', digits: 1, budget: { kind: 'report' }, pick: (s) => median(s.changed.map((r) => r.busyTwoSecondsMs)) },
    { figure: `kitchen: ${refreshes('unchanged', unchanged)}, busy in the 2 s after the answer`, unit: 'ms', digits: 1, budget: { kind: 'report' }, pick: (s) => median(s.unchanged.map((r) => r.busyTwoSecondsMs)) },
    { figure: `kitchen: ${refreshes('one-order', changed)}, commit`, unit: 'ms', digits: 1, budget: { kind: 'below', limit: 16 }, pick: (s) => median(known(s.changed.map((r) => r.commitMs))) },
    { figure: 'kitchen: one-order refresh, cards drawn (median)', unit: '', digits: 0, budget: { kind: 'exactly', count: 1 }, pick: (s) => median(known(s.changed.map((r) => r.cards))) },
    { figure: 'kitchen: unchanged refresh, cards drawn (most)', unit: '', digits: 0, budget: { kind: 'exactly', count: 0 }, pick: (s) => worst(known(s.unchanged.map((r) => r.cards)).filter((n) => !Number.isNaN(n))) },
    { figure: `kitchen: JS heap after GC (median of ${rounds})`, unit: 'MB', digits: 1, budget: { kind: 'atMost', limit: 14 }, pick: (s) => median(s.heapMb) },
    { figure: 'kitchen: JS heap after GC, the app as shipped after its cold load (one reading)', unit: 'MB', digits: 1, budget: { kind: 'report' }, pick: (s) => s.shippedHeapMb },
    { figure: 'kitchen: script fetched until the cards are shown, gzip', unit: 'kB', digits: 1, budget: { kind: 'atMost', limit: 150 }, pick: (s) => s.scriptKb },
  ];
}

const loadLine = (when: string) => `  machine load average ${when} (1, 5, 15 min): ${loadavg().map((load) => load.toFixed(2)).join(', ')}`;

function sampleLines(name: string, samples: Samples): string[] {
  const list = (values: readonly number[]) => values.map((value) => value.toFixed(0)).join(', ');
  return [
    `  ${name}: cold loads ${list(samples.fullMs)} ms; first list ${list(samples.firstListMs)} ms; mounted ${list(samples.mounted)}, removed ${list(samples.removed)}`,
    `  ${name}: busy, one-order ${list(samples.changed.map((r) => r.busyMs))} ms; unchanged ${list(samples.unchanged.map((r) => r.busyMs))} ms; heap ${samples.heapMb.map((mb) => mb.toFixed(1)).join(', ')} MB`,
  ];
}

export async function measureKitchen({ current, build, before, rounds }: KitchenBenchOptions): Promise<{ lines: string[]; figures: BenchFigure[] }> {
  if (build) {
    buildProfilingBundle(current.profileDir);
    buildAppBundle(current.appDir);
  }
  const builds: Record<Side, KitchenBuild | undefined> = { after: current, before };
  const sides: Side[] = before ? ['before', 'after'] : ['after'];
  const lines = [
    `kitchen bench, CPU ${CPU_SLOWDOWN}× slower, ${BENCH_ORDER_COUNT} orders × ${BENCH_ITEM_COUNT} items, ${STORES.length} stores, ${VIEWPORT.width}×${VIEWPORT.height}, ${rounds} rounds per build`,
    ...(before ? [`  before: ${before.ref} (${before.commit.slice(0, 10)}); after: the checked-out tree`] : []),
    loadLine('at the start'),
  ];
  const browser = await launchBenchBrowser();
  const open: Partial<Record<Side, OpenSide>> = {};
  try {
    const samples: Partial<Record<Side, Samples>> = {};
    for (const side of sides) {
      const found = noSamples();
      const script = await shippedColdLoad(browser, (builds[side] as KitchenBuild).appDir);
      found.scriptKb = script.kB;
      found.shippedHeapMb = script.heapMb;
      lines.push(`  ${side}: scripts until the cards are shown: ${script.files.join(', ')}`);
      const display = await openPairedDisplay(browser, (builds[side] as KitchenBuild).profileDir);
      await setLifecycle(display.cdp, 'frozen');
      open[side] = { ...display, nextOrder: 0, samples: found };
      samples[side] = found;
    }
    for (const { round, side } of interleave(rounds, sides)) {
      await measureRound(open[side] as OpenSide);
      console.log(`  round ${round + 1}/${rounds}: ${side} measured`);
    }
    lines.push(loadLine('at the end'));
    for (const side of sides) lines.push(...sampleLines(side, samples[side] as Samples));
    const after = samples.after as Samples;
    const figures = kitchenRules(rounds).map((rule) => figureRow(rule, rule.pick(after), samples.before ? rule.pick(samples.before) : undefined));
    figures.push({ figure: 'machine load average (1 min) at the end', value: loadavg()[0].toFixed(2), budget: '—', pass: null });
    return { lines, figures };
  } finally {
    for (const side of sides) await open[side]?.close();
    await browser.close();
  }
}

if (isMainModule(import.meta.url)) {
  runFigures(async () => {
    const args = parseBenchArgs(process.argv.slice(2));
    const before = args.against ? prepareBeforeTree(args.against) : undefined;
    try {
      return await measureKitchen({ current: { profileDir: profileDist(), appDir: appDist() }, build: true, before, rounds: roundsToRun(args, process.env, KITCHEN_ROUNDS) });
    } finally {
      before?.remove();
    }
  });
}
