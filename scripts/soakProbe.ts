// What the soak reads inside a page that runs under Playwright's fake clock: the page's live timers,
// its JS heap after a forced collection, its DOM nodes and event listeners.
//
// Live timers: page.clock replaces setTimeout, setInterval, requestAnimationFrame and
// requestIdleCallback with its own and keeps the app's timers in a table of its own, so below it
// (Chromium, the DevTools protocol) there is only the clock's one driving timeout to see. The count
// is kept one level above instead: an init script registered after the clock's own wraps the
// clock's functions, so every timer the app asks for passes through it; a timeout or frame leaves
// the table when it fires or is cleared, an interval only when cleared. checkProbe makes sure the
// wrapper sits over the clock. An init script registered before the clock keeps the page's real
// `performance` object, because the clock's stand-in has no `memory` figures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';

/** Live timers of the app, by kind. */
export interface LiveTimers {
  timeouts: number;
  intervals: number;
  frames: number;
  idleCallbacks: number;
}

export interface PageSample {
  /** performance.memory.usedJSHeapSize after a forced garbage collection, bytes. */
  heapBytes: number;
  /** Every DOM node of the renderer (Memory.getDOMCounters): the document's, detached ones still held, and those of pictures in use. */
  nodes: number;
  /** document.getElementsByTagName('*').length: the elements in the document. */
  elements: number;
  /** Memory.getDOMCounters().jsEventListeners. */
  listeners: number;
  documents: number;
  timers: LiveTimers;
}

/** Runs before the clock is installed: keeps the real performance object for the heap figures. */
export const KEEP_REAL_PERFORMANCE = `(() => {
  if (!globalThis.__soakPerformance) globalThis.__soakPerformance = globalThis.performance;
})()`;

/**
 * Runs after the clock's own init script. Each live timer keeps its delay and where it was made
 * (three frames of its stack), so a timer that piles up can be named.
 */
export const TIMER_TABLE = `(() => {
  const g = globalThis;
  if (g.__soakTimers) return;
  const live = { Timeout: new Map(), Interval: new Map(), AnimationFrame: new Map(), IdleCallback: new Map() };
  const site = (delay) => {
    const lines = String(new Error().stack).split('\\n').slice(3, 6);
    return (delay === undefined ? '' : delay + ' ms ') + lines.map((line) => line.trim()).join(' < ');
  };
  const forget = (id) => {
    for (const table of Object.values(live)) table.delete(id);
  };
  const wrap = (setName, clearName, kind, repeats) => {
    const set = g[setName];
    const clear = g[clearName];
    if (typeof set !== 'function' || typeof clear !== 'function') return;
    g[setName] = function (callback, ...rest) {
      let id;
      const run = typeof callback === 'function' && !repeats
        ? function (...args) { live[kind].delete(id); return callback.apply(this, args); }
        : callback;
      id = set.call(g, run, ...rest);
      live[kind].set(id, site(rest[0]));
      return id;
    };
    g[clearName] = function (id) {
      forget(id);
      return clear.call(g, id);
    };
  };
  wrap('setTimeout', 'clearTimeout', 'Timeout', false);
  wrap('setInterval', 'clearInterval', 'Interval', true);
  wrap('requestAnimationFrame', 'cancelAnimationFrame', 'AnimationFrame', false);
  wrap('requestIdleCallback', 'cancelIdleCallback', 'IdleCallback', false);
  g.__soakTimers = {
    overClock: Boolean(g.__pwClock),
    counts: () => ({
      timeouts: live.Timeout.size,
      intervals: live.Interval.size,
      frames: live.AnimationFrame.size,
      idleCallbacks: live.IdleCallback.size,
    }),
    sites: () => {
      const bySite = {};
      for (const [kind, table] of Object.entries(live)) {
        for (const where of table.values()) {
          const key = kind + ' ' + where;
          bySite[key] = (bySite[key] || 0) + 1;
        }
      }
      return bySite;
    },
  };
})()`;

/** Throws when the timer table does not sit over the fake clock: its counts would mean nothing. */
export async function checkProbe(page: Page): Promise<void> {
  const state = (await page.evaluate(`({
    table: Boolean(globalThis.__soakTimers),
    overClock: Boolean(globalThis.__soakTimers && globalThis.__soakTimers.overClock),
    memory: Boolean(globalThis.__soakPerformance && globalThis.__soakPerformance.memory),
  })`)) as { table: boolean; overClock: boolean; memory: boolean };
  if (!state.table || !state.overClock) throw new Error('the timer table is not installed over the page clock');
  if (!state.memory) throw new Error('the page reports no heap figures (is --enable-precise-memory-info set?)');
}

export async function samplePage(page: Page, cdp: CDPSession): Promise<PageSample> {
  // Blink's caches go first (under memory pressure a TV box drops them too): a picture shown an
  // hour ago keeps its decoded document, and a shown SVG is a document of its own, whose nodes
  // the renderer's node count includes
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  // twice: the first collection can leave objects whose finalisers free more
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const inPage = (await page.evaluate(`({
    heapBytes: globalThis.__soakPerformance.memory.usedJSHeapSize,
    elements: document.getElementsByTagName('*').length,
    timers: globalThis.__soakTimers.counts(),
  })`)) as Pick<PageSample, 'heapBytes' | 'elements' | 'timers'>;
  const counters = (await cdp.send('Memory.getDOMCounters')) as { documents: number; nodes: number; jsEventListeners: number };
  return { ...inPage, nodes: counters.nodes, listeners: counters.jsEventListeners, documents: counters.documents };
}

/** Live timers grouped by their delay and where they were made, most first. */
export async function timerSites(page: Page): Promise<Array<[string, number]>> {
  const sites = (await page.evaluate('globalThis.__soakTimers.sites()')) as Record<string, number>;
  return Object.entries(sites).sort((a, b) => b[1] - a[1]);
}

/** Writes a heap snapshot (Chrome DevTools' format) to `path`. */
export async function writeHeapSnapshot(cdp: CDPSession, path: string): Promise<void> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, chunks.join(''));
}
