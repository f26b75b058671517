/*
 * Drives the customer status screen with more order numbers than fit on one page, at two window
 * sizes, and follows both columns as they page. Orders go to the demo back-end before a device is
 * paired; after that the tests step the page clock, by 20 s for a refresh, PAGE_MS for a page and
 * HIGHLIGHT_MS for a highlight to end. Those last two come from the app's source, so the steps
 * follow a change made there. A second group moves one order between the columns and checks its
 * colours.
 */
import type { Page } from '@playwright/test';
import { PAGE_MS } from '../src/orders/columnPaging';
import { CUSTOMER_SCREEN_TEST_IDS as IDS, type StatusColumn } from '../src/views/customerScreen/customerScreenIds';
import { HIGHLIGHT_MS } from '../src/views/customerScreen/useJustReady';
import { expect, test, type DemoControl } from './fixtures';
import { item, order } from './kitchenKit';
import { pairFreshDevice } from './pairKit';

/**
 * Orders are dealt out by index % 5, so neighbouring numbers belong to different stores: 101 to
 * 1011, 102 to 1012, and 106 to 1011 again. Columns grouped by store would therefore break the
 * expected sequence.
 */
const STORES = [1011, 1012, 2031, 1013, 2032];

/** A busy evening over the five demo stores: 40 numbers cooking (101…140) and 31 ready (201…231). */
const busyOrders = () => [
  ...Array.from({ length: 40 }, (_, index) =>
    order(80001 + index, [item(90001 + index, '5')], { store_id: STORES[index % 5], status: '2', order_no: 101 + index }),
  ),
  ...Array.from({ length: 31 }, (_, index) =>
    order(81001 + index, [item(91001 + index, '5')], { store_id: STORES[index % 5], status: index % 2 ? '3.5' : '3', order_no: 201 + index }),
  ),
];

const LIST: Readonly<Record<StatusColumn, string>> = { cooking: IDS.cookingList, ready: IDS.readyList };

/**
 * The orders are in place before pairing, so the screen's first list already holds them.
 */
async function openCustomerScreen(page: Page, demo: DemoControl, orders: unknown[]) {
  await demo.control('scenario', { frozen: true, orders });
  await pairFreshDevice(page, demo, 'CONSUMER_VIEW_SCREEN', STORES);
  await page.clock.runFor(20_000);
  await expect(page.getByTestId(IDS.mainView)).toBeVisible();
}

/** The numbers of the page on show, each checked to lie whole inside its list and the window. */
async function wholeNumbersOnShow(page: Page, column: StatusColumn): Promise<string[]> {
  // Without a viewport the height falls back to 0, so the check against the window's bottom edge
  // fails instead of passing unnoticed.
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const list = await page.getByTestId(LIST[column]).boundingBox();
  if (!list) throw new Error(`no ${column} list on screen`);
  const boxes = page.getByTestId(LIST[column]).locator('[data-testid*="_item_view_"]');
  const texts: string[] = [];
  // all() takes the matches present at that moment and does not wait, so the caller first waits
  // for the page indicator to show the page it wants.
  for (const box of await boxes.all()) {
    const drawn = await box.boundingBox();
    if (!drawn) throw new Error('a number without a box');
    // Half a pixel of slack absorbs fractional layout positions; a row cut off at the list's edge
    // sticks out by far more.
    expect(drawn.y).toBeGreaterThanOrEqual(list.y - 0.5);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(list.y + list.height + 0.5);
    expect(drawn.x).toBeGreaterThanOrEqual(list.x - 0.5);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(list.x + list.width + 0.5);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(viewport.height);
    texts.push(await box.innerText());
  }
  return texts;
}

for (const viewport of [
  { width: 1920, height: 1080 },
  { width: 1280, height: 720 },
]) {
  test.describe(`customer screen paging at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('each column pages through all its numbers within one cycle, whole rows only, with "n/N" at its foot', async ({ page, demo }) => {
      const orders = busyOrders();
      await openCustomerScreen(page, demo, orders);
      const indicator = { cooking: page.getByTestId(IDS.pageIndicator('cooking')), ready: page.getByTestId(IDS.pageIndicator('ready')) };
      // The page count depends on how many rows fit the window, so it is read from the indicator:
      // "1/4" gives 4.
      await expect(indicator.cooking).toHaveText(/^1\/\d+$/);
      await expect(indicator.ready).toHaveText(/^1\/\d+$/);
      const pages = {
        cooking: Number((await indicator.cooking.innerText()).split('/')[1]),
        ready: Number((await indicator.ready.innerText()).split('/')[1]),
      };
      // With a single page the loop below would pass without any paging having taken place.
      expect(pages.cooking).toBeGreaterThan(1);
      const seen: Record<StatusColumn, string[]> = { cooking: [], ready: [] };
      for (let step = 0; step < Math.max(pages.cooking, pages.ready); step += 1) {
        for (const column of ['cooking', 'ready'] as const) {
          // The shorter column has already wrapped round to its first page; reading it again would
          // add its numbers twice. With 4 and 3 pages, the ready column is skipped at step 3.
          if (step >= pages[column]) continue;
          await expect(indicator[column]).toHaveText(`${step + 1}/${pages[column]}`);
          seen[column].push(...(await wholeNumbersOnShow(page, column)));
        }
        // One step turns both columns, and it also runs after the last page, so the check at the
        // end sees the wrap: after 4 steps a 4-page column is back at 4 % 4 + 1 = 1.
        await page.clock.runFor(PAGE_MS);
      }
      const expected = (from: number, count: number) => Array.from({ length: count }, (_, index) => String(from + index));
      // the list's order, page after page, each number once
      expect(seen.cooking).toEqual(expected(101, 40));
      expect(seen.ready).toEqual(expected(201, 31));
      // and round again to the first page
      await expect(indicator.cooking).toHaveText(`${(Math.max(pages.cooking, pages.ready) % pages.cooking) + 1}/${pages.cooking}`);
    });
  });
}

test.describe('customer screen highlight', () => {
  test('a number that moves from Cooking to Ready is highlighted for a few seconds, and the others are not', async ({ page, demo }) => {
    // Between the two scenarios just order 82002 changes status; 82003 is ready from the start and
    // serves as the control that must stay unlit.
    const cooking = (status: string) => [
      order(82001, [item(92001, '5')], { status: '2', order_no: 31 }),
      order(82002, [item(92002, '5')], { status, order_no: 32 }),
      order(82003, [item(92003, '5')], { status: '3', order_no: 33 }),
    ];
    await openCustomerScreen(page, demo, cooking('2'));
    await expect(page.getByTestId(IDS.cookingOrderNo(82002))).toBeVisible();
    await expect(page.getByTestId(IDS.readyItem(82003))).not.toHaveAttribute('data-lit', 'true');

    await demo.control('scenario', { frozen: true, orders: cooking('3') });
    await page.clock.runFor(20_000);
    const moved = page.getByTestId(IDS.readyItem(82002));
    await expect(moved).toHaveAttribute('data-lit', 'true');
    await expect(moved).toHaveCSS('background-color', 'rgb(53, 150, 40)');
    await expect(page.getByTestId(IDS.readyOrderNo(82002))).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.getByTestId(IDS.readyItem(82003))).not.toHaveAttribute('data-lit', 'true');

    // The highlight was seen lit above, so it began no later than the clock's present time and a
    // full HIGHLIGHT_MS carries it past its end.
    await page.clock.runFor(HIGHLIGHT_MS);
    await expect(moved).not.toHaveAttribute('data-lit', 'true');
    await expect(moved).toHaveCSS('background-color', 'rgb(238, 238, 238)');
  });
});
