/*
 * Drives the kitchen display in a browser against a demo back-end and checks both sides: what
 * cards, tabs and dialogs show, and what the back-end holds for the same order afterwards. A test
 * seeds its orders through openKitchen, acts by click or key, then moves the page's clock with
 * runFor, so undo windows and the 20 s refresh pass without real waiting. A change that has to
 * travel to the back-end is polled for; a claim that nothing was sent is read once, after the
 * clock has moved. Printer jobs are cleared just before the action under test, so what is found
 * later belongs to it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  backEndOrder,
  beepCount,
  bridgeKey,
  choosePrinter,
  item,
  marks,
  openKitchen,
  order,
  printedJobs,
  recordBeeps,
} from './kitchenKit';
import { countInsertions } from './insertionCounter';
import { remote } from './remoteKit';

/** Counts the requests the page sends from now on to addresses containing `part`. */
function countRequests(page: Page, part: string): () => number {
  // The count starts at zero with this call, so requests sent earlier are left out. The listener
  // stays on the page, and the caller gets a reader instead of a number because expect.poll has to
  // ask again and again.
  let sent = 0;
  page.on('request', (request) => {
    // A plain substring test: a "?" in `part` is matched literally, not as a pattern.
    if (request.url().includes(part)) sent += 1;
  });
  return () => sent;
}

test.describe('kitchen display: chef', () => {
  test('the last own item completes the order: its label prints, Undo within 5 s brings it back at the back-end too', async ({ page, demo }) => {
    // One tick from done: in section 5 item 81001 is open and 81002 already completed, while 81003
    // belongs to section 7. The second order is there so that the Open tab still has something to
    // count, 1, once the first has left.
    const mine = order(71001, [item(81001, '5'), item(81002, '5', { completed: '1' }), item(81003, '7')]);
    await openKitchen(page, demo, { orders: [mine, order(71002, [item(81004, '5')], { due_in_minutes: 50 })] });
    await expect(page.getByTestId(marks.card('Open', 71001))).toBeVisible();
    await expect(page.getByTestId(marks.item('Open', 71001, 81003))).toHaveCount(0); // another section's item

    await choosePrinter(page, 'LABEL-NETWORK', 'virtual-label');
    // Cleared after the printer is chosen and before the tick, so a job found below can only come
    // from the tick.
    await demo.control('printer/clear');
    await page.getByTestId(marks.item('Open', 71001, 81001)).click();

    // The card leaves although 81003 is still open, because the display judges completion by its
    // own section's items.
    await expect(page.getByTestId(marks.card('Open', 71001))).toHaveCount(0);
    await expect(page.getByTestId(marks.tabCount('Complete'))).toHaveText('1');
    await expect(page.getByTestId(marks.tabCount('Open'))).toHaveText('1');
    // In seeded order: 81001 just ticked, 81002 done from the start, 81003 untouched. If the order
    // cannot be found the `?.` gives undefined, which fails the comparison and lets the poll try
    // again.
    await expect.poll(async () => (await backEndOrder(demo, 71001))?.items.map((entry) => entry.completed)).toEqual(['1', '1', '0']);
    await expect.poll(() => printedJobs(demo)).toEqual([expect.stringContaining('Dish 81001')]);
    // 81002 was complete before the tick, so it must not be on the label. One read is enough here,
    // as the poll above has already seen the single job.
    expect((await printedJobs(demo))[0]).not.toContain('Dish 81002');

    await page.clock.runFor(3000);
    await page.getByTestId(marks.undo).click();
    await expect(page.getByTestId(marks.card('Open', 71001))).toBeVisible();
    // Undo reopens the section's items as a whole: 81002 goes back to '0' too, though it was
    // complete before the tick.
    await expect.poll(async () => (await backEndOrder(demo, 71001))?.items.map((entry) => entry.completed)).toEqual(['0', '0', '0']);
    // 3000 + 2100 = 5100 ms after the tick, just past the 5 s window, so no Undo may be left on
    // the page.
    await page.clock.runFor(2100);
    await expect(page.getByTestId(marks.undo)).toHaveCount(0);
  });
});

