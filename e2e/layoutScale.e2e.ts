// The layout scale: the screens are sized in units of a 960 × 540 TV, so a 1080p box whose browser
// reports pixel ratio 1 draws them at twice their CSS pixels, a TV that already reports 960 × 540 at
// ratio 2 draws them as they are, and a board or settings.json can fix the scale. Under the scale the
// pairing code still reports physical pixels, and presses, the remote, the board's grid and the map
// still land where they are drawn. Also the TV's title-safe margin.
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { expect, test, type DemoControl } from './fixtures';
import { item, marks, openKitchen, order, STORE } from './kitchenKit';
import { pairFreshDevice } from './pairKit';
import { TILE } from './boardMarks';

/**
 * Both ids are needed because the name is looked up on one order's card, and the fixed "Open" in
 * the mark ties it to the Open tab.
 */
const ITEM_NAME = (orderId: number, itemId: number) => `ORVELA_chef screen order view_chef_screen_item_name_Open_${orderId}_item_${itemId}`;
const QR = 'ORVELA_Registration Screen_registration_screen_qrcode';
const BOARD_HEADER = 'ORVELA_order screen header_order_screen_header_view';
const DIALOG_TEXT = 'Do you want to complete the Order ?';
/**
 * Both windows cover the same 1920 × 1080 physical pixels: 1920 at ratio 1 here, 960 at ratio 2
 * below. That is why the pairing tests of both expect one answer while the drawn sizes differ by a
 * factor of two.
 */
const FULL_HD = { viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 };
const TV_WEBVIEW = { viewport: { width: 960, height: 540 }, deviceScaleFactor: 2 };

const dish = (orderId: number, itemId: number) => order(orderId, [item(itemId, '5')]);

/** The font size in the window's CSS pixels: the computed size times the scale the element is drawn at. */
const drawnFontSize = (target: Locator) =>
  target.evaluate((node) => {
    const element = node as HTMLElement;
    // The computed font size stays in layout units, so it is multiplied by the drawn width over
    // the layout width. A 22px name laid out 100 wide and drawn 200 wide gives 22 × 2 = 44.
    // offsetWidth is rounded to a whole pixel, which leaves a small error, so callers compare to
    // within half a pixel. The element must have a width, or the division yields no usable number.
    return parseFloat(getComputedStyle(element).fontSize) * (element.getBoundingClientRect().width / element.offsetWidth);
  });

/** Adds members to the server's settings.json as the device reads it. */
async function withSettings(page: Page, settings: Record<string, unknown>): Promise<void> {
  // The route has to be in place before the page loads its settings, so callers run this ahead of
  // openKitchen.
  await page.route(/\/settings\.json(\?|$)/, async (route) => {
    const response = await route.fetch();
    // The server's own answer is kept and only its body replaced. The given members are spread
    // last, so they win over members of the same name and the others survive.
    await route.fulfill({ response, json: { ...((await response.json()) as object), ...settings } });
  });
}

/**
 * Reads the pairing code as a phone would, from a picture of the screen, and returns the JSON it
 * holds. The clock is installed before the page is opened, so that the page's timers run on it
 * from the start.
 */
async function pairingRecord(page: Page, demo: DemoControl): Promise<Record<string, unknown>> {
  await page.clock.install();
  await page.goto(demo.baseURL);
  await expect(page.getByTestId('ORVELA_Registration Screen_registration_screen_image_background')).toBeVisible();
  await page.clock.runFor(5000);
  const png = PNG.sync.read(await page.getByTestId(QR).screenshot());
  // Width and height come from the picture, not from the window, since a screenshot at ratio 2 has
  // twice the CSS pixels each way. When no code is found the text "null" is parsed instead, so the
  // caller's comparison fails on null rather than on a parse error.
  return JSON.parse(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? 'null') as Record<string, unknown>;
}

/**
 * The orders are set before the device is paired, so the board's first fetch already finds them.
 * The 20 s pass on the page's clock, not in real time.
 */
async function openBoard(page: Page, demo: DemoControl, orders: unknown[]): Promise<void> {
  await demo.control('scenario', { frozen: true, orders });
  await pairFreshDevice(page, demo, 'ORDER_VIEW_SCREEN', [STORE]);
  await page.clock.runFor(20_000);
  await expect(page.getByTestId(BOARD_HEADER)).toBeVisible();
}

