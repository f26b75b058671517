// Order board speed: `npm run bench:board`. Builds the profiling bundle (dist-profile), serves it
// with the demo back-end holding 500 open orders, and drives Debian's Chromium with the CPU slowed
// 4×: the time to the first tiles, refreshes in which one order changed (the board's commit time and
// the tiles drawn; the board refreshes itself every 20 s, so this takes a few minutes), and scrolling
// through the grid by remote (arrow down) watching for long tasks and for long animation frames,
// which add the style, layout and paint of a press (the press that puts the display in full screen
// comes first and is not watched). Budget: the one-order refresh commits in under 16 ms (median) and
// no long task over 50 ms while scrolling. BENCH_ROUNDS sets the number of refreshes, BENCH_TRACE=1
// writes a Chromium trace of the scrolling to /tmp, BENCH_PROFILE_DIST builds into and serves
// another folder.
import type { Page } from '@playwright/test';
import { buildProfilingBundle, control, isMainModule, profileDist, runFigures, startBenchRig, type BenchFigure, type BenchRun } from './benchKit';
import { median } from './benchCompare';

const ORDERS = 500;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 8);
const CPU_SLOWDOWN = 4;
const STORE = 1011;
const BUDGET_MS = 16;
const TILE = '[data-testid^="ORVELA_Order View Screen_order_view_order_button"]';

interface Stats {
  commitCount(id: string): number;
  recentCommitsMs(id: string): number[];
  reset(): void;
}

const TYPES = ['to', 'collection', 'restaurant', 'waiting'];

function scenario() {
  const orders = Array.from({ length: ORDERS }, (_, index) => ({
    id: 90000 + index,
    store_id: STORE,
    order_no: 1 + index,
    status: '2',
    sending: TYPES[index % TYPES.length],
    due_in_minutes: Math.round(((index + 1) * 900) / ORDERS) / 10,
    placed_minutes_ago: 5,
    houseno: String(1 + (index % 90)),
    address1: 'Camden High Street',
    postcode: 'NW1 0JH',
    items: [{ id: 990000 + index, name: 'Margherita', quantity: 1, sections: '5' }],
  }));
  return { frozen: true, orders };
}

const read = (page: Page, source: string) =>
  page.evaluate((code) => new Function('s', `return (${code})(s)`)((globalThis as unknown as { __orvelaRenderStats: Stats }).__orvelaRenderStats), source);

