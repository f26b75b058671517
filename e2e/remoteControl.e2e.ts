// Each screen's main path by the remote alone: arrows, Enter and Back (Escape here). The chef's walk
// and the board's grid walk live beside their screens' other tests.
import { CUSTOMER_SCREEN_TEST_IDS as CUSTOMER } from '../src/views/customerScreen/customerScreenIds';
import { expect, test } from './fixtures';
import { item, marks, openKitchen, order, STORE } from './kitchenKit';
import { pairFreshDevice } from './pairKit';
import { remote } from './remoteKit';

const MAP = 'ORVELA_Map Screen_';
const CHEF_HEADER = 'ORVELA_chef screen header_chef_screen_header_view';
/**
 * The supervisor's confirmation uses this id too, although it names the chef screen.
 */
const YES = 'ORVELA_chef screen order view_dialog_modal_positive_button';

test.describe('remote control', () => {
  test('driver map: the settings open by Enter, Back closes them with the focus back on the button, and "Switch to kitchen display" works by keys', async ({ page, demo }) => {
    // The scenario is set before pairing, so the map opens on a store without orders.
    await demo.control('scenario', { frozen: true, orders: [] });
    await pairFreshDevice(page, demo, 'DRIVER_SCREEN', [STORE]);
    await page.clock.runFor(20_000);
    await expect(page.getByTestId('MARKER_TAKEAWAY')).toBeVisible();
    await page.clock.runFor(6000); // the device notice at the bottom has gone
    const { focused, pressUntilFocused } = remote(page);

    await pressUntilFocused('ArrowUp', `${MAP}settings_button`, 'ArrowDown');
    await page.keyboard.press('Enter');
    // the dialog holds the focus: nothing behind it can be reached
    await expect(focused).toHaveAttribute('data-testid', /^ORVELA_Map Screen_switch_to_/);
    // The focus is checked after each press, so a key that leaves the dialog is caught even if the
    // next one would lead back in.
    for (const key of ['ArrowUp', 'ArrowLeft', 'ArrowRight', 'ArrowDown', 'ArrowDown']) {
      await page.keyboard.press(key);
      await expect(focused).toHaveAttribute('data-testid', /^ORVELA_Map Screen_(switch_to_|open_pnt_app|dialog_)/);
    }
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(`${MAP}switch_to_chef_screen`)).toHaveCount(0);
    // The next Enter relies on this: it opens the settings again only because the focus is back on
    // their button.
    await expect(focused).toHaveAttribute('data-testid', `${MAP}settings_button`);

    await page.keyboard.press('Enter');
    await pressUntilFocused('ArrowUp', `${MAP}switch_to_chef_screen`, 'ArrowDown');
    await page.keyboard.press('Enter');
    await page.clock.runFor(500);
    await expect(page.getByTestId(CHEF_HEADER)).toBeVisible();
  });

  test('supervisor: "Done", "Yes" and Undo by keys; "Assign" opens the driver modal and Back closes it with the focus back on the card', async ({ page, demo }) => {
    // Only the second order is a delivery with an address; its card is the one used for "Assign"
    // below.
    const orders = [order(77001, [item(87001, '5')]), order(77002, [item(87002, '5')], { sending: 'to', houseno: '1', postcode: 'NW1 7AA', due_in_minutes: 40 })];
    await openKitchen(page, demo, { orders, kitchen: { supervisorScreen: true } });
    await page.clock.runFor(6000);
    const { focused, pressUntilFocused } = remote(page);

    await pressUntilFocused('ArrowDown', marks.supervisorButton(77001, 'complete'), 'ArrowUp');
    await page.keyboard.press('Enter');
    // Waits for the question to show, so that the arrow presses that follow go to the dialog and
    // not to the cards behind it.
    await expect(page.getByText('Do you want to complete the Order ?')).toBeVisible();
    await pressUntilFocused('ArrowRight', YES, 'ArrowLeft');
    await page.keyboard.press('Enter');
    // The card must be gone before Undo is pressed, or its being visible afterwards would prove
    // nothing.
    await expect(page.getByTestId(marks.card('supervisor', 77001))).toHaveCount(0);
    await pressUntilFocused('ArrowDown', marks.undo, 'ArrowRight');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(marks.card('supervisor', 77001))).toBeVisible();

    // down to the delivery order's card (the cards stand in one column here), and down its head to
    // "Assign": sideways presses go from card to card
    await pressUntilFocused('ArrowDown', /_77002/);
    // The walk before this one stops at any element whose id contains _77002; this one goes on to
    // the exact button on that card.
    await pressUntilFocused('ArrowDown', marks.supervisorButton(77002, 'assign'), 'ArrowUp');
    await page.keyboard.press('Enter');
    const modal = page.getByTestId('ORVELA_driver screen modal_driver_screen_modal_main_view');
    await expect(modal).toBeVisible();
    // Any element of the modal will do, since the check is only that the focus has moved inside.
    await expect(focused).toHaveAttribute('data-testid', /^ORVELA_driver screen modal_/);
    await page.keyboard.press('Escape');
    await expect(modal).toHaveCount(0);
    // The button still being there to take the focus also shows that Back left the order on the
    // supervisor's screen.
    await expect(focused).toHaveAttribute('data-testid', marks.supervisorButton(77002, 'assign'));
  });

  test('customer screen: with the network gone, the retry banner is reached and pressed by keys', async ({ page, context, demo }) => {
    await demo.control('scenario', { frozen: true, orders: [order(77101, [item(87101, '5')])] });
    await pairFreshDevice(page, demo, 'CONSUMER_VIEW_SCREEN', [STORE]);
    await page.clock.runFor(20_000);
    // Seen once while online, so that the later check can tell that the number stayed.
    await expect(page.getByTestId(CUSTOMER.cookingOrderNo(77101))).toBeVisible();
    await context.setOffline(true);
    // Three polls of 20 s fail in a row, which brings up the banner as on the registration screen.
    for (let poll = 0; poll < 3; poll += 1) await page.clock.runFor(20_000);
    const banner = page.getByTestId('ORVELA_Customer Screen_internet_screen_no_internet_button');
    await expect(banner).toBeVisible();
    // the numbers shown last stay while the network is gone
    await expect(page.getByTestId(CUSTOMER.cookingOrderNo(77101))).toBeVisible();
    const { pressUntilFocused } = remote(page);
    await pressUntilFocused('ArrowDown', 'ORVELA_Customer Screen_internet_screen_no_internet_button', 'ArrowUp');
    // The network returns before Enter, so the retry started by the key can succeed. The test
    // makes no clock leap afterwards, as that would bring on a regular poll; it gives the banner
    // up to 10 s of real time to go.
    await context.setOffline(false);
    await page.keyboard.press('Enter');
    await expect(banner).toHaveCount(0, { timeout: 10_000 });
  });

  test('signage: the remote\'s keys change nothing on a sign', async ({ page, demo }) => {
    // A sign needs no store, so the list is empty; the board id is kept to attach the pictures to
    // it.
    const paired = await pairFreshDevice(page, demo, 'IMAGE', []);
    await demo.control('media', { boardId: paired.boardId, images: ['/demo/media/slide-1.svg', '/demo/media/slide-2.svg'], videos: [] });
    // Pictures and duration are both set before the 20 s step in which the device finds its board.
    await demo.control(`board/${paired.boardId}`, { slide_duration: 10 });
    await page.clock.runFor(20_000);
    const pager = page.getByTestId('ORVELA_Image Video Screen_video_screen_main_view');
    await expect(pager).toHaveAttribute('data-page', '1');
    for (const key of ['ArrowLeft', 'ArrowRight', 'Enter', 'Escape', 'Backspace']) await page.keyboard.press(key);
    // No clock step lies between the keys and this check, so a changed page would be the work of a
    // key.
    await expect(pager).toHaveAttribute('data-page', '1');
    // One slide duration of 10 s turns the page from 1 to 0. This shows that the slides still run
    // after the keys, and that the unchanged page above was not a stopped show.
    await page.clock.runFor(10_000);
    await expect(pager).toHaveAttribute('data-page', '0');
  });
});
