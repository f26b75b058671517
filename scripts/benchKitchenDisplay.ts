// The kitchen bench's displays: this tree's server and demo back-end serving one build, with a
// fresh browser context paired as a chef screen of the five bench stores, and the cold load of the
// app as shipped that tells which scripts a display fetches before its cards are shown.
import type { Browser, BrowserContext } from '@playwright/test';
import { control, readControl, startBenchServer } from './benchKit';
import { CARD, coldLoad, heapAfterGcMb, watchCards } from './benchKitchenProbes';
import { storedRecord } from './benchWarmStart';
import { scriptSizes } from './initialScripts';
import { BENCH_ORDER_COUNT } from './makeKitchenBenchFixture';

/** The demo stores in the fixture's order: order n belongs to STORES[n % 5]. */
export const STORES = [1011, 1012, 2031, 1013, 2032];
export const VIEWPORT = { width: 1920, height: 1080 };

/** Serves `distDir`, opens a fresh display on it and pairs it as a chef screen of the five stores; returns once the pairing is stored. */
export async function openPairedDisplay(browser: Browser, distDir: string, contextOptions: Parameters<Browser['newContext']>[0] = {}) {
  const server = await startBenchServer({ distDir });
  const { baseURL } = server;
  let context: BrowserContext | undefined;
  try {
    await control(baseURL, 'scenario', { fixture: 'kitchenBench' });
    // The wall clock stands still in the page (timers keep running); the back-end's clock stands
    // with it, as the app takes its "now" from the Date of the answers.
    const standing = Date.now();
    await control(baseURL, 'clock', { nowMs: standing });
    context = await browser.newContext({ viewport: VIEWPORT, ...contextOptions });
    const page = await context.newPage();
    await page.addInitScript(watchCards(BENCH_ORDER_COUNT));
    await page.clock.setFixedTime(standing);
    await page.goto(baseURL);
    await page.getByTestId('ORVELA_Registration Screen_registration_screen_qrcode').waitFor({ timeout: 30_000 });
    for (let tries = 0; ((await readControl(baseURL, 'devices')).devices as unknown[]).length === 0; tries += 1) {
      if (tries > 200) throw new Error('the display never asked for its token');
      await page.waitForTimeout(50);
    }
    const paired = await control(baseURL, 'pair', { viewType: 'CHEF_SCREEN', storeIds: STORES });
    await control(baseURL, `board/${String(paired.boardId)}/kitchen`, { supervisorScreen: true });
    await page.locator(CARD).first().waitFor({ timeout: 60_000 });
    const token = String(paired.token);
    // switched off before the record is written, the display would start unpaired
    for (let tries = 0; !(await storedRecord(page)).includes(token); tries += 1) {
      if (tries > 400) throw new Error('the display never stored its pairing');
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    const opened = context;
    return { page, cdp, token, baseURL, close: async () => { await opened.close(); await server.close(); } };
  } catch (error) {
    await context?.close();
    await server.close();
    throw error;
  }
}

/**
 * A cold load of the app as shipped: the script it fetched before its cards were shown, gzipped, in
 * kB, and its JS heap after a full collection once they were.
 */
export async function shippedColdLoad(browser: Browser, appDir: string): Promise<{ kB: number; files: string[]; heapMb: number }> {
  // no service worker: every script comes over the network and shows in the page's timings
  const display = await openPairedDisplay(browser, appDir, { serviceWorkers: 'block' });
  try {
    const { scripts } = await coldLoad(display.page);
    const files = [...new Set(scripts)];
    const sizes = scriptSizes(appDir, files);
    return { kB: sizes.reduce((total, size) => total + size.gzipBytes, 0) / 1000, files, heapMb: await heapAfterGcMb(display.cdp) };
  } finally {
    await display.close();
  }
}

