// "Updated hh:mm" while refreshes fail: every screen that shows the back-end's data says when that
// data last came, on the store's clock, and drops the stamp at the first answer that brings data again.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { TOUR } from './viewTour';
import { trackRequests } from './requestKit';

// the demo clock stands at 08:42:05 UTC, 09:42 in London (summer time), while the screens open
const ARRIVAL_MS = Date.UTC(2026, 6, 1, 8, 42, 5);
const OUTAGE_MS = 3 * 60_000;
const REFRESH_MS = 20_000;
const STAMPED = ['order-board', 'customer-screen', 'kitchen-chef', 'driver-map', 'signage'];
/** ms of real time for the answers asked for in a second of page clock. */
const ANSWER_MS = 8000;

/**
 * One refresh of page clock, a second at a time with the answers let in between: in one leap the
 * page's 10 s time-outs would fire before the answer of the refresh could arrive.
 */
async function stepOneRefresh(page: Page, pending: () => number): Promise<void> {
  for (let second = 0; second < REFRESH_MS / 1000; second += 1) {
    await page.clock.runFor(1000);
    await expect.poll(pending, { timeout: ANSWER_MS }).toBe(0);
  }
}

test.describe('the updated stamp', () => {
  for (const view of TOUR.filter((entry) => STAMPED.includes(entry.name))) {
    test(`${view.name}: a failed refresh shows when the data last came, and the next answer takes the stamp away`, async ({ page, demo }) => {
      const pending = trackRequests(page);
      await demo.control('clock', { nowMs: ARRIVAL_MS });
      await view.open(page, demo);
      const stamp = page.locator('[data-testid$="_updated_stamp_text"]');
      await expect(stamp).toHaveCount(0);

      await demo.control('fault', { endpoint: 'all', mode: 'drop' });
      // minutes of failed refreshes: the stamp keeps the time the data came, not the time now
      await page.clock.runFor(OUTAGE_MS);
      await expect(stamp).toHaveText('Updated 09:42');
      // it reads on whatever the screen draws behind it
      const { violations } = await new AxeBuilder({ page }).include('[data-testid$="_updated_stamp_text"]').withRules(['color-contrast']).analyze();
      expect(violations).toEqual([]);

      await demo.control('fault/clear');
      await demo.control('clock', { advanceMs: OUTAGE_MS });
      await stepOneRefresh(page, pending);
      await expect(stamp).toHaveCount(0);
    });
  }
});
