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

interface CardMounts {
  /** orders whose card was put on the page, counting a card and its stand-in as one */
  cards: number;
  /** orders whose card was taken off and not put back */
  removed: number;
  /** orders whose full card, or whose stand-in, was put on more than once: drawn afresh */
  drawnAgain: number;
}

/**
 * Counts the cards put on and taken off the page from the first script on, across reloads, by the
 * order they stand for. A card far off the strip is first put on as a light stand-in and becomes its
 * full card as it comes near: that turn is the same card, neither a removal nor a second mount.
 */
async function countCardMounts(page: Page): Promise<() => Promise<CardMounts>> {
  await page.addInitScript((prefix) => {
    const log = { full: new Map<string, number>(), standIn: new Map<string, number>(), removed: new Set<string>() };
    (window as unknown as { cardMounts: typeof log }).cardMounts = log;
    const idOf = (node: Element) => node.getAttribute('data-testid') ?? '';
    const isCard = (node: Element) => /^(Open|supervisor|recall)_\d+$/.test(idOf(node).slice(prefix.length));
    const cardsIn = (node: Node) => (node instanceof Element ? [node, ...node.querySelectorAll(`[data-testid^="${prefix}"]`)].filter(isCard) : []);
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((node) =>
          cardsIn(node).forEach((card) => {
            const kind = card.hasAttribute('data-stand-in') ? log.standIn : log.full;
            kind.set(idOf(card), (kind.get(idOf(card)) ?? 0) + 1);
          }),
        );
        record.removedNodes.forEach((node) => cardsIn(node).forEach((card) => log.removed.add(idOf(card))));
      }
    }).observe(document, { childList: true, subtree: true });
  }, CARD_PREFIX);
  return () =>
    page.evaluate(() => {
      const log = (window as unknown as { cardMounts: { full: Map<string, number>; standIn: Map<string, number>; removed: Set<string> } }).cardMounts;
      const onPage = (id: string) => document.querySelector(`[data-testid="${CSS.escape(id)}"]`) !== null;
      const counts = [...log.full.values(), ...log.standIn.values()];
      return {
        cards: new Set([...log.full.keys(), ...log.standIn.keys()]).size,
        removed: [...log.removed].filter((id) => !onPage(id)).length,
        drawnAgain: counts.filter((count) => count > 1).length,
      };
    });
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
  test('mounts each of its 300 kept cards once (full or as a stand-in) and removes none while its one first list, sent before the version check, loads', async ({ page, demo }) => {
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

    expect(await mounts()).toEqual({ cards: 300, removed: 0, drawnAgain: 0 });
    expect(asked).toEqual(['kitchen list', 'version check']);
  });
});