test.describe('kitchen display: the new-order beep', () => {
  // Registers one test per opening. The empty one matters because a first list without orders
  // still has to count as the starting point: the order that follows it is new and must beep.
  for (const opening of [
    { case: 'with orders', orders: [order(73001, [item(83001, '5')]), order(73002, [item(83002, '5')])] },
    { case: 'with none', orders: [] },
  ]) {
    test(`opened ${opening.case}: what is there stays silent, the next new order beeps`, async ({ page, demo }) => {
      // Recording starts before the display opens; otherwise a beep at the very first list would
      // go unnoticed.
      await recordBeeps(page);
      await openKitchen(page, demo, { orders: opening.orders });
      await page.clock.runFor(20_000); // a second fetch of the same orders
      expect(await beepCount(page)).toBe(0);

      await demo.control('order', order(73010, [item(83010, '5')]));
      await page.clock.runFor(20_000);
      await expect(page.getByTestId(marks.card('Open', 73010))).toBeVisible();
      await expect.poll(() => beepCount(page)).toBe(1);
      // One more refresh brings order 73010 again. It is known by now, so the count has to stay at
      // 1 and not rise with each list that contains it.
      await page.clock.runFor(20_000);
      expect(await beepCount(page)).toBe(1);
    });
  }

  test('a recalled order does not beep', async ({ page, demo }) => {
    await recordBeeps(page);
    await openKitchen(page, demo, { orders: [order(73101, [item(83101, '5')])] });
    // Completing and recalling takes the order out of Open and puts it back. To the Open list it
    // looks like an arrival, which is why the refresh below must still find it known and stay
    // silent.
    await page.getByTestId(marks.chefButton('Open', 73101)).click();
    await page.getByTestId(marks.tab('Complete')).click();
    await page.getByTestId(marks.chefButton('recall', 73101)).click();
    await expect(page.getByTestId(marks.card('Open', 73101))).toBeVisible();
    await page.clock.runFor(20_000);
    expect(await beepCount(page)).toBe(0);
  });
});

/**
 * Test id of the dialog's confirm button; "Done" takes effect only once this is clicked.
 */
const YES = 'ORVELA_chef screen order view_dialog_modal_positive_button';
const DRIVER = (id: number) => `ORVELA_driver screen modal_driver_screen_list_main_container_${id}`;

