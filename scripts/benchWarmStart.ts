// Warm start: a paired display switched back on. Each view gets a fresh device that is paired once,
// opens its view, and is reloaded twice unmeasured (the service worker takes over and caches the app shell, the lazy
// chunks a view needs are kept), then reloaded RUNS times with the CPU slowed 4×; each time counts
// from navigation start to the first frame after the view's first element is in the document.
// Budget: the median of each view within 1.5 s.
import type { Page } from '@playwright/test';
import { control, readControl, type BenchFigure, type BenchRig } from './benchKit';
import { median } from './benchCompare';
import { WALL_VIEWS, type WallView } from './wallViews';

const RUNS = 5;
const WARM_UPS = 2;
const CPU_SLOWDOWN = 4;
export const WARM_START_BUDGET_MS = 1500;

/** Marks, in the page's own time (ms since navigation start), when the view's element is first drawn. */
const watchFirstDraw = (mark: string) => `(() => {
  const selector = '[data-testid="${mark}"]';
  const seen = () => {
    if (globalThis.__viewDrawnAt !== undefined || !document.querySelector(selector)) return;
    globalThis.__viewDrawnAt = null;
    // the frame that puts it on screen: a task queued from that frame's callback runs after its paint
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { globalThis.__viewDrawnAt = performance.now(); };
      channel.port2.postMessage(0);
    });
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
})()`;

// a function, not a text: the app's security policy forbids the page to evaluate texts
const drawnAt = (page: Page) =>
  page.waitForFunction(
    () => {
      const at = (globalThis as { __viewDrawnAt?: number | null }).__viewDrawnAt;
      return typeof at === 'number' ? at : false;
    },
    undefined,
    { timeout: 30_000 },
  );

async function pairOnce(page: Page, baseURL: string, view: WallView): Promise<void> {
  await page.goto(baseURL);
  await page.getByTestId('ORVELA_Registration Screen_registration_screen_qrcode').waitFor({ timeout: 30_000 });
  for (let tries = 0; ((await readControl(baseURL, 'devices')).devices as unknown[]).length === 0; tries += 1) {
    if (tries > 100) throw new Error('the device never asked for its token');
    await page.waitForTimeout(50);
  }
  const paired = await control(baseURL, 'pair', { viewType: view.viewType, storeIds: view.storeIds });
  await view.live?.(baseURL, Number(paired.boardId));
  // the next token poll, up to 20 s later, finds the device paired
  await page.getByTestId(view.readyMark).first().waitFor({ timeout: 40_000 });
  // the stored record is written a moment after a change: switched off before that, the device
  // would start unpaired
  const token = String(paired.token);
  for (let tries = 0; !(await storedRecord(page)).includes(token); tries += 1) {
    if (tries > 200) throw new Error('the device never stored its pairing');
    await page.waitForTimeout(50);
  }
}

/** The app's stored record (IndexedDB "orvela", key "root"), as text; empty when there is none yet. */
export const storedRecord = (page: Page) =>
  page.evaluate(`new Promise((resolve) => {
    const open = indexedDB.open('orvela');
    open.onerror = () => resolve('');
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('keyvalue')) { db.close(); resolve(''); return; }
      const request = db.transaction('keyvalue', 'readonly').objectStore('keyvalue').get('root');
      request.onsuccess = () => { db.close(); resolve(String(request.result ?? '')); };
      request.onerror = () => { db.close(); resolve(''); };
    };
  })`) as Promise<string>;

async function warmStarts(rig: BenchRig, view: WallView): Promise<number[]> {
  const context = await rig.browser.newContext({ viewport: { width: 1920, height: 1080 } });
  try {
    const page = await context.newPage();
    await context.addInitScript(watchFirstDraw(view.readyMark));
    await pairOnce(page, rig.baseURL, view);
    for (let run = 0; run < WARM_UPS; run += 1) {
      await page.reload();
      await drawnAt(page);
    }
    const cdp = await context.newCDPSession(page);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.reload();
      times.push(Number(await (await drawnAt(page)).jsonValue()));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    return times;
  } finally {
    await context.close();
  }
}

/** One figure per view, on a running rig (the built app as shipped). */
export async function measureWarmStarts(rig: BenchRig): Promise<{ lines: string[]; figures: BenchFigure[] }> {
  const lines = [`warm start of a paired display, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} reloads`];
  const figures: BenchFigure[] = [];
  for (const view of WALL_VIEWS) {
    await control(rig.baseURL, 'reset');
    const times = await warmStarts(rig, view);
    const middle = median(times);
    lines.push(`  ${view.name}: ${middle.toFixed(0)} ms (${times.map((ms) => ms.toFixed(0)).join(', ')})`);
    figures.push({ figure: `warm start to the ${view.name} drawn (median of ${RUNS})`, value: `${middle.toFixed(0)} ms`, budget: `≤ ${WARM_START_BUDGET_MS} ms`, pass: middle <= WARM_START_BUDGET_MS });
  }
  return { lines, figures };
}
