// The kitchen header's further figures: speed of service (open orders past due, the last hour's
// median minutes from placing to completion) and the "Later" count of pre-orders held off the cards
// until they come within the board's hold minutes.
import type { Page } from '@playwright/test';
import { expect, test, type DemoControl } from './fixtures';
import { beepCount, item, marks, openKitchen, order, recordBeeps } from './kitchenKit';

const HEADER = 'ORVELA_chef screen header_';
const figures = {
  late: `${HEADER}chef_screen_late_count`,
  median: `${HEADER}chef_screen_median_minutes`,
  later: `${HEADER}chef_screen_later_count`,
};
const YES = 'ORVELA_chef screen order view_dialog_modal_positive_button';
const MINUTE = 60_000;
const minutesOf = (id: number) => `ORVELA_ChefScreenItemName_formatted_delivery_time_text_${id}`;
// no comment unless the test gives one: the demo world would otherwise pick one at random
const quiet = (id: number, dueIn: number, placedAgo: number) =>
  order(id, [item(id + 10_000, '5')], { comments: null, due_in_minutes: dueIn, placed_minutes_ago: placedAgo });

/**
 * Moves the back-end's clock on. The display takes a step of its clock only from two answers that
 * agree on it, so the new time reaches its figures a refresh or two later.
 */
async function advanceBackEnd(demo: DemoControl, ms: number): Promise<void> {
  await demo.control('clock', { advanceMs: ms });
}

/** Refreshes (20 s each) until the text shows; at most six. */
async function refreshUntil(page: Page, testId: string, text: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const shown = await page.getByTestId(testId).textContent();
        if (shown !== text) await page.clock.runFor(20_000);
        return shown;
      },
      { intervals: [200], timeout: 15_000 },
    )
    .toBe(text);
}

async function dispatchBySupervisor(page: Page, id: number): Promise<void> {
  await page.getByTestId(marks.supervisorButton(id, 'complete')).click();
  await page.getByTestId(YES).click();
  await expect(page.getByTestId(marks.card('supervisor', id))).toHaveCount(0);
}

test.describe('kitchen header: speed of service', () => {
  test("a supervisor sees the late orders and the median of its own dispatches' minutes from placing", async ({ page, demo }) => {
    const orders = [quiet(76001, -5, 30), quiet(76002, -2, 20), quiet(76003, 15, 6), quiet(76004, 25, 10)];
    await openKitchen(page, demo, { orders, kitchen: { supervisorScreen: true } });
    await expect(page.getByTestId(marks.card('supervisor', 76004))).toBeVisible();
    await expect(page.getByTestId(figures.late)).toHaveText('2');
    await expect(page.getByTestId(figures.median)).toHaveText('–');

    await dispatchBySupervisor(page, 76001);
    await expect(page.getByTestId(figures.median)).toHaveText('30 min');
    await expect(page.getByTestId(figures.late)).toHaveText('1');

    await dispatchBySupervisor(page, 76003);
    await expect(page.getByTestId(figures.median)).toHaveText('18 min'); // 30 and 6
    await page.getByTestId(marks.undo).click(); // an undone dispatch is no completion
    await expect(page.getByTestId(marks.card('supervisor', 76003))).toBeVisible();
    await expect(page.getByTestId(figures.median)).toHaveText('30 min');

    // 16 minutes on, the order due in 15 is late too; the first dispatch is still within the hour
    await advanceBackEnd(demo, 16 * MINUTE);
    await refreshUntil(page, figures.late, '2');
    await expect(page.getByTestId(figures.median)).toHaveText('30 min');
    // and an hour after it, it has left the median
    await advanceBackEnd(demo, 45 * MINUTE);
    await refreshUntil(page, figures.median, '–');
  });

  test("a chef's completion is timed from placing to when the display saw it done, and survives a reload", async ({ page, demo }) => {
    const orders = [quiet(76101, 10, 12), quiet(76102, -1, 40)];
    await openKitchen(page, demo, { orders, kitchen: { speedOfService: true } });
    await expect(page.getByTestId(figures.late)).toHaveText('1');
    await page.getByTestId(marks.chefButton('Open', 76101)).click();
    await expect(page.getByTestId(marks.card('Open', 76101))).toHaveCount(0);
    await expect(page.getByTestId(figures.median)).toHaveText('12 min');

    await page.clock.runFor(20_000);
    await page.reload();
    await page.clock.runFor(20_000);
    await expect(page.getByTestId(figures.median)).toHaveText('12 min');
    await expect(page.getByTestId(figures.late)).toHaveText('1');
  });

  test('a chef display shows no figures unless the board turns them on', async ({ page, demo }) => {
    await openKitchen(page, demo, { orders: [quiet(76201, -5, 30)] });
    await expect(page.getByTestId(marks.card('Open', 76201))).toBeVisible();
    await expect(page.getByTestId(figures.late)).toHaveCount(0);
    await expect(page.getByTestId(figures.median)).toHaveCount(0);
    await expect(page.getByTestId(figures.later)).toHaveCount(0);
  });
});

test.describe('kitchen display: scheduled orders', () => {
  test('a pre-order waits in the Later count and joins the cards, with a beep, 30 minutes before it is due', async ({ page, demo }) => {
    await recordBeeps(page);
    const orders = [quiet(76301, 45, 0), quiet(76302, 10, 0)];
    await openKitchen(page, demo, { orders, kitchen: { holdScheduledMinutes: 30 } });
    await expect(page.getByTestId(marks.card('Open', 76302))).toBeVisible();
    await expect(page.getByTestId(marks.card('Open', 76301))).toHaveCount(0);
    await expect(page.getByTestId(figures.later)).toHaveText('1');
    await expect(page.getByTestId(marks.tabCount('Open'))).toHaveCount(0); // no tabs before a completion
    const beepsBefore = await beepCount(page);

    // 14 minutes on (the order due in 10 now overdue) it is still about 31 minutes off: held, silent
    await advanceBackEnd(demo, 14 * MINUTE);
    await refreshUntil(page, minutesOf(76302), '00  min');
    await expect(page.getByTestId(figures.later)).toHaveText('1');
    await expect(page.getByTestId(marks.card('Open', 76301))).toHaveCount(0);
    expect(await beepCount(page)).toBe(beepsBefore);

    // a minute later it is under 30 minutes off: on the cards, beeping as a new order
    await advanceBackEnd(demo, MINUTE);
    await refreshUntil(page, figures.later, '0');
    await expect(page.getByTestId(marks.card('Open', 76301))).toBeVisible();
    await expect(page.getByTestId(minutesOf(76301))).toHaveText('29 mins');
    await expect.poll(() => beepCount(page)).toBe(beepsBefore + 1);
  });
});
