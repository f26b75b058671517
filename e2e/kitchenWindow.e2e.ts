// A long kitchen strip keeps only the cards near the screen drawn in full; the rest are light
// stand-ins. The remote, the marks counting the cards off the strip and the bump bar's digits treat
// a stand-in as the card it stands for, and what is drawn stays the same as the orders grow.
import type { Browser, Page } from '@playwright/test';
import { expect, test, type DemoControl } from './fixtures';
import { backEndOrder, item, marks, openKitchen, order } from './kitchenKit';
import { remote } from './remoteKit';

const FIRST_ID = 81001;
const idsOf = (count: number) => Array.from({ length: count }, (_, index) => FIRST_ID + index);
/** Orders due a minute apart (list order is id order), each of `dishes` items with ids id*10+n. */
const longStrip = (count: number, dishes: number) =>
  idsOf(count).map((id, index) =>
    order(id, Array.from({ length: dishes }, (_, dish) => item(id * 10 + dish, '5')), { due_in_minutes: 20 + index }),
  );

const CARD_PREFIX = 'ORVELA_chef screen order view_chef_screen_order_view_Open_';
const AFTER = 'ORVELA_chef screen order view_chef_screen_offscreen_after';
const BEFORE = 'ORVELA_chef screen order view_chef_screen_offscreen_before';
const standIns = (page: Page) => page.locator(`[data-testid^="${CARD_PREFIX}"][data-stand-in]`);
const fullCards = (page: Page) => page.locator(`[data-testid^="${CARD_PREFIX}"]:not([data-stand-in])`);

test.use({ viewport: { width: 1920, height: 1080 } });

async function openLongStrip(page: Page, demo: DemoControl, count: number, dishes: number) {
  await openKitchen(page, demo, { orders: longStrip(count, dishes) });
  await page.clock.runFor(6000);
  await expect(page.locator(`[data-testid^="${CARD_PREFIX}"]`)).toHaveCount(count);
}

/**
 * The marks' numbers beside the cards off either edge as measured from the boxes (a card less than
 * half on show counts on the side its middle lies), stand-ins included.
 */