test.describe('at 1920 × 1080, pixel ratio 1', () => {
  test.use(FULL_HD);

  test('the kitchen draws an item name of 22 layout units at 44 CSS pixels', async ({ page, demo }) => {
    await openKitchen(page, demo, { orders: [dish(76001, 86001)] });
    const name = page.getByTestId(ITEM_NAME(76001, 86001));
    // The computed size stays at 22 although the text is drawn at 44: the scale acts on the
    // drawing as a whole and leaves the style's own lengths alone.
    expect(await name.evaluate((node) => getComputedStyle(node).fontSize)).toBe('22px');
    expect(await drawnFontSize(name)).toBeCloseTo(44, 0);
  });

  test('the pairing code reports the physical pixels', async ({ page, demo }) => {
    // The layout is 960 × 540 units here, so a record filled from the layout size would report
    // half of each number.
    expect(await pairingRecord(page, demo)).toMatchObject({ width: 1920, height: 1080 });
  });

  test('the scale follows the window when it is resized', async ({ page, demo }) => {
    await openKitchen(page, demo, { orders: [dish(76005, 86005)] });
    const name = page.getByTestId(ITEM_NAME(76005, 86005));
    // 1440 / 960 and 810 / 540 are both 1.5, and 22 × 1.5 = 33.
    await page.setViewportSize({ width: 1440, height: 810 });
    await expect.poll(() => drawnFontSize(name)).toBeCloseTo(33, 0);
    // This window is smaller than the layout, with ratios of about 0.83 and 0.89, yet the name is
    // expected at 22: the scale does not fall below 1.
    await page.setViewportSize({ width: 800, height: 480 });
    await expect.poll(() => drawnFontSize(name)).toBeCloseTo(22, 0);
  });

  test('displayScale 1 in settings.json draws the layout units as CSS pixels', async ({ page, demo }) => {
    await withSettings(page, { displayScale: 1 });
    await openKitchen(page, demo, { orders: [dish(76011, 86011)] });
    expect(await drawnFontSize(page.getByTestId(ITEM_NAME(76011, 86011)))).toBeCloseTo(22, 0);
  });

  test("the board's display_scale wins over settings.json, and a board without one leaves the device's", async ({ page, demo }) => {
    await withSettings(page, { displayScale: 1 });
    const { boardId } = await openKitchen(page, demo, { orders: [dish(76021, 86021)] });
    const name = page.getByTestId(ITEM_NAME(76021, 86021));
    // The device's own setting is 1, so 44 can only come from the board: "auto" brings back the
    // window's scale of 2.
    await demo.control(`board/${boardId}`, { display_scale: 'auto' });
    await page.clock.runFor(60_000); // the board record is fetched again within a minute
    await expect.poll(() => drawnFontSize(name)).toBeCloseTo(44, 0);
    // An empty value counts as no setting on the board, so the 1 from settings.json applies again
    // and the name returns to 22.
    await demo.control(`board/${boardId}`, { display_scale: '' });
    await page.clock.runFor(60_000);
    await expect.poll(() => drawnFontSize(name)).toBeCloseTo(22, 0);
  });

  test("presses and the remote work the board's grid where it is drawn", async ({ page, demo }) => {
    // 12 orders, soonest first, in rows of 5 of the 960-unit layout
    await openBoard(page, demo, Array.from({ length: 12 }, (_, index) => order(78600 + index, [item(88600 + index, '5')], { due_in_minutes: 20 + index })));
    await page.clock.runFor(6000);
    const focused = page.locator('[data-focused="true"]');
    await expect(focused).toHaveAttribute('data-testid', TILE(78600));
    // The rows are 78600-78604, 78605-78609 and 78610-78611. Right leads to the second column, and
    // each Down adds five and stays in it, ending on the last tile.
    for (const [key, orderId] of [['ArrowRight', 78601], ['ArrowDown', 78606], ['ArrowDown', 78611]] as const) {
      await page.keyboard.press(key);
      await expect(focused).toHaveAttribute('data-testid', TILE(orderId));
    }
    // the mouse at the drawn middle of the last tile opens that order
    const box = await page.getByTestId(TILE(78611)).boundingBox();
    if (!box) throw new Error('the tile is not drawn');
    // At layout size a fifth of 960 units is at most 192 pixels, so a width above 250 shows that
    // the tile really is drawn enlarged before the mouse is aimed at it.
    expect(box.width).toBeGreaterThan(250); // a fifth of the row, drawn at twice its layout size
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByText(DIALOG_TEXT)).toBeVisible();
  });

  test('a drag on the driver map moves the map as far as the pointer went', async ({ page, demo }) => {
    await demo.control('scenario', { frozen: true, orders: [] });
    await pairFreshDevice(page, demo, 'DRIVER_SCREEN', [STORE]);
    await page.clock.runFor(20_000);
    const store = page.getByTestId('MARKER_TAKEAWAY');
    await expect(store).toBeVisible();
    const before = await store.boundingBox();
    if (!before) throw new Error('the store pin is not drawn');
    // The drag starts 120 right of and 80 below the pin's middle, so that the press lands on the
    // map and not on the pin.
    const start = { x: before.x + before.width / 2 + 120, y: before.y + before.height / 2 + 80 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Ten moves of 20 × 12 add up to 200 × 120. The page's clock stands under the test's control,
    // so it is moved on 20 ms after each one to let work waiting on it run.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(start.x + 20 * step, start.y + 12 * step);
      await page.clock.runFor(20);
    }
    await page.mouse.up();
    await page.clock.runFor(500);
    const after = await store.boundingBox();
    if (!after) throw new Error('the store pin went away');
    // A precision of -1 allows a difference of less than 5 pixels. Pointer pixels taken for layout
    // units would be doubled when drawn, moving the pin by about 400 instead of 200.
    expect(after.x - before.x).toBeCloseTo(200, -1);
    expect(after.y - before.y).toBeCloseTo(120, -1);
  });
});

