/*
 * Drives the order board in a browser against the demo back-end and checks both what the tiles
 * show and what the back-end ends up storing. A test sets the orders, pairs a fresh device as an
 * order board and moves the page's clock on, mostly through openBoard. Because that clock moves
 * only on demand, the 10 s in which a completion can be undone pass at once. Answers still travel
 * in real time, so an expected change at the back-end is polled for, while "nothing was sent" is
 * read once, after the delay has run out.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoControl } from './fixtures';
import { backEndOrder, item, order, STORE } from './kitchenKit';
import { pairFreshDevice } from './pairKit';
import { TILE } from './boardMarks';
import { underWebName } from './webName';

/**
 * The board's tabs and settings button carry this prefix, which the kitchen header uses too, while
 * its header view and switches carry BOARD_HEADER. Tests of the board therefore need both.
 */
const HEADER = 'ORVELA_chef screen header_';
const BOARD_HEADER = 'ORVELA_order screen header_';
const BOARD = 'ORVELA_Order View Screen_';
/**
 * The same button answers both "Order ready?" and the question about completing, so a test checks
 * the question's text where it matters which one is open.
 */
const YES = `${BOARD}dialog_modal_positive_button`;
const UNDO = `${BOARD}CHEF_SCREEN_UNDO_BUTTON`;

/**
 * The order of steps matters: orders first, so that the first fetch finds them, then pairing, then
 * the settings, which are addressed by the board id that pairing returns. The pairing result is
 * handed back for tests that change the board later.
 */
async function openBoard(page: Page, demo: DemoControl, orders: unknown[], settings: Record<string, unknown> = {}) {
  await demo.control('scenario', { frozen: true, orders });
  const paired = await pairFreshDevice(page, demo, 'ORDER_VIEW_SCREEN', [STORE]);
  if (Object.keys(settings).length > 0) await demo.control(`board/${paired.boardId}`, settings);
  await page.clock.runFor(20_000);
  await expect(page.getByTestId(`${BOARD_HEADER}order_screen_header_view`)).toBeVisible();
  return paired;
}

/**
 * Presses the switch without reading it, so it turns the tabs on only where they are off, as on a
 * freshly paired board. A second call would press it again.
 */
async function turnOnAdvanceScreen(page: Page) {
  await page.getByTestId(`${HEADER}setting_modal_button`).click();
  await page.getByTestId(`${BOARD_HEADER}advance_screen_switch`).click();
}

