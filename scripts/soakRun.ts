// One screen left running for many simulated hours: a fresh device is paired with a board of the
// view type, then the page's fake clock and the demo back-end's order clock move on together, and
// the real answers of the requests each move set off arrive before the next. The figures are read
// after every simulated hour as the live trade left the screen, and after the first and the last
// hour with the screen showing the probe world, which is what the budget compares.
import { join } from 'node:path';
import type { CDPSession, Page, Request } from '@playwright/test';
import { control, readControl, startBenchRig } from './benchKit';
import { checkProbe, KEEP_REAL_PERFORMANCE, samplePage, TIMER_TABLE, timerSites, writeHeapSnapshot, type LiveTimers, type PageSample } from './soakProbe';
import { probeScenario, type WallView } from './wallViews';

const HOUR_MS = 3_600_000;
/** The longest the soak waits for the answers of one step before it counts a stall and goes on. */
const SETTLE_LIMIT_MS = 15_000;
/** How long the screen shows the probe world before it is measured, ms. */
const PROBE_MS = 30 * 60_000;
/** The last steps of a probe whose live timers count. */
const PROBE_TIMER_STEPS = 10;
/** The longest single move of the page clock: under the shortest time limit of the app (5 s). */
const SLICE_MS = 4000;
/** The demo back-end's API; its failed requests are answers the screen lost. */
const API_PATH = '/demo/api/';
/** Map tiles from an address on the app's own server that has none: no request leaves the machine. */
const NO_TILES = '/demo/no-tiles/{z}/{x}/{y}.png';
const START_HOUR_UTC = 8;

export interface SoakOptions {
  distDir: string;
  hours: number;
  /** Simulated ms per step; the screens refresh every 20 000 ms. */
  stepMs: number;
  /** A folder for a heap snapshot at every probe (to diff when the heap grows), or null. */
  snapshotDir: string | null;
}

export interface HourSample extends PageSample {
  hour: number;
  /** "live": as the churn left it; "probe": showing the probe world, the same at every probe. */
  kind: 'live' | 'probe';
  shown: number;
  /** A probe's standing timers by where they were made. */
  timerSites?: Array<[string, number]>;
}

export interface SoakResult {
  view: WallView;
  samples: HourSample[];
  steps: number;
  /** Slices whose answers were still out after SETTLE_LIMIT_MS. */
  stalls: number;
  lostAnswers: number;
  /** Uncaught page errors, first few. */
  pageErrors: string[];
  realMs: number;
}

