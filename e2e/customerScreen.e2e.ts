/*
 * Checks what customers see on the status screen: which orders land in which column, what stands
 * there without a feed, the slideshow pane, and the change to another view. Each test hands its
 * orders to the demo back-end and pairs a device, then changes faults or board settings there and
 * steps the page clock 20 s so the screen fetches them. The expectations thus cover the path from
 * the back-end's record to the drawn page.
 */
import type { Page } from '@playwright/test';
import { CUSTOMER_SCREEN_TEST_IDS as IDS } from '../src/views/customerScreen/customerScreenIds';
import { expect, test, type DemoControl } from './fixtures';
import { item, order, STORE } from './kitchenKit';
import { pairFreshDevice } from './pairKit';

/**
 * Returns the numbers in document order and at once, with an empty array while the list is not
 * drawn, so callers wrap it in expect.poll.
 */
const numbersIn = (page: Page, list: string) => page.getByTestId(list).locator('[data-testid*="_item_order_no_"]').allTextContents();

async function openCustomerScreen(page: Page, demo: DemoControl, orders: unknown[], settings: Record<string, unknown> = {}) {
  await demo.control('scenario', { frozen: true, orders });
  const paired = await pairFreshDevice(page, demo, 'CONSUMER_VIEW_SCREEN', [STORE]);
  // Settings belong to a board, whose id exists only after pairing; the 20 s that follow let the
  // screen pick them up.
  if (Object.keys(settings).length > 0) await demo.control(`board/${paired.boardId}`, settings);
  await page.clock.runFor(20_000);
  await expect(page.getByTestId(IDS.mainView)).toBeVisible();
  return paired;
}

test.describe('customer status screen', () => {
  // Status 2 counts as cooking, 3 and 3.5 as ready, while 2.5 and 4 appear in neither column.
  // Order 79005 is sent ahead of 79003 and has the lower number, so "18, 15" can come from neither
  // the sending order nor a sort by number.
  test('cooking and ready numbers in the feed order; cooked, delivered-to-table and finished orders go where customers expect', async ({ page, demo }) => {
    const orders = [
      order(79005, [item(89005, '5')], { status: '2', order_no: 15 }),
      order(79001, [item(89001, '5')], { status: '3', order_no: 11 }),
      order(79002, [item(89002, '5')], { status: '2.5', order_no: 12 }),
      order(79003, [item(89003, '5')], { status: '2', order_no: 18 }),
      order(79004, [item(89004, '5')], { status: '3.5', order_no: 14 }),
      order(79006, [item(89006, '5')], { status: '4', order_no: 16 }),
    ];
    await openCustomerScreen(page, demo, orders);
    // the demo back-end lists orders by id: the screen keeps that order, not the numbers' order
    await expect.poll(() => numbersIn(page, IDS.cookingList)).toEqual(['18', '15']);
    await expect.poll(() => numbersIn(page, IDS.readyList)).toEqual(['11', '14']);
    await expect(page.getByTestId(IDS.readyOrderNo(79004))).toHaveText('14');
    // A count of 0 also holds on a screen that has not loaded, so this check comes after both
    // lists have shown their numbers.
    for (const hidden of [79002, 79006]) {
      await expect(page.getByTestId(IDS.cookingOrderNo(hidden))).toHaveCount(0);
      await expect(page.getByTestId(IDS.readyOrderNo(hidden))).toHaveCount(0);
    }
    await expect(page.getByTestId(IDS.emptyImage('cooking'))).toHaveCount(0);
  });

  test('without any feed both columns show their empty pictures', async ({ page, demo }) => {
    // The fault is set before the screen opens, so no earlier list can fill the columns. The
    // scenario still holds an order, which shows that the pictures come from the missing feed and
    // not from an empty store.
    await demo.control('fault', { endpoint: 'orders', mode: 'drop' });
    await openCustomerScreen(page, demo, [order(79101, [item(89101, '5')])]);
    await expect(page.getByTestId(IDS.emptyImage('cooking'))).toBeVisible();
    await expect(page.getByTestId(IDS.emptyImage('ready'))).toBeVisible();
  });

  test('split_screen switches the slideshow beside the numbers live, and the slides move on', async ({ page, demo }) => {
    const { boardId } = await openCustomerScreen(page, demo, [order(79201, [item(89201, '5')])], {
      split_screen: 'ENABLED',
      slide_duration: 8,
      tv_layout: 'LANDSCAPE',
    });
    await expect(page.getByTestId(IDS.splitPane)).toBeVisible();
    const player = page.getByTestId(IDS.slidePlayer);
    await expect(player).toHaveAttribute('data-slide', '0');
    // slide_duration is in seconds: 8 s of page clock moves the player on by exactly one slide.
    await page.clock.runFor(8_000);
    await expect(player).toHaveAttribute('data-slide', '1');
    const main = await page.getByTestId(IDS.mainView).boundingBox();
    const pane = await page.getByTestId(IDS.splitPane).boundingBox();
    // The pane must start in the right half, with one pixel allowed for rounding: beside a main
    // view 1920 wide, x must be at least 959.
    expect(pane?.x).toBeGreaterThanOrEqual((main?.width ?? 0) / 2 - 1);

    await demo.control(`board/${boardId}`, { split_screen: 'DISABLED' });
    await page.clock.runFor(20_000);
    await expect(page.getByTestId(IDS.splitPane)).toHaveCount(0);
    // The order number must still be there, so the pane's absence cannot be put down to the whole
    // view having gone.
    await expect(page.getByTestId(IDS.cookingOrderNo(79201))).toBeVisible();
  });

  test('a view-type change at the back-end leaves for the view it names within one poll', async ({ page, demo }) => {
    const { boardId } = await openCustomerScreen(page, demo, []);
    await demo.control(`board/${boardId}`, { viewType: 'CHEF_SCREEN' });
    await page.clock.runFor(20_000);
    await expect(page.getByTestId('ORVELA_chef screen header_chef_screen_header_view')).toBeVisible();
  });
});