test.describe('kitchen display: supervisor', () => {
  test('"Done" on a collection order hides it for 10 s and then sends status 3; Undo inside the window sends nothing', async ({ page, demo }) => {
    // 74002 has nothing but a section 7 item. A chef's card leaves such items out, but the
    // supervisor still gets a card for the order and can complete it.
    const orders = [order(74001, [item(84001, '5')]), order(74002, [item(84002, '7')], { due_in_minutes: 40 })];
    await openKitchen(page, demo, { orders, kitchen: { supervisorScreen: true } });

    await page.getByTestId(marks.supervisorButton(74001, 'complete')).click();
    await expect(page.getByText('Do you want to complete the Order ?')).toBeVisible();
    await page.getByTestId(YES).click();
    await expect(page.getByTestId(marks.card('supervisor', 74001))).toHaveCount(0);
    await page.clock.runFor(9000);
    await expect(page.getByTestId(marks.card('supervisor', 74001))).toHaveCount(0); // a refresh does not bring it back
    // 9 s in, the card is hidden but the back-end still holds status 2: hiding is local to the
    // display until the window closes.
    expect((await backEndOrder(demo, 74001))?.status).toBe('2');
    // 9000 + 1100 = 10,100 ms, just over the 10 s window, so the held status goes out now.
    await page.clock.runFor(1100);
    await expect.poll(async () => (await backEndOrder(demo, 74001))?.status).toBe('3');

    await page.getByTestId(marks.supervisorButton(74002, 'complete')).click();
    await page.getByTestId(YES).click();
    await page.clock.runFor(5000);
    await page.getByTestId(marks.undo).click();
    await expect(page.getByTestId(marks.card('supervisor', 74002))).toBeVisible();
    // Runs far past the 10 s window and through a refresh, so a send that Undo had failed to
    // cancel would have reached the back-end before the status is read.
    await page.clock.runFor(30_000);
    expect((await backEndOrder(demo, 74002))?.status).toBe('2');
  });

  test('"Assign" shows the stored drivers at once; the chosen driver is sent 10 s later', async ({ page, demo }) => {
    // `sending: 'to'` with an address makes this a delivery, and its supervisor card is worked
    // through 'assign' where the collection orders above use 'complete'.
    const delivery = order(74101, [item(84101, '5')], { sending: 'to', houseno: '4', address1: 'Mill Lane', postcode: 'NW1 1AA' });
    const drivers = { 1011: [{ id: 901, name: 'Priya Shah' }, { id: 902, name: 'Tom Reed' }] };
    await openKitchen(page, demo, { orders: [delivery], drivers, kitchen: { supervisorScreen: true } });

    await page.getByTestId(marks.supervisorButton(74101, 'assign')).click();
    // Waiting for the row matters beyond the check itself: it proves the first fetch has been
    // answered, so there is a stored list to show when the endpoint hangs below.
    await expect(page.getByTestId(DRIVER(902))).toBeVisible();
    await page.getByTestId('ORVELA_driver screen modal_close_button').click();

    // with the driver list no longer answering, the list kept from the first fetch shows at once
    await demo.control('fault', { endpoint: 'drivers', mode: 'hang' });
    await page.getByTestId(marks.supervisorButton(74101, 'assign')).click();
    await expect(page.getByTestId(DRIVER(902))).toBeVisible();
    await page.getByTestId(DRIVER(902)).click();
    await expect(page.getByTestId('ORVELA_driver screen modal_driver_screen_modal_main_view')).toHaveCount(0);
    await expect(page.getByTestId(marks.card('supervisor', 74101))).toHaveCount(0);
    await page.clock.runFor(9000);
    // `?? null` folds a missing field and an explicit null into one value, so either way of saying
    // "no driver yet" passes at 9 s. The next 1.1 s cross the 10 s mark.
    expect((await backEndOrder(demo, 74101))?.driver_id ?? null).toBeNull();
    await page.clock.runFor(1100);
    await expect.poll(async () => (await backEndOrder(demo, 74101))?.driver_id).toBe(902);
  });

  test('the print icon opens the printer selection while none is stored, prints the receipt once a printer is chosen, and again at the next press', async ({ page, demo }) => {
    // No choosePrinter call here, unlike the label tests: the first press has to find no stored
    // printer, or the selection would not open.
    await openKitchen(page, demo, { orders: [order(74201, [item(84201, '5'), item(84202, '7')])], kitchen: { supervisorScreen: true } });
    // the worker's virtual printer outlives a test: a label an earlier test printed is not this one's
    await demo.control('printer/clear');
    await page.getByTestId(marks.printIcon('supervisor', 74201)).click();
    await expect(page.getByTestId('PNT_Printer Selection Screen_print_button-NETWORK')).toBeVisible();
    await page.getByTestId('PNT_Printer Selection Screen_print_button-NETWORK').click();
    await page.clock.runFor(1000);
    await page.getByTestId('ORVELA_Printer Picker_printer_picker_rowvirtual-receipt').click();
    // the receipt that asked for a printer prints as soon as one is chosen
    await expect.poll(() => printedJobs(demo)).toEqual([expect.stringContaining('Dish 84201')]);
    // Drops the first receipt, so the length of 1 below counts only what the next presses print.
    await demo.control('printer/clear');

    // One second is longer than the 500 ms in which a repeated press is ignored, so the first
    // press below counts and only the second is dropped.
    await page.clock.runFor(1000);
    await page.getByTestId(marks.printIcon('supervisor', 74201)).click();
    await page.getByTestId(marks.printIcon('supervisor', 74201)).click(); // within 500 ms: ignored
    await expect.poll(() => printedJobs(demo)).toHaveLength(1);
    // The receipt carries the whole order, section 5 and section 7 alike, where the chef's label
    // holds just the item that was ticked.
    const [receipt] = await printedJobs(demo);
    expect(receipt).toContain('Dish 84201');
    expect(receipt).toContain('Dish 84202');
  });
});

/**
 * Common start of the header's and settings panel's test ids; the tests append the control's own
 * name.
 */
const HEADER_MARK = 'ORVELA_chef screen header_';

