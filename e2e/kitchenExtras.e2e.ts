// The kitchen display's additions: the all-day counts beside the cards, the bump bar's keys, and
// comments that name an allergen drawn in the warning style and printed bold on the label.
import { expect, test, type DemoControl } from './fixtures';
import { backEndOrder, choosePrinter, item, marks, openKitchen, order } from './kitchenKit';

/**
 * Common start of the test ids on the order view, shared by cards, comments and the all-day panel.
 */
const VIEW = 'ORVELA_chef screen order view_';
const extras = {
  panel: `${VIEW}chef_screen_all_day_panel`,
  rowName: (place: number) => `${VIEW}chef_screen_all_day_name_${place}`,
  rowQuantity: (place: number) => `${VIEW}chef_screen_all_day_quantity_${place}`,
  // The owner is an item's id for a dish comment, or the tab and order id, such as 'Open_79002',
  // for a comment on the whole order.
  comments: (owner: string | number) => `${VIEW}chef_screen_comments_view_${owner}`,
};
const YES = 'ORVELA_chef screen order view_dialog_modal_positive_button';
/**
 * Builds an item with a known name and quantity, in section 5 unless told otherwise. `extra` is
 * spread last, so a test can add fields such as `completed` or override the ones before it.
 */
const dish = (id: number, name: string, quantity: number, sections = '5', extra: Record<string, unknown> = {}) =>
  item(id, sections, { name, quantity, ...extra });
// no comment unless the test gives one: the demo world would otherwise pick one at random
const quiet = (id: number, items: unknown[], extra: Record<string, unknown> = {}) => order(id, items, { comments: null, ...extra });

test.describe('kitchen display: all-day counts', () => {
  test("the panel totals the shown orders' open items and follows a tick", async ({ page, demo }) => {
    const orders = [
      quiet(77001, [dish(87001, 'Burger', 2), dish(87002, 'Fries', 1), dish(87003, 'Salad', 3, '7')]),
      quiet(77002, [dish(87004, 'Burger', 1), dish(87005, 'Wrap', 1), dish(87006, 'Fries', 1, '5', { completed: '1' })], { due_in_minutes: 40 }),
      // a delivery: outside the display's type filter, so none of its burgers count
      quiet(77003, [dish(87007, 'Burger', 4)], { sending: 'to', houseno: '1', address1: 'Mill Lane', postcode: 'NW1 1AA' }),
    ];
    // The service type keeps delivery 77003 off the display. Were it counted, its 4 burgers would
    // lift the total from 3 to 7.
    await openKitchen(page, demo, { orders, kitchen: { allDayCounts: true, serviceType: 'collection' } });
    await expect(page.getByTestId(marks.card('Open', 77002))).toBeVisible();
    await expect(page.getByTestId(marks.card('Open', 77003))).toHaveCount(0);

    // Pairs names and quantities by position. They come from two separate reads that do not wait,
    // so a redraw in between can mismatch them for a moment; polling this function gets past that.
    const rows = async () => {
      const names = await page.locator(`[data-testid^="${VIEW}chef_screen_all_day_name_"]`).allTextContents();
      const quantities = await page.locator(`[data-testid^="${VIEW}chef_screen_all_day_quantity_"]`).allTextContents();
      return names.map((name, index) => `${quantities[index]} ${name}`);
    };
    // Burger is 2 + 1 across the two orders. Fries is 1, as the one in 77002 is already completed,
    // and Salad is missing because it belongs to section 7. The comparison also fixes the order of
    // the rows.
    await expect.poll(rows).toEqual(['3 Burger', '1 Fries', '1 Wrap']);

    // The ticked line holds two burgers, so its full quantity comes off: 3 - 2 = 1. Its fries are
    // still open, which keeps card 77001 in place.
    await page.getByTestId(marks.item('Open', 77001, 87001)).click();
    await expect.poll(rows).toEqual(['1 Burger', '1 Fries', '1 Wrap']);
    await expect(page.getByTestId(marks.card('Open', 77001))).toBeVisible(); // the panel covers no card
  });

  test('without the setting there is no panel', async ({ page, demo }) => {
    await openKitchen(page, demo, { orders: [quiet(77101, [dish(87101, 'Burger', 2)])] });
    await expect(page.getByTestId(marks.card('Open', 77101))).toBeVisible();
    // Checked only after the card is visible, so the panel is absent on a drawn screen and not
    // just on one still loading.
    await expect(page.getByTestId(extras.panel)).toHaveCount(0);
  });
});

