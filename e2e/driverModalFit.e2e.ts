// The driver modal on a 720p television, as a 1280×720 window and as the 960×540 units the app lays a
// 720p screen out in: the postcode whole on one line, every driver reachable by the remote and by touch.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { item, order, STORE } from './kitchenKit';
import { pairFreshDevice } from './pairKit';
import { TILE } from './boardMarks';

const MODAL = 'ORVELA_driver screen modal_';
const POSTCODE = `${MODAL}postcode_text`;
const GRID = `${MODAL}driver_list`;
const CELL = (id: number) => `${MODAL}driver_screen_list_main_container_${id}`;
const MAIN_VIEW = `${MODAL}driver_screen_modal_main_view`;

// nine drivers: fewer than ten, so every one is on show without "More", in three rows of three
const DRIVER_NAMES = ['Priya Shah', 'Tom Reed', 'Ola Berg', 'Alexandria Montgomery-Fitzwilliam', 'Nia Cole', 'Wolfeschlegelsteinhausen Jr', 'Sam Li', 'Jo Park', 'Kim Vu'];
/**
 * Ids run from 961 to 969 in the order of the names, so an index into this array is also a place
 * in the grid. With three to a row, indexes 0, 3 and 6 start the rows and 8 is the last cell.
 */
const drivers = DRIVER_NAMES.map((name, index) => ({ id: 961 + index, name }));
const delivery = order(78301, [item(88301, '5'), item(88302, '5', { name: 'Supercalifragilisticexpialidocious calzone' })], {
  sending: 'to',
  houseno: '144',
  address1: 'Parkway Gardens Estate Northern Extension',
  address2: 'Flat entrance at the back by the blue door',
  postcode: 'NW1 8QR',
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Half a pixel of slack on each side absorbs fractional layout: against a right edge at 1280, an
 * inner edge at 1280.4 passes and one at 1280.6 fails. A null box, which Playwright gives for an
 * element that is not visible, counts as not inside.
 */
const inside = (inner: Box | null, outer: Box | null) =>
  !!inner && !!outer && inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

async function openModal(page: Page, demo: Parameters<typeof pairFreshDevice>[1]) {
  // The scenario is set before the device is paired, so the order and its nine drivers are already
  // at the back-end when the page first asks for them.
  await demo.control('scenario', { frozen: true, orders: [delivery], drivers: { [STORE]: drivers } });
  await pairFreshDevice(page, demo, 'ORDER_VIEW_SCREEN', [STORE]);
  await page.clock.runFor(20_000);
  await page.getByTestId(TILE(78301)).click();
  // Waiting for the first driver's cell lets callers measure boxes or press keys as soon as this
  // returns.
  await expect(page.getByTestId(CELL(drivers[0].id))).toBeVisible();
}

const focused = (page: Page) => page.locator('[data-focused="true"]');

/**
 * Both boxes are read afresh on every try, because scrolling can still be moving the cell when the
 * first reading is taken. A cell that is only partly showing keeps failing until the poll times
 * out.
 */
async function expectWhollyInGrid(page: Page, cell: Locator) {
  await expect.poll(async () => inside(await cell.boundingBox(), await page.getByTestId(GRID).boundingBox())).toBe(true);
}

for (const viewport of [{ width: 1280, height: 720 }, { width: 960, height: 540 }]) {
  test.describe(`driver modal at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the modal fits the screen and shows the whole postcode on one line, inside the modal', async ({ page, demo }) => {
      await openModal(page, demo);
      const modal = await page.getByTestId(MAIN_VIEW).boundingBox();
      expect(inside(modal, { x: 0, y: 0, ...viewport })).toBe(true);
      const postcode = page.getByTestId(POSTCODE);
      await expect(postcode).toHaveText('NW1 8QR');
      const shape = await postcode.evaluate((node) => ({
        overflows: node.scrollWidth > node.clientWidth,
        lines: node.getClientRects().length,
        width: node.clientWidth,
      }));
      expect(shape).toEqual({ overflows: false, lines: 1, width: expect.any(Number) });
      // An element laid out inline or not at all reports a clientWidth of 0, so a positive width
      // shows that the overflow reading came from a box that has room for text.
      expect(shape.width).toBeGreaterThan(0);
      expect(inside(await postcode.boundingBox(), modal)).toBe(true);
    });

    test('the third row of drivers takes the remote\'s focus and is scrolled wholly into view inside the modal', async ({ page, demo }) => {
      await openModal(page, demo);
      // Focus is on the first driver before any key is pressed. From there each ArrowDown adds
      // three to the index, 0 to 3 to 6, and ArrowRight adds one, 6 to 7. Each check waits for the
      // focus to arrive, so a key press never overtakes the one before it.
      await expect(focused(page)).toHaveAttribute('data-testid', CELL(drivers[0].id));
      await page.keyboard.press('ArrowDown');
      await expect(focused(page)).toHaveAttribute('data-testid', CELL(drivers[3].id));
      await page.keyboard.press('ArrowDown');
      await expect(focused(page)).toHaveAttribute('data-testid', CELL(drivers[6].id));
      await expectWhollyInGrid(page, page.getByTestId(CELL(drivers[6].id)));
      await page.keyboard.press('ArrowRight');
      await expect(focused(page)).toHaveAttribute('data-testid', CELL(drivers[7].id));
    });

    test('the drivers scroll inside the modal by touch, and a name too long for its cell is cut whole, never mid-word', async ({ page, demo }) => {
      await openModal(page, demo);
      const grid = page.getByTestId(GRID);
      const box = await grid.boundingBox();
      // Wheel events go to whatever lies under the pointer, so it is first placed 40 pixels in
      // from the grid's top left corner.
      await page.mouse.move((box?.x ?? 0) + 40, (box?.y ?? 0) + 40);
      await page.mouse.wheel(0, 600);
      // A scrollTop above 0 on the grid's own node shows that the grid scrolled, not the page or
      // the modal around it.
      await expect.poll(() => grid.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
      await expectWhollyInGrid(page, page.getByTestId(CELL(drivers[8].id)));
      // the long single word stays on one line, ending in an ellipsis; the text itself stays whole
      const longName = page.getByTestId(`${MODAL}driver_screen_driver_name_${drivers[5].id}`);
      // Measures the first word letter by letter, with a range one character long for each. A word
      // broken over two lines would give two different tops. For drivers[5] the word has 24
      // letters, so 24 equal numbers are expected.
      const wordTops = await longName.evaluate((node) => {
        const text = node.firstChild;
        if (!text) return [];
        const range = document.createRange();
        const word = (text.textContent ?? '').split(' ')[0] ?? '';
        return Array.from({ length: word.length }, (_, index) => {
          range.setStart(text, index);
          range.setEnd(text, index + 1);
          return Math.round(range.getBoundingClientRect().top);
        });
      });
      // Guards the next check: a missing text node gives an empty list, and this fails with a
      // clear cause.
      expect(wordTops.length).toBeGreaterThan(20);
      expect(new Set(wordTops).size).toBe(1);
      await expect(longName).toHaveCSS('text-overflow', 'ellipsis');
      await expect(longName).toHaveText(DRIVER_NAMES[5]);
    });
  });
}
