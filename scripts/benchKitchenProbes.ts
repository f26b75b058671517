// What the kitchen bench reads from a page: the cards mounted and removed by a cold load and when
// the last of them was painted, when the first kitchen list was answered, how long the main thread
// was busy with a refresh's answers, the commits of React's profiling build, and the JS heap.
// Every time here is the page's own (ms since its navigation started) or Chromium's task clock.
import type { CDPSession, Page } from '@playwright/test';

export const CARD_PREFIX = 'ORVELA_chef screen order view_chef_screen_order_view_';
export const CARD = `[data-testid^="${CARD_PREFIX}"]`;
export const KITCHEN_LIST_PATH = 'client/television/v1/orders/list';
const HEADER = 'ORVELA_chef screen header_';

interface RealPerformance {
  now(): number;
  entries(type: string): PerformanceEntryList;
}

interface CardMarks {
  mounted: number;
  removed: number;
  inDocument: number;
  /** When the frame that showed the full count last was painted; null while that frame is pending. */
  fullAt?: number | null;
  lastChangeAt: number;
}

/**
 * Init script: counts cards as they enter and leave the document. A card is counted once however it
 * arrives (alone, or inside a list added whole). A card far off the strip is a light stand-in under
 * the card's mark until it comes near: the stand-in and its full card taking each other's place is
 * the same card, neither a mount nor a removal; a full card put in the place of a full card is.
 * `full` is the card count of the fixture: each time the document reaches it, the moment after the
 * next paint is noted, so a screen that draws the restored cards, swaps them for a skeleton and draws
 * them again reads the last time. A text, not a function: the script runner renames functions with
 * a helper the page lacks. Add it before the page's test clock: it keeps the real `performance` for
 * the figures.
 */
export const watchCards = (full: number): string => `(() => {
  const selector = ${JSON.stringify(CARD)};
  const marks = { mounted: 0, removed: 0, inDocument: 0, lastChangeAt: 0 };
  globalThis.__benchCards = marks;
  // the page's own clocks, taken before the test clock (installed after this script) stands them still
  const now = performance.now.bind(performance);
  globalThis.__benchPerformance = { now, entries: performance.getEntriesByType.bind(performance) };
  performance.setResourceTimingBufferSize(5000);
  const present = new Set();
  const cardsIn = (node) => {
    if (!(node instanceof Element)) return [];
    const inside = [...node.querySelectorAll(selector)];
    return node.matches(selector) ? [node, ...inside] : inside;
  };
  const markOf = (card) => card.getAttribute('data-testid');
  const standIn = (card) => card.hasAttribute('data-stand-in');
  const inPlaceOf = (card) => [...document.querySelectorAll(selector)].find((other) => other !== card && markOf(other) === markOf(card));
  let wasFull = false;
  new MutationObserver((records) => {
    let changed = false;
    for (const record of records) {
      for (const node of record.removedNodes)
        for (const card of cardsIn(node)) {
          if (card.isConnected || !present.has(markOf(card))) continue;
          const successor = inPlaceOf(card);
          if (successor && (standIn(card) || standIn(successor))) continue;
          if (successor) { marks.mounted += 1; marks.removed += 1; changed = true; continue; }
          present.delete(markOf(card)); marks.removed += 1; changed = true;
        }
      for (const node of record.addedNodes)
        for (const card of cardsIn(node))
          if (card.isConnected && !present.has(markOf(card))) { present.add(markOf(card)); marks.mounted += 1; changed = true; }
    }
    if (!changed) return;
    marks.inDocument = present.size;
    marks.lastChangeAt = now();
    const isFull = present.size >= ${full};
    if (isFull && !wasFull) {
      marks.fullAt = null;
      // the frame that puts them on screen: a task queued from its callback runs after its paint
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { if (marks.fullAt === null) marks.fullAt = now(); };
        channel.port2.postMessage(0);
      });
    }
    wasFull = isFull;
  }).observe(document, { childList: true, subtree: true });
})()`;

export interface ColdLoad {
  /** ms from navigation to the frame that showed every card. */
  fullMs: number;
  /** ms from navigation to the first kitchen list's answer. */
  firstListMs: number;
  mounted: number;
  removed: number;
  /** The scripts fetched before the cards were shown, as paths under the served folder. */
  scripts: string[];
}

