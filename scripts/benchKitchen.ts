// Kitchen display speed: `npm run bench:kitchen`. Builds the profiling bundle (dist-profile), serves
// it with the demo back-end holding 300 open orders × 6 items over 5 stores, and drives Debian's
// Chromium with the CPU slowed 4×, as on a weak TV box. It reports the first draw of the cards, a
// refresh in which one order changed (React's commit time and the cards drawn, median of 20) and a
// refresh in which nothing changed. Budget: the one-order refresh commits in under 16 ms and draws
// one card; the unchanged refresh draws none. The page's wall clock stands still during the run, so
// only the back-end's change moves cards (with a running clock each card also draws once a minute,
// when its minutes left move on). BENCH_PROFILE_DIST builds into and serves another folder.
import type { Page } from '@playwright/test';
import { buildProfilingBundle, control, isMainModule, median, profileDist, runFigures, startBenchRig, type BenchFigure, type BenchRun } from './benchKit';

const ROUNDS = 20;
const CPU_SLOWDOWN = 4;
const STORES = [1011, 1012, 2031, 1013, 2032];
const BUDGET_MS = 16;
const CARD = '[data-testid^="ORVELA_chef screen order view_chef_screen_order_view_"]';
const HEADER = 'ORVELA_chef screen header_';
const KITCHEN_LIST_PATH = 'client/television/v1/orders/list';

interface Stats {
  commitCount(id: string): number;
  recentCommitsMs(id: string): number[];
  reset(): void;
}

const fixed = (value: number) => value.toFixed(1);


const stats = (page: Page) => (fn: (s: Stats) => unknown) =>
  page.evaluate((source) => {
    const s = (globalThis as unknown as { __orvelaRenderStats: Stats }).__orvelaRenderStats;
    return new Function('s', `return (${source})(s)`)(s) as unknown;
  }, fn.toString());

/** Presses "Resync" in the settings pop-over and waits for the fetch and the draw that follows. */
async function resync(page: Page): Promise<{ cards: number; commitMs: number }> {
  const read = stats(page);
  await page.getByTestId(`${HEADER}setting_modal_button`).click();
  await read((s) => s.reset());
  let answers = 0;
  const count = (response: { url(): string }) => {
    if (response.url().includes(KITCHEN_LIST_PATH)) answers += 1;
  };
  page.on('response', count);
  await page.getByTestId(`${HEADER}resync_view`).click();
  // one list request per store; then the draw that follows the last answer
  for (let waited = 0; answers < STORES.length && waited < 10_000; waited += 50) await page.waitForTimeout(50);
  page.off('response', count);
  await page.waitForTimeout(500);
  const cards = (await read((s) => s.commitCount('ChefOrderCard'))) as number;
  const commits = (await read((s) => s.recentCommitsMs('ChefScreen'))) as number[];
  return { cards, commitMs: Math.max(0, ...commits) };
}

