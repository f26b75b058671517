// A paired kitchen display over a busy evening (300 open orders of six items over five stores). When it
// starts again it draws the orders it kept at once and keeps those very cards while its first list
// loads, and that list goes out at start-up, once. Cards far off screen wait to be drawn until they
// come near, and the remote still reaches them.
import type { Page } from '@playwright/test';
import { expect, readStoredItem, test } from './fixtures';
import { pairFreshDevice } from './pairKit';

const STORES = [1011, 1012, 2031, 1013, 2032];
const CARD_PREFIX = 'ORVELA_chef screen order view_chef_screen_order_view_';
const cards = (page: Page) => page.locator(`[data-testid^="${CARD_PREFIX}"]`);

/** Counts the cards put on and taken off the page from the first script on, across reloads. */
async function countCardMounts(page: Page): Promise<() => Promise<{ added: number; removed: number }>> {
  await page.addInitScript((prefix) => {
    const counts = { added: 0, removed: 0 };
    (window as unknown as { cardMounts: typeof counts }).cardMounts = counts;
    const isCard = (node: Element) => /^(Open|supervisor|recall)_\d+$/.test((node.getAttribute('data-testid') ?? '').slice(prefix.length));
    const cardsIn = (node: Node) =>
      node instanceof Element ? [node, ...node.querySelectorAll(`[data-testid^="${prefix}"]`)].filter(isCard).length : 0;
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((node) => (counts.added += cardsIn(node)));
        record.removedNodes.forEach((node) => (counts.removed += cardsIn(node)));
      }
    }).observe(document, { childList: true, subtree: true });
  }, CARD_PREFIX);
  return () => page.evaluate(() => ({ ...(window as unknown as { cardMounts: { added: number; removed: number } }).cardMounts }));
}

const storedOpenOrders = async (page: Page) => {
  const text = await readStoredItem(page, 'root');
  const record = text ? (JSON.parse(text) as { root: { orvelaState: { chefOrdersResponse?: unknown[] | null } } }) : null;
  return record?.root.orvelaState.chefOrdersResponse?.length ?? 0;
};

async function openBusyKitchen(page: Page, demo: Parameters<typeof pairFreshDevice>[1]) {
  await demo.control('scenario', { fixture: 'kitchenBench' });
  const paired = await pairFreshDevice(page, demo, 'CHEF_SCREEN', STORES);
  await demo.control(`board/${paired.boardId}/kitchen`, { supervisorScreen: true });
  await page.clock.runFor(20_000);
  await expect(cards(page)).toHaveCount(300);
}

test.use({ viewport: { width: 1920, height: 1080 } });

test.describe('kitchen display: a busy evening', () => {
  test('the remote moves right to cards beyond the screen, which come into view drawn in full', async ({ page, demo }) => {
    await openBusyKitchen(page, demo);
    const focusedCard = cards(page).filter({ has: page.locator('[data-focused="true"]') });
    await expect(focusedCard).toHaveCount(1);
    const FAR = 8; // a card a column: the ninth is two columns beyond the right edge
    expect((await cards(page).nth(FAR).boundingBox())?.x).toBeGreaterThan(1920);
    const focusedIndex = () =>
      page.evaluate((prefix) => [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].findIndex((card) => card.matches('[data-focused="true"], :has([data-focused="true"])')), CARD_PREFIX);

    let reached = 0;
    for (let press = 0; press < 40 && reached < FAR; press += 1) {
      await page.keyboard.press('ArrowRight');
      reached = await focusedIndex();
    }
    expect(reached).toBe(FAR);
    const box = await focusedCard.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 1920).toBe(true);
    // drawn, not a stand-in of its size: its dishes show
    await expect(focusedCard.locator('[data-testid*="chef_screen_item_name_"]').first()).toBeVisible();
  });
});

test.describe('kitchen display: a paired display that starts again', () => {
  test('mounts each of its 300 kept cards once and removes none while its one first list, sent before the version check, loads', async ({ page, demo }) => {
    await openBusyKitchen(page, demo);
    await expect.poll(() => storedOpenOrders(page)).toBe(300);

    const mounts = await countCardMounts(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (url.includes('/client/television/v1/orders/list')) asked.push('kitchen list');
      if (url.includes('/lookup/product/')) asked.push('version check');
    });
    const listAnswered = page.waitForResponse((response) => response.url().includes('/client/television/v1/orders/list'));
    await page.reload();
    await listAnswered;
    await expect(cards(page)).toHaveCount(300);
    // loading is over once the remote's focus has gone to the cards
    await expect(page.locator(`[data-testid^="${CARD_PREFIX}supervisor_"][data-focused="true"], [data-testid^="${CARD_PREFIX}supervisor_"] [data-focused="true"]`)).toHaveCount(1);
    expect(await page.locator('[aria-busy="true"]').count()).toBe(0);

    expect(await mounts()).toEqual({ added: 300, removed: 0 });
    expect(asked).toEqual(['kitchen list', 'version check']);
  });
});