function marksAndMeasure(page: Page) {
  return page.evaluate(
    ({ prefix, after, before }) => {
      const cards = Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`));
      const edge = cards[0]?.parentElement?.parentElement?.getBoundingClientRect();
      const measured = { before: 0, after: 0 };
      for (const card of cards) {
        const box = card.getBoundingClientRect();
        if (!edge) break;
        const shownWidth = Math.max(0, Math.min(box.right, edge.right) - Math.max(box.left, edge.left));
        if (shownWidth / box.width >= 0.5) continue;
        if (box.left + box.width / 2 > edge.left + edge.width / 2) measured.after += 1;
        else measured.before += 1;
      }
      const number = (id: string) => Number(/\d+/.exec(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '0')?.[0]);
      return { measured, marks: { before: number(before), after: number(after) } };
    },
    { prefix: CARD_PREFIX, after: AFTER, before: BEFORE },
  );
}

/** Scrolls the strip as a finger would, to a share of its length (1: its end, however long it grows). */
const scrollStripTo = (page: Page, share: number) =>
  page.evaluate(
    ({ prefix, to }) => {
      const scroller = document.querySelector(`[data-testid^="${prefix}"]`)?.parentElement?.parentElement;
      if (scroller) scroller.scrollLeft = (scroller.scrollWidth - scroller.clientWidth) * to;
    },
    { prefix: CARD_PREFIX, to: share },
  );

/** The marks agree with the boxes once the cards near the new place are drawn; returns the counts. */
async function expectMarksToMatch(page: Page, share?: number) {
  await expect
    .poll(async () => {
      if (share !== undefined) await scrollStripTo(page, share);
      const { measured, marks: shown } = await marksAndMeasure(page);
      return measured.before === shown.before && measured.after === shown.after;
    })
    .toBe(true);
  return (await marksAndMeasure(page)).marks;
}

test.describe('kitchen strip: far cards as stand-ins', () => {
  test('the remote walks from the first to the 60th card in 59 presses, keeping its place, stand-ins included', async ({ page, demo }) => {
    const ids = idsOf(80);
    await openLongStrip(page, demo, 80, 3);
    const { focused } = remote(page);
    await expect(focused).toHaveAttribute('data-testid', marks.printIcon('Open', ids[0]));
    await expect(page.getByTestId(marks.card('Open', ids[59]))).toHaveAttribute('data-stand-in', 'true');
    // print, the head's line, the Done button, the first item row, the second
    for (let press = 0; press < 4; press += 1) await page.keyboard.press('ArrowDown');
    await expect(focused).toHaveAttribute('data-testid', marks.item('Open', ids[0], ids[0] * 10 + 1));
    for (const id of ids.slice(1, 60)) {
      await page.keyboard.press('ArrowRight');
      await expect(focused).toHaveAttribute('data-testid', marks.item('Open', id, id * 10 + 1));
    }
    const card = page.getByTestId(marks.card('Open', ids[59]));
    await expect(card).not.toHaveAttribute('data-stand-in');
    const box = await card.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 1920).toBe(true);
  });

  test('the marks count the cards off the strip at its start, its middle and its end', async ({ page, demo }) => {
    await openLongStrip(page, demo, 120, 2);
    await expect(standIns(page).first()).toBeAttached();
    const start = await expectMarksToMatch(page);
    expect(start).toEqual({ before: 0, after: expect.any(Number) });
    expect(start.after).toBeGreaterThan(90);
    const middle = await expectMarksToMatch(page, 0.5);
    expect(middle.before).toBeGreaterThan(30);
    expect(middle.after).toBeGreaterThan(30);
    const end = await expectMarksToMatch(page, 1);
    expect(end.after).toBe(0);
    expect(end.before).toBeGreaterThan(90);
  });

  test('a bump digit completes the card it names while that card is a stand-in far behind the screen', async ({ page, demo }) => {
    const ids = idsOf(120);
    await openLongStrip(page, demo, 120, 2);
    await expectMarksToMatch(page, 1);
    // the fifth: the focus stayed on the first card, which keeps its neighbours drawn
    const fifth = ids[4];
    await expect(page.getByTestId(marks.card('Open', fifth))).toHaveAttribute('data-stand-in', 'true');
    await page.keyboard.press('5');
    await expect(page.getByTestId(marks.card('Open', fifth))).toHaveCount(0);
    await expect.poll(async () => (await backEndOrder(demo, fifth))?.items.map((dish) => dish.completed)).toEqual(['1', '1']);
    for (const id of [ids[3], ids[5]]) {
      await expect(page.getByTestId(marks.card('Open', id))).toBeAttached();
      expect((await backEndOrder(demo, id))?.items.map((dish) => dish.completed)).toEqual(['0', '0']);
    }
  });

  test('as the orders grow from 50 to 300, the cards drawn in full and the remote’s places stay as many', async ({ browser, demo }) => {
    /** Full cards and focusable places on a fresh display of `count` six-dish orders, once settled. */
    async function drawnFor(count: number, from: Browser) {
      const context = await from.newContext({ viewport: { width: 1920, height: 1080 } });
      const page = await context.newPage();
      await openLongStrip(page, demo, count, 6);
      await expect(standIns(page).first()).toBeAttached();
      await expectMarksToMatch(page);
      const drawn = { full: await fullCards(page).count(), places: await page.locator('[data-card-place]').count() };
      await context.close();
      return drawn;
    }
    const few = await drawnFor(50, browser);
    const many = await drawnFor(300, browser);
    expect(few.full).toBeLessThan(50);
    expect(many.full).toBeLessThanOrEqual(few.full);
    expect(many.places).toBeLessThanOrEqual(few.places);
  });
});