test.describe('a touch screen at 1920 × 1080', () => {
  // Playwright's touchscreen.tap works only in a context created with hasTouch.
  test.use({ ...FULL_HD, hasTouch: true });

  test('a tap on a drawn tile opens its order', async ({ page, demo }) => {
    await openBoard(page, demo, [order(78701, [item(88701, '5')])]);
    const box = await page.getByTestId(TILE(78701)).boundingBox();
    if (!box) throw new Error('the tile is not drawn');
    // near the bottom right corner: a press measured at the layout size would land past the tile
    await page.touchscreen.tap(box.x + box.width - 12, box.y + box.height - 12);
    await expect(page.getByText(DIALOG_TEXT)).toBeVisible();
  });
});

test.describe('a TV that reports 960 × 540 at pixel ratio 2', () => {
  test.use(TV_WEBVIEW);

  test('draws the item name at its layout size', async ({ page, demo }) => {
    // The window is exactly as large as the layout, so the scale is 1. The pixel ratio of 2 must
    // not be counted into it a second time.
    await openKitchen(page, demo, { orders: [dish(76031, 86031)] });
    expect(await drawnFontSize(page.getByTestId(ITEM_NAME(76031, 86031)))).toBeCloseTo(22, 0);
  });

  test('the pairing code reports the physical pixels', async ({ page, demo }) => {
    expect(await pairingRecord(page, demo)).toMatchObject({ width: 1920, height: 1080 });
  });
});

test.describe('the title-safe margin of a TV that overscans', () => {
  test.use(FULL_HD);

  /** The margin of 5 % a side, in the window's CSS pixels. */
  const inside = (box: { x: number; y: number; width: number; height: number } | null) =>
    !!box && box.x >= 96 && box.y >= 54 && box.x + box.width <= 1920 - 96 && box.y + box.height <= 1080 - 54;

  test('with safeAreaInset 0.05 the kitchen header, its gear and the settings dialog lie inside the margin', async ({ page, demo }) => {
    // The inset is a share of each side's length: 0.05 × 1920 = 96 at the left and right, 0.05 ×
    // 1080 = 54 at the top and bottom.
    await withSettings(page, { safeAreaInset: 0.05 });
    await openKitchen(page, demo, { orders: [dish(76041, 86041)] });
    expect(inside(await page.getByTestId(marks.header).boundingBox())).toBe(true);
    expect(inside(await page.getByTestId(marks.gear).boundingBox())).toBe(true);
    await page.getByTestId(marks.gear).click();
    // Either attribute is accepted as the dialog, and first() keeps the locator to one element
    // where both match on different ones.
    const dialog = page.locator('[role="dialog"], [aria-modal="true"]').first();
    await expect(dialog).toBeVisible();
    expect(inside(await dialog.boundingBox())).toBe(true);
  });

  test("the board's safe_area_inset keeps the order board's header, gear and offline indicator inside the margin", async ({ page, demo }) => {
    await demo.control('scenario', { frozen: true, orders: [dish(76051, 86051)] });
    const { boardId } = await pairFreshDevice(page, demo, 'ORDER_VIEW_SCREEN', [STORE]);
    // The board takes the inset as text, where settings.json has a number. It can be set only
    // after pairing, which supplies the board's id, and the 20 s below give the display time to
    // fetch it.
    await demo.control(`board/${boardId}`, { safe_area_inset: '0.05' });
    await page.clock.runFor(20_000);
    await expect(page.getByTestId(BOARD_HEADER)).toBeVisible();
    expect(inside(await page.getByTestId(BOARD_HEADER).boundingBox())).toBe(true);
    expect(inside(await page.getByTestId(marks.gear).boundingBox())).toBe(true);
    // the offline indicator at the right edge: the out-of-service answer shows it at once
    await demo.control('fault', { endpoint: 'all', mode: 'serverDown' });
    // The outage comes last because it covers all endpoints: started earlier, it would also keep
    // the new inset from arriving.
    for (let step = 0; step < 3; step += 1) await page.clock.runFor(20_000);
    const indicator = page.locator('[data-testid$="no_internet_icon_touchable"]');
    await expect(indicator).toBeVisible();
    expect(inside(await indicator.boundingBox())).toBe(true);
  });

  test('without an inset the header reaches the edge of the window', async ({ page, demo }) => {
    await openKitchen(page, demo, { orders: [dish(76061, 86061)] });
    // The height is left out, as only the two top corners matter here. A header that is not drawn
    // gives null and fails the match.
    expect(await page.getByTestId(marks.header).boundingBox()).toMatchObject({ x: 0, y: 0, width: 1920 });
  });
});