export async function measureKitchen({ profileDir, build }: BenchRun): Promise<{ lines: string[]; figures: BenchFigure[] }> {
  if (build) buildProfilingBundle(profileDir);
  const rig = await startBenchRig({ distDir: profileDir });
  const { baseURL, browser } = rig;
  try {
    await control(baseURL, 'scenario', { fixture: 'kitchenBench' });
    const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
    const cdp = await page.context().newCDPSession(page);
    await page.addInitScript(() => {
      const marks = globalThis as unknown as { firstCardAt?: number; screenAt?: number };
      new MutationObserver(() => {
        if (marks.screenAt === undefined && document.querySelector('[data-testid="ORVELA_chef screen header_chef_screen_header_view"]')) marks.screenAt = performance.now();
        if (marks.firstCardAt === undefined && document.querySelector('[data-testid^="ORVELA_chef screen order view_chef_screen_order_view_"]')) marks.firstCardAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    // The wall clock stands still in the page (timers keep running): every card also draws once a
    // minute when its remaining minutes move on, which would hide the one changed order.
    // The back-end's clock stands with it: the app takes its "now" from the Date of the answers.
    const standing = Date.now();
    await control(baseURL, 'clock', { nowMs: standing });
    await page.clock.setFixedTime(standing);
    await page.goto(baseURL);
    await page.getByTestId('ORVELA_Registration Screen_registration_screen_qrcode').waitFor({ timeout: 30_000 });
    const paired = await control(baseURL, 'pair', { viewType: 'CHEF_SCREEN', storeIds: STORES });
    await control(baseURL, `board/${String(paired.boardId)}/kitchen`, { supervisorScreen: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.locator(CARD).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const cardsShown = await page.locator(CARD).count();
    const first = (await page.evaluate(() => {
      const marks = globalThis as unknown as { firstCardAt: number; screenAt: number };
      return marks.firstCardAt - marks.screenAt;
    })) as number;
    const firstCommit = Math.max(...((await stats(page)((s) => s.recentCommitsMs('ChefScreen'))) as number[]));

    // The remote's focus goes up to the header first: the settings pop-over gives focus back to
    // where it was when it closes, and a card taking focus back draws once, whatever the data did.
    for (let press = 0; press < 3 && (await page.locator(`${CARD}[data-focused="true"], ${CARD} [data-focused="true"]`).count()) > 0; press += 1) {
      await page.keyboard.press('ArrowUp');
      await page.waitForTimeout(300);
    }
    const token = String(paired.token);
    const changed: Array<{ cards: number; commitMs: number }> = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // the first item of order `round` of the fixture, whose orders go round the five stores
      const itemId = 930_001 + round * 6;
      await fetch(`${baseURL}/demo/api/client/order_item/${itemId}?api_token=${token}&store_ids[]=${STORES[round % STORES.length]}`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ completed: '1' }),
      });
      changed.push(await resync(page));
    }
    const unchanged: Array<{ cards: number; commitMs: number }> = [];
    for (let round = 0; round < 5; round += 1) unchanged.push(await resync(page));

    const oneOrderMs = median(changed.map((entry) => entry.commitMs));
    const oneOrderCards = median(changed.map((entry) => entry.cards));
    const unchangedCards = Math.max(...unchanged.map((entry) => entry.cards));
    const lines = [
      `kitchen bench, CPU ${CPU_SLOWDOWN}× slower, ${cardsShown} cards on screen (300 orders × 6 items, 5 stores)`,
      `  first draw of the cards: ${fixed(first)} ms after the screen opened (largest commit ${fixed(firstCommit)} ms)`,
      `  refresh with one order changed: commit ${fixed(oneOrderMs)} ms median of ${ROUNDS} (max ${fixed(Math.max(...changed.map((e) => e.commitMs)))} ms), cards drawn ${oneOrderCards} (median)`,
      `  refresh with no change: cards drawn ${unchangedCards} (max of ${unchanged.length}), commit ${fixed(median(unchanged.map((e) => e.commitMs)))} ms median`,
    ];
    const figures: BenchFigure[] = [
      { figure: 'kitchen: first draw of 300 cards', value: `${fixed(first)} ms`, budget: '—', pass: null },
      { figure: `kitchen: one-order refresh, commit (median of ${ROUNDS})`, value: `${fixed(oneOrderMs)} ms`, budget: `< ${BUDGET_MS} ms`, pass: oneOrderMs < BUDGET_MS },
      { figure: 'kitchen: one-order refresh, cards drawn', value: String(oneOrderCards), budget: '1', pass: oneOrderCards === 1 },
      { figure: 'kitchen: unchanged refresh, cards drawn', value: String(unchangedCards), budget: '0', pass: unchangedCards === 0 },
    ];
    return { lines, figures };
  } finally {
    await rig.close();
  }
}

if (isMainModule(import.meta.url)) runFigures(() => measureKitchen({ profileDir: profileDist(), build: true }));
