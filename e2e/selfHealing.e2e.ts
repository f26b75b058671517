import type { Page } from '@playwright/test';
import { BOOT_LIMIT_MS, HEAL_INTERVAL_MS } from '../src/platform/serviceWorker/bootGuard';
import { expect, test } from './fixtures';
import { recordSightings } from './securityKit';

// a started app shows the registration screen (the update check passes at once against the demo)
const STARTED = 'ORVELA_Registration Screen_registration_screen_image_background';

/** The address of the app's main bundle, as index.html names it. */
const mainBundle = (page: Page) => page.evaluate(() => (document.querySelector('script[type="module"]') as HTMLScriptElement).src);

/** Waits until the service worker controls the page and has precached the shell. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Replaces the precached copy of `url` (its first half only, or `text`); resolves the cache key. */
function damagePrecached(page: Page, url: string, text?: string): Promise<string> {
  return page.evaluate(
    async ([address, replacement]) => {
      const name = (await caches.keys()).find((cacheName) => cacheName.startsWith('workbox-precache'));
      if (!name) throw new Error('no precache');
      const cache = await caches.open(name);
      const key = (await cache.keys()).find((request) => request.url.split('?')[0] === address);
      const held = key && (await cache.match(key));
      if (!key || !held) throw new Error(`${address} is not precached`);
      const whole = await held.text();
      await cache.put(key, new Response(replacement ?? whole.slice(0, whole.length / 2), { headers: held.headers }));
      return key.url;
    },
    [url, text ?? null] as const,
  );
}

/** The precached copy's text, under its cache key. */
const precachedText = (page: Page, key: string) =>
  page.evaluate(async (cacheKey) => {
    const name = (await caches.keys()).find((cacheName) => cacheName.startsWith('workbox-precache')) ?? '';
    return (await (await caches.open(name)).match(cacheKey))?.text() ?? null;
  }, key);

test.describe('a damaged copy of the app shell', () => {
  test.use({ serviceWorkers: 'allow' });

  test.beforeEach(async ({ page, demo }) => {
    await page.goto(demo.baseURL);
    await expect(page.getByTestId(STARTED)).toBeVisible();
    await installed(page);
  });

  test('a cut-off main bundle in the cache is fetched again and the app starts', async ({ page }) => {
    const bundle = await mainBundle(page);
    const whole = await (await page.request.get(bundle)).text();
    const key = await damagePrecached(page, bundle);
    await page.reload();
    await expect(page.getByTestId(STARTED)).toBeVisible();
    // the cache holds the whole file again: the next start needs no network
    await expect.poll(() => precachedText(page, key)).toBe(whole);
  });

  test('with the file unobtainable as well, the boot guard clears the caches, drops the worker and reloads', async ({ page, context }) => {
    const bundle = await mainBundle(page);
    await damagePrecached(page, bundle);
    // the worker's fetch of a fresh copy fails once too
    let refused = 0;
    await context.route(bundle, (route) => (refused++ === 0 ? route.abort() : route.fallback()));
    const loads = countLoads(page);
    await page.clock.install();
    await page.reload();
    await expect.poll(() => refused).toBe(1);
    await page.clock.runFor(BOOT_LIMIT_MS - 1000);
    await expect(page.getByTestId(STARTED)).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(page.getByTestId(STARTED)).toBeVisible();
    expect(loads()).toBe(2);
    // a new worker took over, with a whole copy of the file
    await installed(page);
    const key = await page.evaluate(async (address) => {
      const name = (await caches.keys()).find((cacheName) => cacheName.startsWith('workbox-precache')) ?? '';
      return (await (await caches.open(name)).keys()).find((request) => request.url.split('?')[0] === address)?.url ?? '';
    }, bundle);
    await expect.poll(() => precachedText(page, key)).toBe(await (await page.request.get(bundle)).text());
  });

  test('a substituted index.html in the cache is fetched again and the app starts', async ({ page, demo }) => {
    await damagePrecached(page, `${demo.baseURL}/index.html`, '<!doctype html><title>Not Orvela</title><p>gone');
    await page.reload();
    await expect(page.getByTestId(STARTED)).toBeVisible();
  });
});

/** Answers the main bundle cut in half, the first `times` times it is asked for. */
async function cutMainBundle(page: Page, times: number): Promise<void> {
  let left = times;
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    if (left <= 0) return route.fallback();
    left -= 1;
    const response = await route.fetch();
    const body = await response.text();
    return route.fulfill({ response, body: body.slice(0, body.length / 2) });
  });
}

/** Counts the page's loads of the app's document. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    if (request.resourceType() === 'document') loads += 1;
  });
  return () => loads;
}

test.describe('an app that does not start', () => {
  // without a worker: the bundle was cut off on the way from the server, where no copy can be checked
  test.use({ serviceWorkers: 'block' });

  test('is reloaded once the time limit has passed, starts, and the healing is reported', async ({ page, demo }) => {
    const sightings = await recordSightings(page);
    await cutMainBundle(page, 1);
    const loads = countLoads(page);
    await page.clock.install();
    await page.goto(demo.baseURL);
    await page.clock.runFor(BOOT_LIMIT_MS - 1000);
    expect(loads()).toBe(1);
    await page.clock.runFor(1000);
    await expect(page.getByTestId(STARTED)).toBeVisible();
    expect(loads()).toBe(2);
    const healed = () => sightings.beacons.filter((beacon) => beacon.url.endsWith('/collect/crash') && beacon.body.includes('healed itself'));
    await expect.poll(() => healed().length).toBe(1);
    // reported once: the next start says nothing
    await page.reload();
    await expect(page.getByTestId(STARTED)).toBeVisible();
    await page.clock.runFor(BOOT_LIMIT_MS);
    expect(healed()).toHaveLength(1);
  });

  test('a server that keeps serving a broken app gets one healing reload per interval, never a loop', async ({ page, demo }) => {
    await cutMainBundle(page, 3);
    const loads = countLoads(page);
    await page.clock.install();
    await page.goto(demo.baseURL);
    // The page's clock only jumps inside runFor: a reloaded page whose guard has not run yet when the
    // next jump starts would count its time limit from a later moment. Each reload is waited for.
    let reloaded = page.waitForEvent('load');
    await page.clock.runFor(BOOT_LIMIT_MS);
    await reloaded;
    expect(loads()).toBe(2);
    // counted from the healing, not from the reload's own time limit
    await page.clock.runFor(HEAL_INTERVAL_MS - 1000);
    expect(loads()).toBe(2);
    reloaded = page.waitForEvent('load');
    await page.clock.runFor(1000);
    await reloaded;
    expect(loads()).toBe(3);
    // the server mended: the display comes back by itself at the next healing
    await page.clock.runFor(HEAL_INTERVAL_MS);
    await expect(page.getByTestId(STARTED)).toBeVisible();
    expect(loads()).toBe(4);
  });
});
