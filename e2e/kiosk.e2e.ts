// A display on the wall: the idle mouse pointer hides and the screen is kept awake. A headless page
// never hides, so the test plays the page's visibility, and hiding drops the wake locks as the browser
// does. The browser's own wake lock is used where it has one, seen through a wrapper that counts the
// requests; a Chromium without one gets a stand-in that behaves alike.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const STARTED = 'ORVELA_Registration Screen_registration_screen_image_background';
/**
 * Matches the class as a whole word among any others on the element, since a plain string would
 * have to equal the entire class attribute.
 */
const POINTER_HIDDEN = /(^|\s)orvela-pointer-hidden(\s|$)/;

interface KioskProbe {
  wakeLockRequests: string[];
  liveLocks(): number;
  setHidden(hidden: boolean): void;
}

type ProbeWindow = Window & { kioskProbe?: KioskProbe };

/**
 * Playwright sends this function to the page as source text, so its body can use only browser
 * globals and what it declares itself, not this module's constants or imports.
 */
function installStandIns(): void {
  type Lock = EventTarget & { readonly released: boolean; release(): Promise<void> };
  const locks: Lock[] = [];
  let hidden = false;
  const probe: KioskProbe = {
    wakeLockRequests: [],
    // Released locks stay in the list and are filtered out here. After one hide and show it holds
    // two locks, of which one is live.
    liveLocks: () => locks.filter((lock) => !lock.released).length,
    setHidden(next) {
      // The flag changes before the event is sent, so listeners that read document.hidden or
      // visibilityState already see the new state.
      hidden = next;
      if (next) for (const lock of locks) void lock.release();
      document.dispatchEvent(new Event('visibilitychange'));
    },
  };
  const standIn = (): Lock => {
    let released = false;
    const lock = new EventTarget() as Lock;
    Object.defineProperty(lock, 'released', { get: () => released });
    Object.defineProperty(lock, 'release', {
      value: async () => {
        // A second release does nothing, so the release event fires once for each lock.
        if (released) return;
        released = true;
        lock.dispatchEvent(new Event('release'));
      },
    });
    return lock;
  };
  // Read before the getter below replaces navigator.wakeLock; read later, it would return the
  // wrapper, and request would call itself without end.
  const real = (navigator as { wakeLock?: { request(type: 'screen'): Promise<Lock> } }).wakeLock;
  const wakeLock = {
    async request(type: 'screen') {
      // Recorded before the visibility check, so a refused request counts too. The exact lists
      // expected in the wake lock test therefore also rule out attempts made while the page was
      // hidden.
      probe.wakeLockRequests.push(type);
      if (hidden) throw new DOMException('The page is not visible', 'NotAllowedError');
      const lock = real ? await real.request(type) : standIn();
      locks.push(lock);
      return lock;
    },
  };
  Object.defineProperty(Navigator.prototype, 'wakeLock', { configurable: true, get: () => wakeLock });
  Object.defineProperty(Document.prototype, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
  (window as ProbeWindow).kioskProbe = probe;
}

const wakeLockRequests = (page: Page) => page.evaluate(() => (window as ProbeWindow).kioskProbe!.wakeLockRequests);
const liveLocks = (page: Page) => page.evaluate(() => (window as ProbeWindow).kioskProbe!.liveLocks());
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((next) => (window as ProbeWindow).kioskProbe!.setHidden(next), hidden);

test.describe('kiosk behaviour', () => {
  test.beforeEach(async ({ page, demo }) => {
    await page.addInitScript(installStandIns);
    await page.clock.install();
    await page.goto(demo.baseURL);
    await expect(page.getByTestId(STARTED)).toBeVisible();
  });

  test('the mouse pointer hides after 3 s without movement and shows again when the mouse moves', async ({ page }) => {
    const root = page.locator('html');
    // This movement starts the count: 2000 ms later the pointer still shows, and another 1000 ms
    // brings it to the 3 s limit.
    await page.mouse.move(200, 200);
    await expect(root).not.toHaveClass(POINTER_HIDDEN);
    await page.clock.runFor(2000);
    await expect(root).not.toHaveClass(POINTER_HIDDEN);
    await page.clock.runFor(1000);
    await expect(root).toHaveClass(POINTER_HIDDEN);
    await expect(page.getByTestId(STARTED)).toHaveCSS('cursor', 'none');
    await page.mouse.move(320, 240);
    await expect(root).not.toHaveClass(POINTER_HIDDEN);
    await page.clock.runFor(3000);
    await expect(root).toHaveClass(POINTER_HIDDEN);
  });

  test('the screen is kept awake, and the lock taken again when the page shows after being hidden', async ({ page }) => {
    await expect.poll(() => wakeLockRequests(page)).toEqual(['screen']);
    await expect.poll(() => liveLocks(page)).toBe(1);
    await setHidden(page, true);
    // Polled because a real lock's release finishes asynchronously, after setHidden has returned.
    await expect.poll(() => liveLocks(page)).toBe(0);
    await setHidden(page, false);
    await expect.poll(() => wakeLockRequests(page)).toEqual(['screen', 'screen']);
    await expect.poll(() => liveLocks(page)).toBe(1);
  });

  test('the first press brings the page full screen', async ({ page }) => {
    // Checked first so that the change below can be put down to the click. Browsers grant full
    // screen only on a user's gesture, and Playwright's click counts as one.
    expect(await page.evaluate(() => document.fullscreenElement === null)).toBe(true);
    await page.mouse.click(640, 360);
    // The tag HTML means the root element went full screen, and with it the whole page.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName ?? null)).toBe('HTML');
  });
});
