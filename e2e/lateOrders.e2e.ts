// An overdue order says how late it is: "+N" beside the "00 min" on the kitchen card and on the
// board tile, none on an order still to come nor on the Complete tab. Also the board's Undo picture
// against its button, and the offline indicator kept off the settings gear.
import type { Page } from '@playwright/test';
import { expect, test, type DemoControl } from './fixtures';
import { TILE } from './boardMarks';
import { item, marks, openKitchen, order, STORE } from './kitchenKit';
import { pairFreshDevice } from './pairKit';
import { contrastRatio } from '../src/theme/textContrast';

const LATE = (orderId: number) => `ORVELA_ChefScreenItemName_late_minutes_text_${orderId}`;
const BOARD_HEADER = 'ORVELA_order screen header_';
const UNDO = 'ORVELA_Order View Screen_CHEF_SCREEN_UNDO_BUTTON';
const UNDO_IMAGE = 'ORVELA_Order View Screen_CHEF_SCREEN_UNDO_IMAGE';
const GEAR = 'ORVELA_chef screen header_setting_modal_button';
const OFFLINE = '[data-testid$="no_internet_icon_touchable"]';

// half a minute past the twelfth: the minutes still read 12 with the clocks a few seconds apart
const lateOrder = (id: number, itemId: number) => order(id, [item(itemId, '5')], { due_in_minutes: -12.5 });
const laterOrder = (id: number, itemId: number) => order(id, [item(itemId, '5')], { due_in_minutes: 20 });

async function openBoard(page: Page, demo: DemoControl, orders: unknown[]) {
  await demo.control('scenario', { frozen: true, orders });
  await pairFreshDevice(page, demo, 'ORDER_VIEW_SCREEN', [STORE]);
  await page.clock.runFor(20_000);
  await expect(page.getByTestId(`${BOARD_HEADER}order_screen_header_view`)).toBeVisible();
}


test.describe('late orders', () => {
  test('a kitchen card 12 minutes late reads "+12" in the late colour; an order to come and the Complete tab carry no mark', async ({ page, demo }) => {
    await openKitchen(page, demo, { orders: [lateOrder(71501, 81501), laterOrder(71502, 81502)] });
    const mark = page.getByTestId(LATE(71501));
    await expect(mark).toHaveText('+12');
    await expect(page.getByTestId(LATE(71502))).toHaveCount(0);
    const colours = await mark.evaluate((node) => [getComputedStyle(node).color, getComputedStyle(node).backgroundColor]);
    expect(contrastRatio(colours[0], colours[1])).toBeGreaterThanOrEqual(4.5);
    expect(colours[1]).not.toBe('rgb(234, 51, 47)'); // not the due red

    await page.getByTestId(marks.chefButton('Open', 71501)).click();
    await page.getByTestId(marks.tab('Complete')).click();
    await expect(page.getByTestId(marks.card('recall', 71501))).toBeVisible();
    await expect(page.getByTestId(LATE(71501))).toHaveCount(0);
  });

  test('a board tile 12 minutes late reads "+12" and counts on at the next fetch a minute later', async ({ page, demo }) => {
    await openBoard(page, demo, [lateOrder(71511, 81511), laterOrder(71512, 81512)]);
    await expect(page.getByTestId(TILE(71511))).toBeVisible();
    await expect(page.getByTestId(LATE(71511))).toHaveText('+12');
    await expect(page.getByTestId(LATE(71512))).toHaveCount(0);
    // A minute on at the back-end, whose answers' Date the display reckons lateness by. It takes a
    // step of its clock only from two answers that agree, so the minute shows a refresh or two later.
    await demo.control('clock', { advanceMs: 60_000 });
    await expect
      .poll(
        async () => {
          await page.clock.runFor(20_000);
          return page.getByTestId(LATE(71511)).textContent();
        },
        { timeout: 30_000, intervals: [500] },
      )
      .toBe('+13');
  });

  test("the board's Undo picture stands out from its button", async ({ page, demo }) => {
    await openBoard(page, demo, [laterOrder(71521, 81521)]);
    await page.getByTestId(TILE(71521)).click();
    await page.getByTestId('ORVELA_Order View Screen_dialog_modal_positive_button').click();
    await expect(page.getByTestId(UNDO)).toBeVisible();
    const ground = await page.getByTestId(UNDO).evaluate((node) => getComputedStyle(node).backgroundColor);
    const picture = await page.getByTestId(UNDO_IMAGE).evaluate(async (node) => {
      const address = /url\("?(.*?)"?\)$/.exec(getComputedStyle(node).backgroundImage)?.[1] ?? '';
      return (await fetch(address)).text();
    });
    const stroke = /stroke="(#[0-9a-fA-F]{6})"/.exec(picture)?.[1] ?? '';
    expect(contrastRatio(stroke, ground)).toBeGreaterThanOrEqual(3);
  });
});

test.describe('the offline indicator', () => {
  for (const size of [
    { width: 1920, height: 1080 },
    { width: 1280, height: 720 },
  ]) {
    for (const viewType of ['CHEF_SCREEN', 'ORDER_VIEW_SCREEN'] as const) {
      test(`on ${viewType} at ${size.width}×${size.height} it leaves the settings gear clear`, async ({ page, demo }) => {
        await page.setViewportSize(size);
        await demo.control('scenario', { frozen: true, orders: [laterOrder(71531, 81531)] });
        await pairFreshDevice(page, demo, viewType, [STORE]);
        await page.clock.runFor(20_000);
        const gear = page.getByTestId(GEAR);
        await expect(gear).toBeVisible();
        // the back-end's out-of-service answer: the one outage the indicator shows on a paired screen at once
        await demo.control('fault', { endpoint: 'all', mode: 'serverDown' });
        for (let step = 0; step < 3; step += 1) await page.clock.runFor(20_000);
        const indicator = page.locator(OFFLINE);
        await expect(indicator).toBeVisible();
        const [a, b] = [await gear.boundingBox(), await indicator.boundingBox()];
        if (!a || !b) throw new Error('no box to compare');
        const apart = a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
        expect(apart).toBe(true);
      });
    }
  }
});