test.describe('kitchen display: settings', () => {
  test('dark mode and the font steps restyle the screen at once; dark mode reaches the board on the back-end', async ({ page, demo }) => {
    const { boardId } = await openKitchen(page, demo, { orders: [order(75001, [item(85001, '5')])] });
    const root = page.locator('.orvela-chef');
    const itemName = page.getByTestId(`ORVELA_chef screen order view_chef_screen_item_name_Open_75001_item_85001`);
    // The light colour and the 22px size are checked first, so the later values prove a change and
    // not merely a starting state.
    await expect(root).toHaveCSS('background-color', 'rgb(243, 243, 243)');
    await expect(itemName).toHaveCSS('font-size', '22px');

    await page.getByTestId(marks.gear).click();
    await page.getByTestId(`${HEADER_MARK}dark_light_mode_switch`).click();
    await page.getByTestId(`${HEADER_MARK}font_size_option_view_LARGE`).click();
    await expect(root).toHaveCSS('background-color', 'rgb(21, 30, 39)');
    await expect(itemName).toHaveCSS('font-size', '25px');
    // The header's time does not grow with the step as the item names do: it is 22px at LARGE and
    // drops to 20px at EXTRA_LARGE.
    await expect(page.getByTestId(`${HEADER_MARK}current_time`)).toHaveCSS('font-size', '22px');
    await page.getByTestId(`${HEADER_MARK}font_size_option_view_EXTRA_LARGE`).click();
    await expect(page.getByTestId(`${HEADER_MARK}current_time`)).toHaveCSS('font-size', '20px');

    await expect
      .poll(async () => {
        const { boards } = (await demo.read('boards')) as { boards: Array<{ id: number; settings: { app_config: string } }> };
        // app_config is JSON kept as a string inside the settings. If the board is not in the
        // answer, '{}' stands in, so darkTheme is undefined and the poll goes on instead of
        // failing in JSON.parse.
        return JSON.parse(boards.find((board) => board.id === boardId)?.settings.app_config ?? '{}').darkTheme;
      })
      .toBe(true);
    await page.clock.runFor(20_000); // the next settings pass keeps the new mode
    await expect(root).toHaveCSS('background-color', 'rgb(21, 30, 39)');
  });

  test('staff add a printer in the picker with the print bridge key, typed once; a wrong key is refused in plain words', async ({ page, demo }) => {
    await openKitchen(page, demo, { orders: [order(75201, [item(85201, '5')])] });
    const picker = (elementId: string) => page.getByTestId(`ORVELA_Printer Picker_printer_picker_${elementId}`);
    // Walks from the gear through the printer reset to the label printer's picker. It starts at
    // the kitchen screen, so the second call works only after a row has been chosen and the picker
    // has closed.
    const openPicker = async () => {
      await page.getByTestId(marks.gear).click();
      await page.getByTestId('ORVELA_chef screen header_reset_printer_view').click();
      await page.getByTestId('PNT_Printer Selection Screen_print_button-LABEL-NETWORK').click();
      await page.clock.runFor(1000);
    };
    await openPicker();
    await picker('name_input').fill('Pass labels');
    await picker('host_input').fill('10.0.0.52');
    await picker('key_input').fill('not-the-key');
    await picker('add_button').click();
    await expect(picker('add_error')).toHaveText("That print bridge key is not right. Copy it again from the print bridge's admin page.");

    // Only the key is typed again: a refused attempt leaves the name and host in their fields, and
    // this second try depends on that.
    await picker('key_input').fill(await bridgeKey(demo));
    await picker('add_button').click();
    await expect(page.getByText('Pass labels')).toBeVisible();
    await expect(picker('key_input')).toHaveCount(0);
    // The bridge gives the new printer its id, and the picker's row is marked with it, so the test
    // asks the bridge for its label printers and finds its own by host.
    const [added] = ((await (await fetch(`${demo.baseURL}/print-bridge/printers?type=label`)).json()) as { printers: Array<{ id: string; host: string }> })
      .printers.filter((printer) => printer.host === '10.0.0.52');
    await page.getByTestId(`ORVELA_Printer Picker_printer_picker_row${added.id}`).click();

    // the device kept the key: the next printer needs none typed
    await openPicker();
    await expect(picker('key_input')).toHaveCount(0);
    await picker('name_input').fill('Bar labels');
    await picker('host_input').fill('10.0.0.53');
    await picker('add_button').click();
    await expect(page.getByText('Bar labels')).toBeVisible();
  });

  test('the printer row names the stored label printer; "Config" opens the label configuration and comes back', async ({ page, demo }) => {
    await openKitchen(page, demo, { orders: [order(75101, [item(85101, '5')])] });
    await choosePrinter(page, 'LABEL-NETWORK', 'virtual-label');
    await page.getByTestId(marks.gear).click();
    // The row shows the printer's readable name, not the id 'virtual-label' it was chosen by.
    await expect(page.getByTestId(`${HEADER_MARK}printer_name`)).toHaveText('Virtual label printer');
    await page.getByTestId(`${HEADER_MARK}label_config_button`).click();
    await expect(page.getByText('LABEL CONFIGURATION')).toBeVisible();
    await page.getByTestId(`${HEADER_MARK}label_config_close_button`).click();
    // Closing the configuration leads back to the settings panel, one level up, not straight to
    // the cards.
    await expect(page.getByTestId(`${HEADER_MARK}chef_settings_title`)).toBeVisible();
  });

  test('"Switch to dispatch screen" moves to the order view board, and the back-end keeps the new view', async ({ page, demo }) => {
    const { boardId } = await openKitchen(page, demo, { orders: [] });
    await expect(page.getByTestId(marks.noOrders)).toBeVisible();
    await page.getByTestId(marks.gear).click();
    await page.getByTestId(`${HEADER_MARK}switch_to_dispatch_screen`).click();
    await page.clock.runFor(500);
    await expect(page.getByTestId('ORVELA_order screen header_order_screen_header_view')).toBeVisible();
    // Polled because the screen changes first and the board's new type is saved by a request that
    // may still be on its way.
    await expect
      .poll(async () => ((await demo.read('boards')) as { boards: Array<{ id: number; type: string }> }).boards.find((b) => b.id === boardId)?.type)
      .toBe('ORDER_VIEW_SCREEN');
  });
});