test.describe('order view board', () => {
  test('"Advance screen" shows the tabs with counts; "Order ready?" on Cooking moves the order to Ready with one update per item', async ({ page, demo }) => {
    const cooking = order(78001, [item(88001, '5'), item(88002, '7')]);
    // The completed item is what puts this order under Ready, while the one above, with its items
    // still open, counts under Cooking.
    const ready = order(78002, [item(88003, '5', { completed: '1' })], { due_in_minutes: 40 });
    await openBoard(page, demo, [cooking, ready]);
    await expect(page.getByTestId(`${HEADER}tab_Cooking`)).toHaveCount(0);
    await turnOnAdvanceScreen(page);
    await expect(page.getByTestId(`${HEADER}tab_count_Cooking`)).toHaveText('1');
    await expect(page.getByTestId(`${HEADER}tab_count_Ready`)).toHaveText('1');
    await expect(page.getByTestId(`${HEADER}tab_count_All`)).toHaveText('2');

    await page.getByTestId(`${HEADER}tab_Cooking`).click();
    await page.getByTestId(TILE(78001)).click();
    await expect(page.getByText('Order ready?')).toBeVisible();
    await page.getByTestId(YES).click();
    await expect(page.getByTestId(TILE(78001))).toHaveCount(0);
    // The order has changed tabs and not just vanished: Ready goes from 1 to 2 as the tile leaves
    // Cooking.
    await expect(page.getByTestId(`${HEADER}tab_count_Ready`)).toHaveText('2');
    await expect.poll(async () => (await backEndOrder(demo, 78001))?.items.map((entry) => entry.completed)).toEqual(['1', '1']);
  });

  test('"Yes" on complete hides the tile with an Undo; Undo sends nothing, otherwise 3.5 goes out after 10 s', async ({ page, demo }) => {
    const restaurant = order(78101, [item(88101, '5')], { sending: 'restaurant' });
    await openBoard(page, demo, [restaurant, order(78102, [item(88102, '5')], { due_in_minutes: 45 })], { screen_view: 'MULTIPLE' });
    const legendCount = page.getByTestId(`${BOARD}take_away_orders_count`);
    await expect(legendCount).toHaveText('2 orders');
    await page.getByTestId(TILE(78101)).click();
    await expect(page.getByText('Do you want to complete the Order ?')).toBeVisible();
    await page.getByTestId(YES).click();
    await expect(page.getByTestId(TILE(78101))).toHaveCount(0);
    await expect(legendCount).toHaveText('1 orders');
    // Halfway through the 10 s, so the Undo is still on offer.
    await page.clock.runFor(5000);
    await page.getByTestId(UNDO).click();
    await expect(page.getByTestId(TILE(78101))).toBeVisible();
    // This brings the clock to 20 s after "Yes". A send left pending by the Undo would have gone
    // out by then, and the status would no longer be 2.
    await page.clock.runFor(15_000);
    expect((await backEndOrder(demo, 78101))?.status).toBe('2');

    await page.getByTestId(TILE(78101)).click();
    await page.getByTestId(YES).click();
    // Just over the 10 s, counted from the second "Yes": the first one's countdown has no part in
    // it.
    await page.clock.runFor(10_100);
    await expect.poll(async () => (await backEndOrder(demo, 78101))?.status).toBe('3.5');
  });

  test('a delivery order of a store with drivers opens the driver modal; the chosen driver is sent 10 s later', async ({ page, demo }) => {
    const delivery = order(78201, [item(88201, '5')], { sending: 'to', houseno: '9', address1: 'Bell Lane', postcode: 'NW1 2AB' });
    // The scenario is set here directly because openBoard has no way to pass drivers. They are
    // listed by store, and the order needs one for the modal to open.
    await demo.control('scenario', { frozen: true, orders: [delivery], drivers: { [STORE]: [{ id: 951, name: 'Nia Cole' }] } });
    await pairFreshDevice(page, demo, 'ORDER_VIEW_SCREEN', [STORE]);
    await page.clock.runFor(20_000);
    await page.getByTestId(TILE(78201)).click();
    await page.getByTestId('ORVELA_driver screen modal_driver_screen_list_main_container_951').click();
    // Choosing the driver is the whole confirmation: the tile goes at once, without a "Yes", and
    // the driver is sent after the same delay.
    await expect(page.getByTestId(TILE(78201))).toHaveCount(0);
    await page.clock.runFor(10_100);
    await expect.poll(async () => (await backEndOrder(demo, 78201))?.driver_id).toBe(951);
  });

  test('closing the board with an Undo on offer sends nothing for that order', async ({ page, demo }) => {
    await openBoard(page, demo, [order(78301, [item(88301, '5')])]);
    await page.getByTestId(TILE(78301)).click();
    await page.getByTestId(YES).click();
    await expect(page.getByTestId(UNDO)).toBeVisible();
    await page.getByTestId(`${HEADER}setting_modal_button`).click();
    // Leaving for the kitchen display takes the board off the screen while the completion is still
    // waiting. The 20 s that follow exceed the delay, so an unchanged status shows that the
    // completion was dropped and not sent early.
    await page.getByTestId(`${BOARD_HEADER}switch_to_kitchen_display`).click();
    await page.clock.runFor(500);
    await expect(page.getByTestId('ORVELA_chef screen header_chef_screen_header_view')).toBeVisible();
    await page.clock.runFor(20_000);
    expect((await backEndOrder(demo, 78301))?.status).toBe('2');
  });

  test('a view-type change at the back-end leaves the board for the view it names', async ({ page, demo }) => {
    const { boardId } = await openBoard(page, demo, []);
    await expect(page.getByTestId(`${BOARD}chef_screen_no_order_image`)).toBeVisible();
    await demo.control(`board/${boardId}`, { viewType: 'CHEF_SCREEN' });
    await page.clock.runFor(20_000);
    await expect(page.getByTestId('ORVELA_chef screen header_chef_screen_header_view')).toBeVisible();
  });

  test('with the driver map beside the orders, the map shows its markers and none of its lists', async ({ page, demo }) => {
    const delivery = order(78401, [item(88401, '5')], { sending: 'to', lat: '51.539', lng: '-0.139' });
    const { boardId } = await openBoard(page, demo, [delivery]);
    const { boards } = (await demo.read('boards')) as { boards: Array<{ id: number; settings: { app_config: string } }> };
    const appConfig = JSON.parse(boards.find((board) => board.id === boardId)?.settings.app_config ?? '{}');
    // app_config is one JSON text that is replaced as a whole, so its present members are read and
    // spread in first. Sending the new flag alone would lose them.
    await demo.control(`board/${boardId}`, { app_config: JSON.stringify({ ...appConfig, show_driver_viewScreen: true }) });
    await page.clock.runFor(20_000);
    await expect(page.getByTestId('MARKER_TAKEAWAY')).toBeVisible();
    await expect(page.getByTestId('MARKER_78401')).toBeVisible();
    // Checked after the markers are visible, so the missing button cannot be put down to a map
    // that has not loaded yet.
    await expect(page.getByTestId('ORVELA_Map Screen_settings_button')).toHaveCount(0);
    await expect(page.getByTestId(TILE(78401))).toBeVisible();
  });

  test('the grid is worked by the remote: arrows move from tile to tile, Enter opens an order, Back closes the dialog', async ({ page, demo }) => {
    // 12 orders, soonest first, in rows of 5: 78500-78504, 78505-78509, 78510-78511
    const orders = Array.from({ length: 12 }, (_, index) => order(78500 + index, [item(88500 + index, '5')], { due_in_minutes: 20 + index }));
    await openBoard(page, demo, orders);
    await page.clock.runFor(6000); // the device notice at the bottom has gone
    const focused = page.locator('[data-focused="true"]');
    // Waits for the focus to arrive before the next key is sent, so that each move starts from a
    // known tile.
    const press = async (key: string, orderId: number) => {
      await page.keyboard.press(key);
      await expect(focused).toHaveAttribute('data-testid', TILE(orderId));
    };
    await expect(focused).toHaveAttribute('data-testid', TILE(78500));
    await press('ArrowRight', 78501);
    await press('ArrowDown', 78506);
    await press('ArrowRight', 78507);
    await press('ArrowRight', 78508);
    // below is a shorter row: its last tile
    await press('ArrowDown', 78511);
    // There is no row below, so the focus stays where it is.
    await press('ArrowDown', 78511);
    // Up goes by the column of 78511, the second, and so reaches 78506. The fourth column, where
    // the way down began, is not remembered.
    await press('ArrowUp', 78506);
    await press('ArrowLeft', 78505);
    // At the start of a row Left does not wrap to the end of the row above, 78504.
    await press('ArrowLeft', 78505);
    await press('ArrowUp', 78500);
    // up from the first row: the header, and down again the tile it came from
    await page.keyboard.press('ArrowUp');
    // Either prefix will do, since the header's controls carry both and the test does not fix
    // which one takes the focus.
    await expect(focused).toHaveAttribute('data-testid', new RegExp(`^${BOARD_HEADER}|^${HEADER}`));
    await press('ArrowDown', 78500);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Do you want to complete the Order ?')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Do you want to complete the Order ?')).toHaveCount(0);
  });

  test('with show_logo "YES" and show_order_no "NO" a tile shows its store\'s logo instead of the number', async ({ page, demo }) => {
    // the demo names its logos under the page's own host: a web name, as a shop's server would have
    const shop = { ...demo, baseURL: underWebName(demo.baseURL) };
    await openBoard(page, shop, [order(78701, [item(88701, '5')])], { show_logo: 'YES', show_order_no: 'NO' });
    const logo = page.getByTestId(`${BOARD}order_view_image78701`);
    await expect(logo).toBeVisible();
    await expect(logo).toHaveAttribute('src', new RegExp(`^${shop.baseURL}/demo/assets/logos/`));
    // An image that failed to load also reports complete, so its natural width is checked as well.
    await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    await expect(page.getByTestId(`${BOARD}order_view_order_no78701`)).toHaveCount(0);
  });

  test('the house number shows only with show_door_delivery "YES"; without screen_view the order area stays empty', async ({ page, demo }) => {
    const delivery = order(78601, [item(88601, '5')], { sending: 'to', houseno: '12', address1: 'Mill Lane', postcode: 'NW1 3BB' });
    const { boardId } = await openBoard(page, demo, [delivery], { show_door_delivery: 'NO' });
    const address = page.getByTestId(`${BOARD}order_view_delivery_address_value78601`);
    // Playwright evens out white space when it compares with a string, so the leading space has no
    // effect. What counts is that the whole text holds no 12.
    await expect(address).toHaveText(' Mill Lane,');
    await demo.control(`board/${boardId}`, { show_door_delivery: 'YES' });
    await page.clock.runFor(20_000);
    await expect(address).toHaveText('12 Mill Lane,');
    await demo.control(`board/${boardId}`, { screen_view: '' });
    await page.clock.runFor(20_000);
    await expect(page.getByTestId(TILE(78601))).toHaveCount(0);
    // The picture for a board without orders is missing too: an unset screen_view is a different
    // state from having no orders.
    await expect(page.getByTestId(`${BOARD}chef_screen_no_order_image`)).toHaveCount(0);
  });
});