/**
 * Completion flags of an order's items as the back-end holds them, '1' for done and '0' for open;
 * undefined if the order is not found, which a poll simply retries.
 */
const itemStates = async (demo: DemoControl, id: number) => (await backEndOrder(demo, id))?.items.map((entry) => entry.completed);

test.describe('kitchen display: bump bar keys', () => {
  // The due times of 20, 30 and 40 minutes put the cards in the order 78001, 78002, 78003, so
  // digit 2 means 78002. That order has two items, to show that one key completes them all.
  const threeOrders = [
    quiet(78001, [dish(88001, 'Burger', 1)], { due_in_minutes: 20 }),
    quiet(78002, [dish(88002, 'Wrap', 1), dish(88003, 'Fries', 1)], { due_in_minutes: 30 }),
    quiet(78003, [dish(88004, 'Soup', 1)], { due_in_minutes: 40 }),
  ];

  for (const setup of [
    { case: 'the usual 0', kitchen: {}, recall: '0' },
    { case: 'a recall key set for the board', kitchen: { bumpRecallKey: 'r' }, recall: 'r' },
  ]) {
    test(`digit 2 completes the second card, ${setup.case} recalls it`, async ({ page, demo }) => {
      await openKitchen(page, demo, { orders: threeOrders, kitchen: setup.kitchen });
      const list = page.locator('[data-bump-positions]');
      // A digit picks a card by its place, so the test waits for the last of the three before
      // pressing anything.
      await expect(page.getByTestId(marks.card('Open', 78003))).toBeVisible();
      await expect(list).toHaveCount(0); // clean cards until a bump key is pressed

      await page.keyboard.press('2');
      await expect(page.getByTestId(marks.card('Open', 78002))).toHaveCount(0);
      await expect(page.getByTestId(marks.card('Open', 78001))).toBeVisible();
      await expect(page.getByTestId(marks.tabCount('Complete'))).toHaveText('1');
      await expect.poll(() => itemStates(demo, 78002)).toEqual(['1', '1']);
      await expect(list).toHaveCount(1); // the cards show their digits

      // The recall key names no card. Only 78002 has been completed, so it is the one that must
      // come back, with both of its items open again.
      await page.keyboard.press(setup.recall);
      await expect(page.getByTestId(marks.card('Open', 78002))).toBeVisible();
      await expect.poll(() => itemStates(demo, 78002)).toEqual(['0', '0']);

      // Just over a minute, counted from the recall press, which was the last bump key.
      await page.clock.runFor(61_000);
      await expect(list).toHaveCount(0); // a minute without a bump key: the digits go
    });
  }

  test('a digit beyond the cards does nothing, nor one under the settings or on the Complete tab', async ({ page, demo }) => {
    await openKitchen(page, demo, { orders: threeOrders });
    // With three cards there is no fourth place, so this key has nothing to act on.
    await page.keyboard.press('4');
    await page.getByTestId(marks.gear).click();
    await page.keyboard.press('1');
    await page.keyboard.press('Escape');
    // Gives a completion started by the stray keys time to show before all three cards are
    // checked.
    await page.clock.runFor(1000);
    for (const id of [78001, 78002, 78003]) await expect(page.getByTestId(marks.card('Open', id))).toBeVisible();
    // The same key that was ignored under the settings works now, so the earlier silence came from
    // the open panel and not from a dead key.
    await page.keyboard.press('1');
    await expect(page.getByTestId(marks.tabCount('Complete'))).toHaveText('1');
    await page.getByTestId(marks.tab('Complete')).click();
    await expect(page.getByTestId(marks.card('recall', 78001))).toBeVisible();
    await page.keyboard.press('1');
    await page.clock.runFor(1000);
    await expect(page.getByTestId(marks.tabCount('Complete'))).toHaveText('1');
    // With 78001 completed, 78002 is the first open card. Had digit 1 reached the hidden Open list
    // from the Complete tab, its items would now be done.
    expect(await itemStates(demo, 78002)).toEqual(['0', '0']);
  });

  test('a supervisor: digit 1 opens the Done dialog of the first card, 0 undoes the pending completion', async ({ page, demo }) => {
    await openKitchen(page, demo, { orders: threeOrders, kitchen: { supervisorScreen: true } });
    // the cards are drawn before a key can mean one of them
    await expect(page.getByTestId(marks.card('supervisor', 78003))).toBeVisible();
    // For a supervisor the digit only asks: the order stays until the dialog is confirmed, unlike
    // a chef's digit, which completes at once.
    await page.keyboard.press('1');
    await expect(page.getByText('Do you want to complete the Order ?')).toBeVisible();
    await page.keyboard.press('2'); // the dialog is open: the cards behind it stay as they are
    await page.getByTestId(YES).click();
    await expect(page.getByTestId(marks.card('supervisor', 78001))).toHaveCount(0);
    await expect(page.getByTestId(marks.card('supervisor', 78002))).toBeVisible();

    await page.clock.runFor(3000);
    await page.keyboard.press('0');
    await expect(page.getByTestId(marks.card('supervisor', 78001))).toBeVisible();
    // Well beyond the delay after which a supervisor's completion is sent, so status 2 shows that
    // the 0 key cancelled it and did not just bring the card back.
    await page.clock.runFor(30_000);
    expect((await backEndOrder(demo, 78001))?.status).toBe('2');
  });
});

