// `npm run soak` (after `npm run build`): every screen left on for 12 simulated hours against the
// demo back-end in Debian's Chromium, to catch what only shows on a wall after days: a heap or a
// DOM that grows, timers that pile up. Each screen gets its own server, demo world and browser, and
// all run at once (about five minutes on the 15-core development machine; SOAK_SERIAL=1 about
// fifteen). The page's fake clock and the demo's order clock move on together, 20 s a step, so
// every refresh of the screens gets its answer and orders keep arriving, cooking and going out.
// After each simulated hour: the JS heap after a forced collection, the DOM nodes and event
// listeners (Memory.getDOMCounters), the elements in the document and the live timers (see
// soakProbe.ts). After the first hour and the last the screen is shown the probe world for half an
// hour and measured again (see soakRun.ts): heap and DOM nodes at the last probe within 10 % of the
// first, and the same live timers, is the budget. Exits non-zero when a screen is over.
//
// SOAK_HOURS (default 12; 1.2 for a quick try), SOAK_STEP_S (default 20), SOAK_VIEWS (names, comma
// separated, e.g. "kitchen,signage"), SOAK_SERIAL=1 (one screen after the other),
// SOAK_HEAP_SNAPSHOTS=<folder> (a heap snapshot at each probe, to compare in DevTools), BENCH_DIST
// (the built app, default dist).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { runBench } from './benchKit';
import { soakVerdict, type ViewVerdict } from './soakBudget';
import { soakView, type SoakOptions, type SoakResult } from './soakRun';
import { WALL_VIEWS } from './wallViews';

const HOUR_MS = 3_600_000;

function readOptions(): SoakOptions {
  const hours = Number(process.env.SOAK_HOURS ?? 12);
  const stepMs = Number(process.env.SOAK_STEP_S ?? 20) * 1000;
  if (!(hours >= 1)) throw new Error('SOAK_HOURS must be 1 or more: the first sample is taken after one hour');
  if (!(stepMs >= 1000) || HOUR_MS % stepMs !== 0) throw new Error('SOAK_STEP_S must divide an hour (20, 30, 60…)');
  const distDir = process.env.BENCH_DIST ?? 'dist';
  if (!existsSync(join(distDir, 'index.html'))) throw new Error(`no built app in ${distDir}: run npm run build first`);
  return { distDir, hours, stepMs, snapshotDir: process.env.SOAK_HEAP_SNAPSHOTS || null };
}

function chosenViews() {
  const names = (process.env.SOAK_VIEWS ?? '').split(',').map((name) => name.trim()).filter(Boolean);
  if (names.length === 0) return WALL_VIEWS;
  const unknown = names.filter((name) => !WALL_VIEWS.some((view) => view.name === name));
  if (unknown.length > 0) throw new Error(`unknown SOAK_VIEWS ${unknown.join(', ')}; known: ${WALL_VIEWS.map((v) => v.name).join(', ')}`);
  return WALL_VIEWS.filter((view) => names.includes(view.name));
}

const mb = (bytes: number) => (bytes / 1_048_576).toFixed(2);
const minutes = (ms: number) => `${Math.floor(ms / 60_000)} min ${Math.round((ms % 60_000) / 1000)} s`;

function printView(result: SoakResult, verdict: ViewVerdict): void {
  const { view, samples } = result;
  console.log(`\n${view.name} (${view.viewType}, stores ${view.storeIds.join(', ') || 'none'}): ${result.steps} steps, ${minutes(result.realMs)} real time, ${result.stalls} slices whose answers were late, ${result.lostAnswers} back-end requests failed`);
  console.log(`  hour          heap MB   DOM nodes   elements   listeners   timeouts   intervals   frames   ${view.shownLabel}`);
  for (const sample of samples) {
    const { timers } = sample;
    console.log(
      `  ${sample.hour.toFixed(1).padStart(4)} ${sample.kind.padEnd(5)}   ${mb(sample.heapBytes).padStart(7)}   ${String(sample.nodes).padStart(9)}   ${String(sample.elements).padStart(8)}   ${String(sample.listeners).padStart(9)}   ${String(timers.timeouts).padStart(8)}   ${String(timers.intervals).padStart(9)}   ${String(timers.frames + timers.idleCallbacks).padStart(6)}   ${sample.shown}`,
    );
  }
  for (const line of verdict.lines) console.log(`  ${line}`);
  if (result.pageErrors.length > 0) console.log(`  page errors: ${result.pageErrors.join(' | ')}`);
  const probes = samples.filter((sample) => sample.kind === 'probe');
  if (!verdict.timersSame) {
    for (const probe of probes) {
      console.log(`  standing timers at hour ${probe.hour.toFixed(1)}:`);
      for (const [site, count] of probe.timerSites ?? []) console.log(`    ${count}× ${site}`);
    }
  }
  console.log(`  ${verdict.within ? 'within budget' : 'OVER BUDGET'}`);
}

async function main(): Promise<void> {
  const options = readOptions();
  const views = chosenViews();
  const startedAt = Date.now();
  console.log(`soak: ${views.map((v) => v.name).join(', ')} for ${options.hours} simulated hours in ${options.stepMs / 1000} s steps (${options.distDir})`);
  const results: SoakResult[] = [];
  if (process.env.SOAK_SERIAL === '1') {
    for (const view of views) results.push(await soakView(view, options));
  } else {
    results.push(...(await Promise.all(views.map((view) => soakView(view, options)))));
  }
  let within = true;
  for (const result of results) {
    const verdict = soakVerdict(result.samples);
    within &&= verdict.within && result.pageErrors.length === 0;
    printView(result, verdict);
  }
  console.log(`\nsoak took ${minutes(Date.now() - startedAt)}: ${within ? 'every screen within budget' : 'OVER BUDGET'}`);
  process.exitCode = within ? 0 : 1;
}

runBench(main);
