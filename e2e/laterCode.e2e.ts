// Code the kitchen's first paint does not need comes later: once the first list is on screen and
// the page is idle it is all fetched, without a press, so a display that loses the network after
// that still opens its settings. A dialog whose code cannot be fetched closes again and leaves the
// cards as they were; the next press fetches it. No service worker here: every script comes over
// the network, as on a box without the worker's copies.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { item, marks, openKitchen, order } from './kitchenKit';

test.use({ serviceWorkers: 'block' });

const LATER_PARTS = [/\/assets\/ChefSettingsPopover-[\w-]+\.js$/, /\/assets\/printWorkers-[\w-]+\.js$/, /\/assets\/webPrinter-[\w-]+\.js$/, /\/assets\/PrinterPickerDialog-[\w-]+\.js$/];
const POPOVER_CODE = LATER_PARTS[0];
const PANEL = 'ORVELA_chef screen header_chef_settings_panel';
const ORDERS = [order(77001, [item(87001, '5')]), order(77002, [item(87002, '5')])];

function scriptsFetched(page: Page): string[] {
  const paths: string[] = [];
  page.on('requestfinished', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

test.describe('kitchen display: the code that comes later', () => {
  test('comes without a press once the first list is on screen, so the settings open offline after it', async ({ page, demo, context }) => {
    const fetched = scriptsFetched(page);
    await openKitchen(page, demo, { orders: ORDERS });
    await page.clock.runFor(6000); // the idle moment, at most 5 s after the first answer
    await expect.poll(() => LATER_PARTS.filter((part) => fetched.some((path) => part.test(path))).length).toBe(LATER_PARTS.length);
    await context.setOffline(true);
    await page.getByTestId(marks.gear).click();
    await expect(page.getByTestId(PANEL)).toBeVisible();
  });

  test('a pop-over whose code cannot come closes again, keeps the cards, and opens at a press once it can', async ({ page, demo }) => {
    let reachable = false;
    let refused = 0;
    // the pop-over's code cannot be fetched: not at the idle moment, nor at the first press
    await page.route(POPOVER_CODE, (route) => (reachable ? route.continue() : (refused++, route.abort())));
    await openKitchen(page, demo, { orders: ORDERS });
    await page.getByTestId(marks.gear).click();
    await expect.poll(() => refused).toBeGreaterThan(0);
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
    await expect(page.getByTestId(marks.card('Open', 77001))).toBeVisible();
    reachable = true;
    await page.getByTestId(marks.gear).click();
    await expect(page.getByTestId(PANEL)).toBeVisible();
  });
});