/** The page's own requests to the app's server that are still out (streams and media excluded). */
function trackRequests(page: Page, origin: string) {
  const open = new Set<Request>();
  const counts = (request: Request) =>
    request.url().startsWith(origin) && !['eventsource', 'media', 'websocket'].includes(request.resourceType());
  page.on('request', (request) => {
    if (counts(request)) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return { pending: () => open.size };
}

/** A task turn in the page: what an answer set off (parsing, dispatch, React's commit) runs first. */
const pageTurn = (page: Page) =>
  page.evaluate(`new Promise((done) => { const channel = new MessageChannel(); channel.port1.onmessage = () => done(true); channel.port2.postMessage(0); })`);

const realPause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Waits until nothing is out twice in a row with a page turn between; false after the limit. */
async function settle(page: Page, pending: () => number): Promise<boolean> {
  const limit = Date.now() + SETTLE_LIMIT_MS;
  let quietTurns = 0;
  while (quietTurns < 2) {
    if (Date.now() > limit) return false;
    if (pending() > 0) {
      quietTurns = 0;
      await realPause(2);
      continue;
    }
    await pageTurn(page);
    quietTurns += 1;
  }
  return true;
}

/**
 * Both clocks start at the next 08:00 UTC and run on in real time, and every step moves both on by
 * the same amount. A fixed time of day keeps the probes clear of any store's midnight (London and
 * Dublin 09:00 and 20:00, New York 04:00 and 15:00; runs of up to 15 hours), where "today" would
 * change what a screen shows.
 */
async function startClocks(page: Page, baseURL: string): Promise<void> {
  const start = new Date();
  start.setUTCHours(START_HOUR_UTC, 0, 0, 0);
  if (start.getTime() <= Date.now()) start.setUTCDate(start.getUTCDate() + 1);
  await control(baseURL, 'clock', { nowMs: null });
  await control(baseURL, 'clock', { advanceMs: start.getTime() - Date.now() });
  await page.clock.install({ time: start.getTime() });
}

interface Running {
  page: Page;
  cdp: CDPSession;
  baseURL: string;
  view: WallView;
  options: SoakOptions;
  pending: () => number;
  stalls: number;
  /** Back-end requests that failed in the page (aborted by a time limit, refused…). */
  lostAnswers: number;
  boardId: number;
}

/**
 * Moves both clocks on by `ms`, a slice at a time, the back-end's first so the requests the page
 * fires see that time; after each slice the answers are let arrive. The request layer's 10 s limit
 * and the other time limits run on the page clock, so one long jump would fail every request
 * it set off before its answer could come; a slice shorter than the shortest limit never does.
 */
async function advance(run: Running, ms: number, afterSlice?: () => Promise<void>): Promise<void> {
  for (let done = 0; done < ms; done += SLICE_MS) {
    const slice = Math.min(SLICE_MS, ms - done);
    await control(run.baseURL, 'clock', { advanceMs: slice });
    await run.page.clock.runFor(slice);
    if (!(await settle(run.page, run.pending))) run.stalls += 1;
    await afterSlice?.();
  }
}

async function openView(run: Running): Promise<void> {
  const { page, baseURL, view } = run;
  await page.goto(baseURL);
  const qr = page.getByTestId('ORVELA_Registration Screen_registration_screen_qrcode');
  for (let second = 0; !(await qr.isVisible()); second += 1) {
    if (second > 60) throw new Error('the pairing code never showed');
    await advance(run, 1000);
  }
  for (let tries = 0; ((await readControl(baseURL, 'devices')).devices as unknown[]).length === 0; tries += 1) {
    if (tries > 100) throw new Error('the device never asked for its token');
    await realPause(50);
  }
  const paired = await control(baseURL, 'pair', { viewType: view.viewType, storeIds: view.storeIds });
  run.boardId = Number(paired.boardId);
  await view.live?.(baseURL, run.boardId);
  const ready = page.getByTestId(view.readyMark).first();
  for (let step = 0; !(await ready.isVisible()); step += 1) {
    if (step > 10) throw new Error(`the ${view.name} never opened`);
    await advance(run, 20_000);
  }
}

const shownCount = (run: Running) => run.page.locator(run.view.shownSelector).count();
const timerCounts = (run: Running) => run.page.evaluate('globalThis.__soakTimers.counts()') as Promise<LiveTimers>;

const totalTimers = (timers: LiveTimers) => timers.timeouts + timers.intervals + timers.frames + timers.idleCallbacks;

/**
 * The figures with the screen showing the probe world (probeScenario): every probe shows the same
 * orders, drivers and numbers (their times are relative to the clock), so a larger heap or DOM at a
 * later probe is the screen's own growth, not a busier kitchen. The probe runs long enough for what
 * the live trade left (drivers no longer reported, orders kept a while) to go stale. The live timers
 * are the fewest seen over its last steps: a debounce or a beep's stop timer comes and goes, an
 * interval or a timer that keeps re-arming itself is there every time.
 */
async function probe(run: Running, hour: number): Promise<HourSample> {
  await control(run.baseURL, 'scenario', probeScenario(run.view.storeIds));
  await run.view.probe?.(run.baseURL, run.boardId);
  const steps = Math.ceil(PROBE_MS / run.options.stepMs);
  const least: { timers?: LiveTimers; sites?: Array<[string, number]> } = {};
  const countTimers = async () => {
    const now = await timerCounts(run);
    if (!least.timers || totalTimers(now) < totalTimers(least.timers)) Object.assign(least, { timers: now, sites: await timerSites(run.page) });
  };
  for (let index = 1; index <= steps; index += 1) {
    await run.view.probeStep?.(run.baseURL);
    // read after every slice, not every step: a timer that follows each refresh (the stored
    // record's write a second after a change) would be there at every step, the refresh having
    // the step's own period
    await advance(run, run.options.stepMs, index > steps - PROBE_TIMER_STEPS ? countTimers : undefined);
  }
  const sample = await samplePage(run.page, run.cdp);
  if (run.options.snapshotDir) await writeHeapSnapshot(run.cdp, join(run.options.snapshotDir, `${run.view.name.replace(/\W+/g, '-')}-${hour.toFixed(1)}h.heapsnapshot`));
  return { hour, kind: 'probe', shown: await shownCount(run), ...sample, timers: least.timers ?? sample.timers, timerSites: least.sites };
}

async function soak(run: Running): Promise<HourSample[]> {
  const { stepMs } = run.options;
  const totalSteps = Math.round((run.options.hours * HOUR_MS) / stepMs);
  const stepsPerHour = HOUR_MS / stepMs;
  const samples: HourSample[] = [];
  for (let index = 1; index <= totalSteps; index += 1) {
    await advance(run, stepMs);
    const hour = (index * stepMs) / HOUR_MS;
    if (index % stepsPerHour === 0 || index === totalSteps) {
      samples.push({ hour, kind: 'live', shown: await shownCount(run), ...(await samplePage(run.page, run.cdp)) });
    }
    if (index === stepsPerHour || index === totalSteps) {
      samples.push(await probe(run, hour));
      // the live trade again, from a fresh ninety minutes, for the hours to come
      if (index !== totalSteps) {
        await control(run.baseURL, 'scenario', { frozen: false });
        await run.view.live?.(run.baseURL, run.boardId);
      }
    }
  }
  return samples;
}

export async function soakView(view: WallView, options: SoakOptions): Promise<SoakResult> {
  const startedAt = Date.now();
  // precise heap figures; and sound plays without a first press, as on the wall
  const rig = await startBenchRig({ distDir: options.distDir, settings: { tileURL: NO_TILES } }, [
    '--enable-precise-memory-info',
    '--autoplay-policy=no-user-gesture-required',
  ]);
  try {
    const context = await rig.browser.newContext({ viewport: { width: 1920, height: 1080 } });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => {
      if (pageErrors.length < 5) pageErrors.push(error.message);
    });
    const cdp = await context.newCDPSession(page);
    // init scripts run in the order they were added: real performance kept, clock, then the table
    await context.addInitScript(KEEP_REAL_PERFORMANCE);
    await startClocks(page, rig.baseURL);
    await context.addInitScript(TIMER_TABLE);
    const { pending } = trackRequests(page, rig.baseURL);
    const run: Running = { page, cdp, baseURL: rig.baseURL, view, options, pending, stalls: 0, lostAnswers: 0, boardId: 0 };
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname.startsWith(API_PATH)) run.lostAnswers += 1;
    });
    await openView(run);
    await checkProbe(page);
    const samples = await soak(run);
    await context.close();
    const steps = Math.round((options.hours * HOUR_MS) / options.stepMs);
    return { view, samples, steps, stalls: run.stalls, lostAnswers: run.lostAnswers, pageErrors, realMs: Date.now() - startedAt };
  } finally {
    await rig.close();
  }
}
