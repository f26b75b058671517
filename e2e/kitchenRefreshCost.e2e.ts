import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { item, marks, openKitchen, order, tickItemAtBackEnd } from './kitchenKit';

const STORE_RECORD = 'root';
const ORDERS_LIST = 'client/television/v1/orders/list';

/** Counts from the first page on how often the stored record is put into IndexedDB. */
async function countRecordWrites(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript((key) => {
    const counts = window as unknown as { recordWrites: number };
    counts.recordWrites = 0;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, stored?: IDBValidKey) {
      if (stored === key) counts.recordWrites += 1;
      return put.call(this, value, stored);
    };
  }, STORE_RECORD);
  return () => page.evaluate(() => (window as unknown as { recordWrites: number }).recordWrites);
}

/** One kitchen refresh and the persistor's window after it, on the page clock. */
async function refresh(page: Page): Promise<void> {
  const answered = page.waitForResponse((response) => response.url().includes(ORDERS_LIST));
  await page.clock.runFor(20_000);
  await answered;
  await page.clock.runFor(2_000);
}

test.describe('kitchen display: what a refresh costs', () => {
  test('a refresh that brings nothing new writes no stored record; a changed order writes one', async ({ page, demo }) => {
    const writes = await countRecordWrites(page);
    // overdue orders: their minutes stay at 0 while the page clock runs, so no refresh changes them
    const overdue = { due_in_minutes: -30 };
    const paired = await openKitchen(page, demo, {
      orders: [order(74001, [item(84001, '5')], overdue), order(74002, [item(84002, '5'), item(84003, '5')], overdue)],
    });
    await expect(page.getByTestId(marks.card('Open', 74002))).toBeVisible();
    // the first answers settle: board, images, lists, the store document
    await refresh(page);
    await refresh(page);
    const settled = await writes();
    expect(settled).toBeGreaterThan(0);

    await refresh(page);
    await refresh(page);
    expect(await writes()).toBe(settled);

    // a chef on another display ticks one item off
    await tickItemAtBackEnd(demo, paired.token, 84002);
    await refresh(page);
    expect(await writes()).toBe(settled + 1);
  });

  test('the kitchen asks with fetch, with the standard headers, for JSON or text', async ({ page, demo }) => {
    const asked: Array<{ type: string; headers: Record<string, string> }> = [];
    page.on('request', (request) => {
      if (request.url().includes(ORDERS_LIST)) asked.push({ type: request.resourceType(), headers: request.headers() });
    });
    await openKitchen(page, demo, { orders: [order(74011, [item(84011, '5')])] });
    await expect(page.getByTestId(marks.card('Open', 74011))).toBeVisible();
    expect(asked.length).toBeGreaterThan(0);
    expect(asked[0].type).toBe('fetch');
    expect(asked[0].headers).toMatchObject({ accept: 'application/json, text/plain, */*', locale: expect.any(String), region: expect.any(String), 'app-version': expect.any(String) });
  });
});