export async function measureBoard({ profileDir, build }: BenchRun): Promise<{ lines: string[]; figures: BenchFigure[] }> {
  if (build) buildProfilingBundle(profileDir);
  const rig = await startBenchRig({ distDir: profileDir });
  const { baseURL, browser } = rig;
  try {
    await control(baseURL, 'scenario', scenario());
    const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
    const cdp = await page.context().newCDPSession(page);
    // the wall clock stands still (timers run): tiles would otherwise also draw as minutes move on;
    // the back-end's clock stands with it, as the app takes its "now" from the Date of the answers
    const standing = Date.now();
    await control(baseURL, 'clock', { nowMs: standing });
    await page.clock.setFixedTime(standing);
    await page.addInitScript(`(() => {
      const marks = globalThis;
      marks.longTasks = [];
      marks.watchLongTasks = false;
      new PerformanceObserver((list) => {
        if (marks.watchLongTasks) for (const entry of list.getEntries()) marks.longTasks.push(entry.duration);
      }).observe({ entryTypes: ['longtask'] });
      // a frame also counts the style, layout and paint after the tasks of a press
      marks.longFrames = [];
      if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) new PerformanceObserver((list) => {
        if (marks.watchLongTasks) for (const entry of list.getEntries()) marks.longFrames.push(entry.duration);
      }).observe({ type: 'long-animation-frame' });
      new MutationObserver(() => {
        if (marks.boardAt === undefined && document.querySelector('[data-testid="ORVELA_order screen header_order_screen_header_view"]')) marks.boardAt = performance.now();
        if (marks.firstTileAt === undefined && document.querySelector('${TILE}')) marks.firstTileAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    })()`);
    await page.goto(baseURL);
    await page.getByTestId('ORVELA_Registration Screen_registration_screen_qrcode').waitFor({ timeout: 30_000 });
    const paired = await control(baseURL, 'pair', { viewType: 'ORDER_VIEW_SCREEN', storeIds: [STORE] });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.locator(TILE).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const first = (await page.evaluate('globalThis.firstTileAt - globalThis.boardAt')) as number;
    const tilesDrawn = await page.locator(TILE).count();

    const token = String(paired.token);
    const refreshes: Array<{ tiles: number; commitMs: number }> = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      await read(page, '(s) => s.reset()');
      // one order of the first screen moves on to "cooked"
      await fetch(`${baseURL}/demo/api/client/orders/${90000 + round}?api_token=${token}&store_ids[]=${STORE}&status=2.5`, { method: 'PUT' });
      await page.waitForResponse((response) => response.url().includes('television/v1/orders/list'), { timeout: 30_000 });
      await page.waitForTimeout(1500);
      refreshes.push({
        tiles: (await read(page, "(s) => s.commitCount('OrderTile')")) as number,
        commitMs: Math.max(0, ...((await read(page, "(s) => s.recentCommitsMs('OrderBoard')")) as number[])),
      });
    }

    // the display goes full screen at its first press (once in its run): that press is not scrolling
    await page.keyboard.press('Shift');
    await page.waitForTimeout(1000);
    await page.evaluate('globalThis.watchLongTasks = true');
    const focusedTile = () => page.locator('[data-focused="true"]').first().getAttribute('data-testid', { timeout: 2000 }).catch(() => null);
    const startedAt = await focusedTile();
    if (process.env.BENCH_TRACE === '1') await browser.startTracing(page, { path: '/tmp/board-trace.json', categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    for (let press = 0; press < 60; press += 1) {
      await page.keyboard.press('ArrowDown');
      await page.waitForTimeout(120);
    }
    if (process.env.BENCH_TRACE === '1') await browser.stopTracing();
    const longTasks = (await page.evaluate('globalThis.longTasks')) as number[];
    const longFrames = (await page.evaluate('globalThis.longFrames')) as number[];
    const endedAt = await focusedTile();
    const orderOf = (testId: string | null) => (testId ?? '').replace(/^.*order_view_order_button/, '') || 'none';
    const oneOrderMs = median(refreshes.map((entry) => entry.commitMs));
    const longest = Math.max(0, ...longTasks);
    const lines = [
      `order board bench, CPU ${CPU_SLOWDOWN}× slower, ${ORDERS} open orders, ${tilesDrawn} tiles in the drawing tree`,
      `  first tiles: ${first.toFixed(0)} ms after the board opened`,
      `  refresh with one order changed: commit ${oneOrderMs.toFixed(1)} ms median of ${ROUNDS}, tiles drawn ${refreshes.map((e) => e.tiles).join(', ')}`,
      `  scrolling by remote (60 × arrow down, focus from order ${orderOf(startedAt)} to ${orderOf(endedAt)}): long tasks over 50 ms: ${longTasks.length}, longest ${longest.toFixed(0)} ms; frames over 50 ms (the tasks of a press with their style, layout and paint): ${longFrames.length}, longest ${Math.max(0, ...longFrames).toFixed(0)} ms`,
    ];
    const figures: BenchFigure[] = [
      { figure: `order board: first tiles of ${ORDERS} orders`, value: `${first.toFixed(0)} ms`, budget: '—', pass: null },
      { figure: `order board: one-order refresh, commit (median of ${ROUNDS})`, value: `${oneOrderMs.toFixed(1)} ms`, budget: `< ${BUDGET_MS} ms`, pass: oneOrderMs < BUDGET_MS },
      { figure: 'order board: scrolling by remote, long tasks > 50 ms', value: `${longTasks.length} (longest ${longest.toFixed(0)} ms)`, budget: '0', pass: longTasks.length === 0 },
      { figure: 'order board: scrolling by remote, animation frames > 50 ms', value: `${longFrames.length} (longest ${Math.max(0, ...longFrames).toFixed(0)} ms)`, budget: '—', pass: null },
      { figure: 'order board: scrolling by remote moves the focus', value: startedAt !== endedAt ? 'yes' : 'no', budget: 'yes', pass: startedAt !== endedAt },
    ];
    return { lines, figures };
  } finally {
    await rig.close();
  }
}

if (isMainModule(import.meta.url)) runFigures(() => measureBoard({ profileDir: profileDist(), build: true }));
