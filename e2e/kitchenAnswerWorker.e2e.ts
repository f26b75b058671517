// The kitchen list is read by the answer worker, off the page's thread: what the back-end changed
// still shows after a refresh, and a garbled answer read there leaves the cards as they were.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { item, marks, openKitchen, order, tickItemAtBackEnd } from './kitchenKit';

const ORDERS_LIST = 'client/television/v1/orders/list';
const ANSWER_WORKER = /\/assets\/answerWorker-[\w-]+\.js$/;

const answerWorkerRuns = (page: Page) => page.workers().some((worker) => ANSWER_WORKER.test(new URL(worker.url()).pathname));

/** One 20 s refresh, waited for until its kitchen list has been answered. */
async function refresh(page: Page): Promise<void> {
  const answered = page.waitForResponse((response) => response.url().includes(ORDERS_LIST));
  await page.clock.runFor(20_000);
  await answered;
}

test.describe('kitchen display: the list read by the answer worker', () => {
  test('shows an order the back-end changed, keeps its cards through a garbled answer, and reads on after it', async ({ page, demo }) => {
    const started: string[] = [];
    page.on('worker', (worker) => started.push(new URL(worker.url()).pathname));
    const paired = await openKitchen(page, demo, { orders: [order(76001, [item(86001, '5')]), order(76002, [item(86002, '5')])] });
    await expect(page.getByTestId(marks.card('Open', 76002))).toBeVisible();
    expect(started.filter((path) => ANSWER_WORKER.test(path))).toHaveLength(1);

    // a chef on another display finishes 76001's only item: the order moves to Complete
    await tickItemAtBackEnd(demo, paired.token, 86001);
    await refresh(page);
    await expect(page.getByTestId(marks.card('Open', 76001))).toHaveCount(0);
    await expect(page.getByTestId(marks.tabCount('Complete'))).toHaveText('1');

    // the next answer comes cut off half way, with a new order in it
    let garbled = 0;
    await page.route(`**/${ORDERS_LIST}*`, async (route) => {
      const response = await route.fetch();
      const text = await response.text();
      garbled += 1;
      await route.fulfill({ response, body: text.slice(0, Math.floor(text.length / 2)) });
    });
    await demo.control('order', order(76003, [item(86003, '5')]));
    await refresh(page);
    expect(garbled).toBeGreaterThan(0);
    await expect(page.getByTestId(marks.card('Open', 76002))).toBeVisible();
    await expect(page.getByTestId(marks.card('Open', 76003))).toHaveCount(0);
    await expect(page.getByTestId(marks.tabCount('Complete'))).toHaveText('1');

    await page.unroute(`**/${ORDERS_LIST}*`);
    await refresh(page);
    await expect(page.getByTestId(marks.card('Open', 76003))).toBeVisible();
    await expect(page.getByTestId(marks.card('Open', 76002))).toBeVisible();
    // the worker read all of it: one that failed or stalled would have been let go
    expect(answerWorkerRuns(page)).toBe(true);
  });
});