/** Reloads the page (a navigation, as a display switched back on) and waits until the cards have settled. */
export async function coldLoad(page: Page, quietMs = 1500): Promise<ColdLoad> {
  await page.reload({ waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    ({ quiet, listPath }) => {
      const { __benchCards: marks, __benchPerformance: real } = globalThis as unknown as { __benchCards?: CardMarks; __benchPerformance?: RealPerformance };
      if (!marks || !real || typeof marks.fullAt !== 'number' || real.now() - marks.lastChangeAt < quiet) return false;
      const entries = real.entries('resource') as PerformanceResourceTiming[];
      const lists = entries.filter((entry) => entry.name.includes(listPath) && entry.responseEnd > 0);
      if (lists.length === 0) return false;
      const fullAt = marks.fullAt;
      const scripts = entries
        .filter((entry) => entry.startTime <= fullAt && /\.m?js$/.test(new URL(entry.name).pathname))
        .map((entry) => new URL(entry.name).pathname.replace(/^\//, ''));
      return { fullMs: fullAt, firstListMs: Math.min(...lists.map((entry) => entry.responseEnd)), mounted: marks.mounted, removed: marks.removed, scripts };
    },
    { quiet: quietMs, listPath: KITCHEN_LIST_PATH },
    { timeout: 90_000, polling: 250 },
  );
  return (await handle.jsonValue()) as ColdLoad;
}

/** The profiling build's render stats; null from a build without them. */
interface RenderStats {
  commitCount(id: string): number;
  recentCommitsMs(id: string): number[];
  reset(): void;
}

const withStats = <T>(page: Page, read: (stats: RenderStats) => T): Promise<T | null> =>
  page.evaluate((source) => {
    const stats = (globalThis as unknown as { __orvelaRenderStats?: RenderStats }).__orvelaRenderStats;
    return stats ? (new Function('s', `return (${source})(s)`)(stats) as T) : null;
  }, read.toString());

/**
 * The main thread's task time so far (Chromium's TaskDuration), in ms, less the time spent answering
 * this bench's own protocol calls. Wall time: the CPU slowdown stretches it as a weak box would, and
 * so does this shared machine's load, which is why the builds take turns. (Chromium's ThreadTime is
 * no way out: under the slowdown it grows with the wall clock too.)
 */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name: string) => (metrics.find((metric) => metric.name === name)?.value ?? NaN) * 1000;
  return ms('TaskDuration') - ms('DevToolsCommandDuration');
}

/** More task time than this per sample is work; a page at rest (its second timers) stays under it. */
const IDLE_MS_PER_SAMPLE = 8;
const SAMPLE_MS = 50;

/**
 * Waits until the main thread has been at rest for `quietMs` (gives up after `limitMs`) and returns
 * its counts at the end of its last busy sample, so the quiet wait itself is not counted.
 */
async function untilIdle(cdp: CDPSession, quietMs = 300, limitMs = 8000): Promise<number> {
  const startedAt = Date.now();
  let last = await taskMs(cdp);
  let settled = last;
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs && Date.now() - startedAt < limitMs) {
    await new Promise((resolve) => setTimeout(resolve, SAMPLE_MS));
    const now = await taskMs(cdp);
    if (now - last > IDLE_MS_PER_SAMPLE) {
      quietSince = Date.now();
      settled = now;
    }
    last = now;
  }
  return settled;
}

const afterNextPaint = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(0);
        }),
      ),
  );

export interface Refresh {
  /** Main-thread ms from the list answers' release to idle after the next paint. */
  busyMs: number;
  /** The same over the two seconds after the release, with the stored record's delayed write. */
  busyTwoSecondsMs: number;
  /** Card and screen commits of the profiling build; null from a build without render stats. */
  cards: number | null;
  commitMs: number | null;
}

/**
 * Presses "Resync" in the settings pop-over and holds the kitchen list answers at the browser's
 * network layer until the page has finished the press, so the busy time counted from their release
 * is the handling of the answers alone (decode, shape, store, draw), not the pop-over's.
 */
export async function refresh(page: Page, cdp: CDPSession): Promise<Refresh> {
  const held: string[] = [];
  const hold = (event: { requestId: string; request: { url: string } }) => {
    if (event.request.url.includes(KITCHEN_LIST_PATH)) held.push(event.requestId);
    else void cdp.send('Fetch.continueRequest', { requestId: event.requestId }).catch(() => undefined);
  };
  await page.getByTestId(`${HEADER}setting_modal_button`).click();
  await withStats(page, (s) => s.reset());
  cdp.on('Fetch.requestPaused', hold);
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: `*${KITCHEN_LIST_PATH}*`, requestStage: 'Response' }] });
  try {
    await page.getByTestId(`${HEADER}resync_view`).click();
    // every list request of the press: none new for half a second
    for (let seen = -1, waited = 0; waited < 10_000 && (held.length === 0 || held.length !== seen); waited += 500) {
      seen = held.length;
      await page.waitForTimeout(500);
    }
    await untilIdle(cdp);
    const before = await taskMs(cdp);
    const releasedAt = Date.now();
    // an answer held past the app's own time limit was given up by the page: the round is not counted
    const released = await Promise.all(held.map((requestId) => cdp.send('Fetch.continueRequest', { requestId }).then(() => true, () => false)));
    if (released.includes(false)) return { busyMs: NaN, busyTwoSecondsMs: NaN, cards: null, commitMs: null };
    await untilIdle(cdp);
    await afterNextPaint(page);
    const painted = await untilIdle(cdp);
    await page.waitForTimeout(Math.max(0, 2000 - (Date.now() - releasedAt)));
    const later = await untilIdle(cdp);
    const cards = await withStats(page, (s) => s.commitCount('ChefOrderCard'));
    const commits = await withStats(page, (s) => s.recentCommitsMs('ChefScreen'));
    return {
      busyMs: painted - before,
      busyTwoSecondsMs: later - before,
      cards,
      commitMs: commits ? Math.max(0, ...commits) : null,
    };
  } finally {
    cdp.off('Fetch.requestPaused', hold);
    await cdp.send('Fetch.disable');
  }
}

/** The remote's focus goes up to the header: the pop-over gives focus back where it was when it closes, and a card taking focus back draws once, whatever the data did. */
export async function focusOffTheCards(page: Page): Promise<void> {
  for (let press = 0; press < 3 && (await page.locator(`${CARD}[data-focused="true"], ${CARD} [data-focused="true"]`).count()) > 0; press += 1) {
    await page.keyboard.press('ArrowUp');
    await page.waitForTimeout(300);
  }
}

/** The JS heap in use after a full garbage collection, in MB (10⁶ bytes). */
export async function heapAfterGcMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}
