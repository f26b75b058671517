// The remote's focus ring, seen from across a kitchen: one ring for every focusable element, on the
// green DONE button, on a kitchen item row (inside a card that clips), on a red board tile, light and
// dark. Its bands read at 3:1 or more against the element and against what is around it, its bright
// band is at least 4 layout units thick, and nothing clips it.
import type { Page } from '@playwright/test';
import { contrastRatio } from '../src/theme/textContrast';
import { expect, test, type DemoControl } from './fixtures';
import { item, marks, openKitchen, order, STORE } from './kitchenKit';
import { pairFreshDevice } from './pairKit';
import { TILE } from './boardMarks';
import { remote } from './remoteKit';

interface RingReading {
  /** The ring's colours: its bright band and its dark edges. */
  ring: string[];
  bandWidth: number;
  /** The focused element's own ground and the ground around it. */
  element: string;
  surroundings: string;
  /** The ring's box holds the element's; it lies inside every ancestor that clips. */
  encloses: boolean;
  unclipped: boolean;
  /** The element sits inside an ancestor that clips (so an outline of its own could be cut). */
  elementClipped: boolean;
}

function readRing(page: Page): Promise<RingReading> {
  return page.evaluate(() => {
    const ring = document.querySelector<HTMLElement>('[data-focus-ring]');
    const focused = document.querySelector<HTMLElement>('[data-focused="true"]');
    if (!ring || !focused) throw new Error('no ring or no focused element');
    const opaque = (colour: string) => colour !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(colour);
    const groundOf = (start: Element | null) => {
      for (let node = start; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (opaque(colour)) return colour;
      }
      return 'rgb(255, 255, 255)';
    };
    const clips = (node: Element) => getComputedStyle(node).overflow !== 'visible';
    const within = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 && inner.top >= outer.top - 0.5 && inner.right <= outer.right + 0.5 && inner.bottom <= outer.bottom + 0.5;
    const style = getComputedStyle(ring);
    const ringBox = ring.getBoundingClientRect();
    const ancestors = (node: Element) => {
      const found: Element[] = [];
      for (let up = node.parentElement; up; up = up.parentElement) found.push(up);
      return found;
    };
    return {
      ring: [style.borderTopColor, ...(style.boxShadow.match(/rgba?\([^)]*\)/g) ?? [])],
      bandWidth: parseFloat(style.borderTopWidth),
      element: groundOf(focused),
      surroundings: groundOf(focused.parentElement),
      encloses: within(focused.getBoundingClientRect(), ringBox),
      unclipped: ancestors(ring).filter(clips).every((node) => within(ringBox, node.getBoundingClientRect())),
      elementClipped: ancestors(focused).some((node) => clips(node) && node !== document.body && node !== document.documentElement),
    };
  });
}

/** The best of the ring's colours against a ground: one of its bands always stands out. */
const bestContrast = (ring: string[], ground: string) => Math.max(...ring.map((colour) => contrastRatio(colour, ground)));

function expectVisibleRing(reading: RingReading): void {
  expect(reading.ring.length).toBeGreaterThanOrEqual(2);
  expect(reading.bandWidth).toBeGreaterThanOrEqual(4);
  expect(bestContrast(reading.ring, reading.element)).toBeGreaterThanOrEqual(3);
  expect(bestContrast(reading.ring, reading.surroundings)).toBeGreaterThanOrEqual(3);
  expect(reading.encloses).toBe(true);
  expect(reading.unclipped).toBe(true);
}

async function focusKitchen(page: Page, demo: DemoControl, kitchen: Record<string, unknown>, target: (orderId: number) => string) {
  await openKitchen(page, demo, { orders: [order(79001, [item(89001, '5'), item(89002, '5')])], kitchen });
  await page.clock.runFor(6000);
  await remote(page).pressUntilFocused('ArrowDown', target(79001), 'ArrowUp');
}

test.describe('the focus ring', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`on the kitchen's DONE button (${theme}) stands out from the button and the card and is not clipped`, async ({ page, demo }) => {
      await focusKitchen(page, demo, { darkTheme: theme === 'dark' }, (id) => marks.chefButton('Open', id));
      const reading = await readRing(page);
      expectVisibleRing(reading);
    });
  }

  test('on a kitchen item row inside its clipping card is drawn whole', async ({ page, demo }) => {
    await focusKitchen(page, demo, {}, (id) => marks.item('Open', id, 89002));
    const reading = await readRing(page);
    expect(reading.elementClipped).toBe(true);
    expectVisibleRing(reading);
  });

  test('on a red board tile stands out from the red and from the board', async ({ page, demo }) => {
    await demo.control('scenario', { frozen: true, orders: [order(79011, [item(89011, '5')], { due_in_minutes: 2 })] });
    await pairFreshDevice(page, demo, 'ORDER_VIEW_SCREEN', [STORE]);
    await page.clock.runFor(20_000);
    const tile = page.getByTestId(TILE(79011));
    await expect(tile).toHaveAttribute('data-urgent', 'true');
    await page.clock.runFor(6000);
    await remote(page).pressUntilFocused('ArrowDown', TILE(79011), 'ArrowUp');
    const reading = await readRing(page);
    expect(reading.element).toBe('rgb(234, 51, 47)');
    expectVisibleRing(reading);
  });

  test('follows the remote from element to element and is gone when nothing is focused', async ({ page, demo }) => {
    await focusKitchen(page, demo, {}, (id) => marks.item('Open', id, 89001));
    const ring = page.locator('[data-focus-ring]');
    const first = await ring.boundingBox();
    await remote(page).pressUntilFocused('ArrowDown', marks.item('Open', 79001, 89002));
    await expect.poll(async () => (await ring.boundingBox())?.y).toBeGreaterThan(first?.y ?? 0);
    await page.evaluate(() => {
      const focused = document.querySelector('[data-focused="true"]');
      focused?.removeAttribute('data-focused');
      focused?.classList.remove('orvela-focused');
    });
    await expect(ring).toBeHidden();
  });
});