test.describe('kitchen display: switching screens', () => {
  const KITCHEN_HEADER = marks.header;
  const BOARD_HEADER = 'ORVELA_order screen header_order_screen_header_view';

  test('to the order view board and back from its settings opens each screen once', async ({ page, demo }) => {
    await openKitchen(page, demo, { orders: [] });
    await page.getByTestId(marks.gear).click();
    // Set up before the click, since an insertion that came earlier than the counter would be
    // missed. The header stands for its screen: one insertion, one opening.
    const boardOpenings = await countInsertions(page, [BOARD_HEADER]);
    await page.getByTestId(`${HEADER_MARK}switch_to_dispatch_screen`).click();
    await page.clock.runFor(500);
    await expect(page.getByTestId(BOARD_HEADER)).toBeVisible();

    // the kitchen's code is loaded by now, so the way back opens it without waiting
    await page.getByTestId('ORVELA_chef screen header_setting_modal_button').click();
    const kitchenOpenings = await countInsertions(page, [KITCHEN_HEADER]);
    await page.getByTestId('ORVELA_order screen header_switch_to_kitchen_display').click();
    await page.clock.runFor(500);
    await expect(page.getByTestId(KITCHEN_HEADER)).toBeVisible();
    // the kitchen's first refresh: a second opening, had there been one, has drawn by then
    const kitchenFetches = await countRequests(page, '/client/television/v1/orders/list?');
    await page.clock.runFor(20_000);
    await expect.poll(kitchenFetches).toBeGreaterThan(0);

    // Both counts are read at the very end, so a second opening of either screen at any point of
    // the round trip would show as 2.
    expect(await boardOpenings()).toBe(1);
    expect(await kitchenOpenings()).toBe(1);
  });
});

test.describe('kitchen display: remote control', () => {
  test('a chef ticks items, completes and recalls an order with the arrows and Enter alone', async ({ page, demo }) => {
    await openKitchen(page, demo, { orders: [order(76001, [item(86001, '5'), item(86002, '5')])] });
    const { focused, pressUntilFocused } = remote(page);

    await page.clock.runFor(6000); // the device notice at the bottom has gone
    await expect(focused).toHaveAttribute('data-testid', /^ORVELA_chef screen order view_/); // the cards have the focus
    await pressUntilFocused('ArrowDown', marks.item('Open', 76001, 86001));
    await page.keyboard.press('Enter');
    // One of two items ticked: the order stays open with '1' and '0'. The Open button reached next
    // completes the rest in one press.
    await expect.poll(async () => (await backEndOrder(demo, 76001))?.items.map((entry) => entry.completed)).toEqual(['1', '0']);
    await pressUntilFocused('ArrowUp', marks.chefButton('Open', 76001));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(marks.tabCount('Complete'))).toHaveText('1');
    // the Undo that shows takes the focus, so the chef can take the order back at once
    await expect(focused).toHaveAttribute('data-testid', marks.undo);

    // Any header tab will do here, as the press upwards need not land on a particular one; the
    // next step goes sideways to Complete.
    await pressUntilFocused('ArrowUp', /^ORVELA_chef screen header_tab_/);
    await pressUntilFocused('ArrowRight', marks.tab('Complete'), 'ArrowLeft');
    await page.keyboard.press('Enter');
    // Going down reaches some item of the recalled order's card first. From there one step up and
    // then right leads to its recall button.
    await pressUntilFocused('ArrowDown', /_recall_76001_item_/);
    await page.keyboard.press('ArrowUp');
    await pressUntilFocused('ArrowRight', marks.chefButton('recall', 76001));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(marks.card('Open', 76001))).toBeVisible();
  });
});
