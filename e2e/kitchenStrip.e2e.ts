// The kitchen strip with more cards than fit: the marks at its edges count the cards off it, and the
// remote goes from card to card in one press.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { item, marks, openKitchen, order } from './kitchenKit';
import { remote } from './remoteKit';

const CARD_COUNT = 51;
const FIRST_ID = 79001;
const ids = Array.from({ length: CARD_COUNT }, (_, index) => FIRST_ID + index);
// due one minute apart, so the list order is the id order; the third card has three items
const benchOrders = ids.map((id, index) =>
  order(id, index === 2 ? [item(id * 10, '5'), item(id * 10 + 1, '5'), item(id * 10 + 2, '5')] : [item(id * 10, '5')], {
    due_in_minutes: 20 + index,
  }),
);

const AFTER = 'ORVELA_chef screen order view_chef_screen_offscreen_after';
const BEFORE = 'ORVELA_chef screen order view_chef_screen_offscreen_before';

/**
 * The cards off either edge of the strip, measured: a card less than half on show counts on the
 * side its middle lies. Worked out from the boxes, independently of how the marks count.
 */
function measuredOffscreen(page: Page, mode: string): Promise<{ before: number; after: number }> {
  return page.evaluate((prefix) => {
    const cards = Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`));
    const strip = cards[0]?.parentElement?.parentElement;
    if (!strip) return { before: -1, after: -1 };
    const edge = strip.getBoundingClientRect();
    const counts = { before: 0, after: 0 };
    for (const card of cards) {
      const box = card.getBoundingClientRect();
      const shownWidth = Math.max(0, Math.min(box.right, edge.right) - Math.max(box.left, edge.left));
      if (shownWidth / box.width >= 0.5) continue;
      if (box.left + box.width / 2 > edge.left + edge.width / 2) counts.after += 1;
      else counts.before += 1;
    }
    return counts;
  }, `ORVELA_chef screen order view_chef_screen_order_view_${mode}_`);
}

async function expectMarksToMatch(page: Page, mode: string) {
  const measured = await measuredOffscreen(page, mode);
  if (measured.after > 0) await expect(page.getByTestId(AFTER)).toHaveText(`+${measured.after} →`);
  else await expect(page.getByTestId(AFTER)).toHaveCount(0);
  if (measured.before > 0) await expect(page.getByTestId(BEFORE)).toHaveText(`← +${measured.before}`);
  else await expect(page.getByTestId(BEFORE)).toHaveCount(0);
  return measured;
}

/** Opens the bench of cards with the device notice gone and the first card's print icon focused. */
async function openBench(page: Page, demo: Parameters<typeof openKitchen>[1], kitchen?: Record<string, unknown>) {
  await openKitchen(page, demo, { orders: benchOrders, kitchen });
  await page.clock.runFor(6000);
  const mode = kitchen?.supervisorScreen ? 'supervisor' : 'Open';
  await expect(page.getByTestId(marks.card(mode, ids[CARD_COUNT - 1]))).toBeAttached();
  const keys = remote(page);
  await expect(keys.focused).toHaveAttribute('data-testid', marks.printIcon(mode, FIRST_ID));
  return { ...keys, mode };
}

test.describe('kitchen strip: cards off the edge', () => {
  test('the right mark counts the cards beyond the edge, and both marks follow the remote along the strip', async ({ page, demo }) => {
    const { focused } = await openBench(page, demo);
    const start = await expectMarksToMatch(page, 'Open');
    expect(start.before).toBe(0);
    expect(start.after).toBeGreaterThan(30);

    for (let press = 0; press < 20; press += 1) await page.keyboard.press('ArrowRight');
    await expect(focused).toHaveAttribute('data-testid', marks.printIcon('Open', ids[20]));
    const along = await expectMarksToMatch(page, 'Open');
    expect(along.before).toBeGreaterThan(0);
    expect(along.after).toBeLessThan(start.after);

    for (let press = 0; press < 30; press += 1) await page.keyboard.press('ArrowRight');
    await expect(focused).toHaveAttribute('data-testid', marks.printIcon('Open', ids[CARD_COUNT - 1]));
    const end = await expectMarksToMatch(page, 'Open');
    expect(end.after).toBe(0);
  });

  test('the marks count again when a new order arrives and when one leaves the strip', async ({ page, demo }) => {
    await openBench(page, demo);
    const start = await expectMarksToMatch(page, 'Open');
    await demo.control('order', order(79900, [item(799000, '5')], { due_in_minutes: 75 }));
    await page.clock.runFor(20_000);
    await expect(page.getByTestId(marks.card('Open', 79900))).toBeAttached();
    const more = await expectMarksToMatch(page, 'Open');
    expect(more.after).toBe(start.after + 1);

    await page.getByTestId(marks.chefButton('Open', FIRST_ID)).click();
    await expect(page.getByTestId(marks.card('Open', FIRST_ID))).toHaveCount(0);
    // one card fewer ahead of them: the rest move up, and a card drawn from its stand-in size may
    // let one more onto the screen, so the count drops by at least the card that left
    expect((await expectMarksToMatch(page, 'Open')).after).toBeLessThan(more.after);
  });

  test('on the supervisor screen the right mark counts the cards beyond the edge', async ({ page, demo }) => {
    await openBench(page, demo, { supervisorScreen: true });
    expect((await expectMarksToMatch(page, 'supervisor')).after).toBeGreaterThan(30);
  });

  test('the marks lie below every card, take no press and are never focused', async ({ page, demo }) => {
    await openBench(page, demo);
    const mark = page.getByTestId(AFTER);
    await expect(mark).toBeVisible();
    const markBox = await mark.boundingBox();
    const cardBottoms = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="ORVELA_chef screen order view_chef_screen_order_view_Open_"]')).map(
        (card) => card.getBoundingClientRect().bottom,
      ),
    );
    expect(Math.max(...cardBottoms)).toBeLessThanOrEqual(markBox?.y ?? 0);
    await expect(mark).toHaveCSS('pointer-events', 'none');
    await expect(mark).not.toHaveAttribute('data-focusable', 'true');
    await expect(mark).not.toHaveAttribute('tabindex', /.*/);
  });
});

test.describe('kitchen strip: one press per card', () => {
  test('N presses of Right from the first card reach card N+1, and Left comes back the same way', async ({ page, demo }) => {
    const { focused } = await openBench(page, demo);
    for (const [presses, total] of [[1, 1], [4, 5], [10, 15]] as const) {
      for (let press = 0; press < presses; press += 1) await page.keyboard.press('ArrowRight');
      await expect(focused).toHaveAttribute('data-testid', marks.printIcon('Open', ids[total]));
    }
    for (let press = 0; press < 15; press += 1) await page.keyboard.press('ArrowLeft');
    await expect(focused).toHaveAttribute('data-testid', marks.printIcon('Open', FIRST_ID));
  });

  test('Down walks a card to its Done button and item rows; Right keeps the place on the next card', async ({ page, demo }) => {
    const { focused } = await openBench(page, demo);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    const third = ids[2];
    await expect(focused).toHaveAttribute('data-testid', marks.printIcon('Open', third));
    await page.keyboard.press('ArrowDown'); // the head's line, then the Done button
    await page.keyboard.press('ArrowDown');
    await expect(focused).toHaveAttribute('data-testid', marks.chefButton('Open', third));
    await page.keyboard.press('ArrowRight');
    await expect(focused).toHaveAttribute('data-testid', marks.chefButton('Open', ids[3]));
    await page.keyboard.press('ArrowLeft');
    for (const row of [0, 1, 2]) {
      await page.keyboard.press('ArrowDown');
      await expect(focused).toHaveAttribute('data-testid', marks.item('Open', third, third * 10 + row));
    }
    await page.keyboard.press('ArrowUp');
    await expect(focused).toHaveAttribute('data-testid', marks.item('Open', third, third * 10 + 1));
    // the next card has one item: its first place takes the focus
    await page.keyboard.press('ArrowRight');
    await expect(focused).toHaveAttribute('data-testid', marks.printIcon('Open', ids[3]));
  });
});
