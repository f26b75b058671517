// The kitchen's 20 s refresh goes on after staff press Done: the press never stops the timer.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { item, marks, openKitchen, order } from './kitchenKit';

const LIST = '/v1/orders/list';

/** Counts the kitchen list requests the page sends from now on. */
function countLists(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(LIST)) sent += 1;
  });
  return () => sent;
}

test.describe('kitchen display: the refresh after Done', () => {
  // runFor fires every 20 s tick it passes; fastForward would fire a due timer once per jump,
  // which reads as a refresh that stopped after the first tick
  for (const press of ['order', 'item'] as const) {
    test(`after Done on the ${press}, the list is fetched every 20 s and a new order shows`, async ({ page, demo }) => {
      await openKitchen(page, demo, { orders: [order(79001, [item(89001, '5')]), order(79002, [item(89002, '5')])] });
      const lists = countLists(page);
      if (press === 'order') await page.getByTestId(marks.chefButton('Open', 79001)).click();
      else await page.getByTestId(marks.item('Open', 79001, 89001)).click();
      await expect(page.getByTestId(marks.card('Open', 79001))).toHaveCount(0);

      await demo.control('order', order(79010, [item(89010, '5')]));
      await page.clock.runFor(20_000);
      await expect(page.getByTestId(marks.card('Open', 79010))).toBeVisible();
      // a press may add a fetch of its own; each further 20 s must add at least one more
      for (let tick = 0; tick < 2; tick += 1) {
        await expect.poll(lists).toBeGreaterThan(0);
        const before = lists();
        await page.clock.runFor(20_000);
        await expect.poll(lists).toBeGreaterThan(before);
      }
      await expect(page.getByTestId(marks.tabCount('Complete'))).toHaveText('1'); // the press stands
    });
  }
});
