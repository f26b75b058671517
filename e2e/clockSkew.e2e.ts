// A box whose own clock is minutes off shows the back-end's minutes: the page clock is set off the
// machine's (the demo back-end's clock) and the board's tile and header clock must read as on a
// box that is right. The page clock is installed with its time before the app opens, so the device
// is off from its very first request.
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect, test, type DemoControl } from './fixtures';
import { item, order, STORE } from './kitchenKit';

const ZONE = 'Europe/London'; // the zone of the demo store 1011
const MINUTE = 60_000;
const ORDER_ID = 79601;
const MINUTES_TEXT = `ORVELA_ChefScreenItemName_formatted_delivery_time_text_${ORDER_ID}`;
const BOARD_CLOCK = 'ORVELA_order screen header_current_time';

async function pairBoardWithSkew(page: Page, demo: DemoControl, skewMs: number): Promise<void> {
  await page.clock.install({ time: Date.now() + skewMs });
  await page.goto(demo.baseURL);
  await expect(page.getByTestId('ORVELA_Registration Screen_registration_screen_image_background')).toBeVisible();
  await page.clock.runFor(5000);
  await expect(page.getByTestId('ORVELA_Registration Screen_registration_screen_qrcode')).toBeVisible();
  await expect.poll(async () => ((await demo.read('devices')) as { devices: unknown[] }).devices.length).toBeGreaterThan(0);
  await demo.control('pair', { viewType: 'ORDER_VIEW_SCREEN', storeIds: [STORE] });
  await page.clock.runFor(20_000);
  await expect(page.getByTestId('ORVELA_order screen header_order_screen_header_view')).toBeVisible();
}

/** Whole minutes the back-end means the order to be due in, by its own clock and record. */
async function intendedMinutes(demo: DemoControl): Promise<number> {
  const answer = (await demo.read(`orders?storeId=${STORE}`)) as { nowMs: number; orders: Array<{ id: number; delivery_time: string }> };
  const record = answer.orders.find((entry) => entry.id === ORDER_ID);
  const dueMs = DateTime.fromFormat(String(record?.delivery_time), 'yyyy-MM-dd HH:mm:ss', { zone: ZONE }).toMillis();
  return Math.floor((dueMs - answer.nowMs) / MINUTE);
}

test.describe('a device whose clock is off', () => {
  for (const [name, skewMs] of [
    ['10 minutes fast', 10 * MINUTE],
    ['10 minutes slow', -10 * MINUTE],
  ] as const) {
    test(`${name} shows the back-end's minutes on the tile and the store's time in the header`, async ({ page, demo }) => {
      // due half-way through a minute: the tile and the back-end's figure, read a moment apart, agree
      await demo.control('scenario', { frozen: true, orders: [order(ORDER_ID, [item(89601, '5')], { due_in_minutes: 30.5 })] });
      await pairBoardWithSkew(page, demo, skewMs);
      const minutes = page.getByTestId(MINUTES_TEXT);
      await expect(minutes).toBeVisible();
      // the uncorrected box would show about 20 (fast) or 40 (slow)
      expect(await intendedMinutes(demo)).toBeGreaterThan(25);
      await expect.poll(async () => Number(await minutes.textContent()) - (await intendedMinutes(demo))).toBe(0);
      // the machine's clock is the back-end's; polled, so a minute turning over meanwhile is no fault
      const storeClock = () => DateTime.now().setZone(ZONE).toFormat('hh:mm');
      await expect.poll(async () => (await page.getByTestId(BOARD_CLOCK).textContent()) === storeClock()).toBe(true);
    });
  }
});