test.describe('kitchen display: allergens stand out', () => {
  test('an allergen comment is drawn inverted with the warning sign; a cooking note is not; the label prints it bold', async ({ page, demo }) => {
    // Covers comments at both levels, dish and order, with a harmless one at each for contrast.
    // 'sin gluten' must be recognised although it is not English.
    const orders = [
      order(79001, [dish(89001, 'Satay', 1, '5', { comments: 'NUT ALLERGY' }), dish(89002, 'Rice', 1, '5', { comments: 'Extra crispy' })], {
        comments: 'Please ring the bell',
      }),
      order(79002, [dish(89003, 'Pasta', 1)], { comments: 'sin gluten', due_in_minutes: 50 }),
    ];
    await openKitchen(page, demo, { orders });
    const allergen = page.getByTestId(extras.comments(89001));
    await expect(allergen).toHaveAttribute('data-allergen', 'true');
    await expect(allergen).toHaveCSS('background-color', 'rgb(147, 0, 0)');
    await expect(page.getByTestId(`${VIEW}chef_screen_comments_${89001}`)).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.getByTestId(extras.comments('Open_79002'))).toHaveAttribute('data-allergen', 'true');
    for (const plain of [extras.comments(89002), extras.comments('Open_79001')]) {
      await expect(page.getByTestId(plain)).toBeVisible();
      // The pattern matches a value of one character or more, so this rules out any filled-in
      // data-allergen, not only 'true'.
      await expect(page.getByTestId(plain)).not.toHaveAttribute('data-allergen', /./);
      await expect(page.getByTestId(plain)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    }

    await choosePrinter(page, 'LABEL-NETWORK', 'virtual-label');
    await demo.control('printer/clear');
    await page.getByTestId(marks.item('Open', 79001, 89001)).click();
    // Flattens the jobs into their printed lines and keeps those with either dish comment. Looking
    // for 'crispy' as well means a label for the unticked rice would show up as an extra line.
    const printed = async () => {
      const answer = (await demo.read('printer/jobs')) as { jobs: Array<{ items: Array<{ kind: string; text?: string; bold?: boolean }> }> };
      return answer.jobs.flatMap((job) => job.items).filter((line) => line.text?.includes('ALLERGY') || line.text?.includes('crispy'));
    };
    // On paper the warning is a leading '! ' together with bold type. The list must hold exactly
    // this one line.
    await expect.poll(printed).toEqual([expect.objectContaining({ text: '! NUT ALLERGY', bold: true })]);
  });

  test("the driver dialog's order detail draws an allergen comment in the warning style", async ({ page, demo }) => {
    const delivery = order(79101, [dish(89101, 'Curry', 1)], { sending: 'to', houseno: '4', address1: 'Mill Lane', postcode: 'NW1 1AA', comments: 'Peanut allergy!' });
    const drivers = { 1011: [{ id: 901, name: 'Priya Shah' }] };
    await openKitchen(page, demo, { orders: [delivery], drivers, kitchen: { supervisorScreen: true } });
    await page.getByTestId(marks.supervisorButton(79101, 'assign')).click();
    // The dialog has its own comment element with its own test id, so the warning style is checked
    // here separately from the cards.
    const comment = page.getByTestId('ORVELA_driver screen modal_driver_screen_modal_comments');
    await expect(comment).toHaveText('Peanut allergy!');
    await expect(comment).toHaveAttribute('data-allergen', 'true');
    await expect(comment).toHaveCSS('background-color', 'rgb(147, 0, 0)');
  });
});
