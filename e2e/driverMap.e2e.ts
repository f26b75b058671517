/*
 * Follows the driver map from the back-end's records to the markers and panels on screen. Two
 * sources feed it: the order list, which gives the pins and says who is on delivery, and the
 * driver positions, which place the cars. Each test sets the scenario and any positions before
 * openMap pairs the device, then reads the map's state from data attributes on the markers. The
 * tests cover how orders and drivers are sorted, a failing order list, a moving car and the switch
 * to the kitchen view.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoControl } from './fixtures';
import { item, order, STORE } from './kitchenKit';
import { pairFreshDevice } from './pairKit';

const MAP = 'ORVELA_Map Screen_';
const MINUTE = 60_000;
// Bella's Pizza sits at 51.5362, -0.1403
const near = (dLat: number, dLng: number) => ({ lat: 51.5362 + dLat, lng: -0.1403 + dLng });

/**
 * The item id is the order id times ten, 77001 giving 770010, which keeps item ids distinct
 * between orders. extra is spread last, so a test can override any of the address fields.
 */
const delivery = (id: number, extra: Record<string, unknown>) =>
  order(id, [item(id * 10, '5')], { sending: 'to', houseno: '1', postcode: 'NW1 7AA', ...extra });

/**
 * The store's marker is the sign that the map has drawn; callers set up orders and positions
 * beforehand so the first fetch finds them.
 */
async function openMap(page: Page, demo: DemoControl): Promise<{ boardId: number }> {
  const paired = await pairFreshDevice(page, demo, 'DRIVER_SCREEN', [STORE]);
  await page.clock.runFor(20_000);
  await expect(page.getByTestId('MARKER_TAKEAWAY')).toBeVisible();
  return paired;
}

test.describe('live driver map', () => {
  // Three drivers cover three cases: 901 has a sent order and a fresh position, 902 is fresh but
  // has no order and so counts as returning, and 903 has a sent order but a stale position, which
  // leaves the name in the list without a car on the map.
  test('shows the store, the delivery pins and the fresh drivers, with the on-delivery list and the returning bar', async ({ page, demo }) => {
    await demo.control('scenario', {
      frozen: true,
      drivers: { [STORE]: [{ id: 901, name: 'Priya Shah' }, { id: 902, name: 'Tom Reed' }, { id: 903, name: 'Ola Berg' }] },
      orders: [
        delivery(77001, { status: '3', driver_id: 901, address1: 'Mill Lane', ...near(0.004, 0.002) }),
        delivery(77003, { status: '2', address1: 'Oak Road', ...near(-0.003, 0.001) }),
        delivery(77004, { status: '3', driver_id: 903, address1: 'Elm Street', ...near(0.002, -0.004) }),
        order(77002, [item(770020, '5')], { sending: 'collection' }),
      ],
    });
    // The stale position is dated from the back-end's own clock, so its age is 20 minutes even if
    // the test machine's clock differs.
    const { nowMs } = (await demo.read('orders')) as { nowMs: number };
    await demo.control('driver-position', { storeId: STORE, driverId: 901, ...near(0.001, 0.001) });
    await demo.control('driver-position', { storeId: STORE, driverId: 902, ...near(-0.001, 0) });
    await demo.control('driver-position', { storeId: STORE, driverId: 903, ...near(0.002, 0), createdAtMs: nowMs - 20 * MINUTE });
    await openMap(page, demo);

    await expect(page.getByTestId('MARKER_77001')).toHaveAttribute('data-sent', 'true');
    await expect(page.getByTestId('MARKER_77003')).toHaveAttribute('data-sent', 'false');
    await expect(page.getByTestId('MARKER_77002')).toHaveCount(0); // collection: no pin
    await expect(page.getByTestId('MARKER_901')).toHaveAttribute('data-occupied', 'true');
    await expect(page.getByTestId('MARKER_902')).toHaveAttribute('data-occupied', 'false');
    await expect(page.getByTestId('MARKER_903')).toHaveCount(0); // 20 minutes old: hidden

    await expect(page.getByTestId(`${MAP}on_delivery_title`)).toHaveText('On Delivery');
    await expect(page.getByTestId(`${MAP}on_delivery_driver_901`)).toHaveText('Priya Shah');
    await expect(page.getByTestId(`${MAP}on_delivery_address_901_0`)).toHaveText('Mill Lane NW1 7AA');
    await expect(page.getByTestId(`${MAP}on_delivery_driver_903`)).toHaveText('Ola Berg'); // on delivery however old
    await expect(page.getByTestId(`${MAP}returning_bar`)).toContainText('Returning : ');
    await expect(page.getByTestId(`${MAP}returning_driver_902`)).toHaveText('Tom');
    await expect(page.getByTestId('MARKER_902')).toHaveAttribute('title', 'Tom');
  });

  test('a failed order-list fetch leaves the pins, the on-delivery panel and the occupied car as they were', async ({ page, demo }) => {
    await demo.control('scenario', {
      frozen: true,
      drivers: { [STORE]: [{ id: 901, name: 'Priya Shah' }] },
      orders: [delivery(77001, { status: '3', driver_id: 901, address1: 'Mill Lane', ...near(0.004, 0.002) }), delivery(77003, { status: '2', ...near(-0.003, 0.001) })],
    });
    await demo.control('driver-position', { storeId: STORE, driverId: 901, ...near(0.001, 0.001) });
    await openMap(page, demo);
    const shown = [page.getByTestId('MARKER_77001'), page.getByTestId('MARKER_77003'), page.getByTestId(`${MAP}on_delivery_driver_901`)];
    for (const element of shown) await expect(element).toBeVisible();

    // The fault starts once everything is on screen, so there is a last good list for the map to
    // keep.
    await demo.control('fault', { endpoint: 'kitchenOrders', mode: '500' });
    // two of the map's own fetches fail, so the first one's answer has surely been handled
    for (let fetch = 0; fetch < 2; fetch += 1) {
      // The wait is set up before the clock moves; started afterwards, it could miss an answer
      // that had already arrived.
      const failed = page.waitForResponse((response) => response.url().includes('/orders/list') && response.status() === 500);
      await page.clock.runFor(20_000);
      await failed;
    }
    await page.clock.runFor(1000);
    for (const element of shown) await expect(element).toBeVisible();
    // Being visible is not enough: a pin or car could stay while losing what the order list said
    // about it, so the sent mark, the occupied mark and the address are checked as well.
    await expect(page.getByTestId('MARKER_77001')).toHaveAttribute('data-sent', 'true');
    await expect(page.getByTestId('MARKER_901')).toHaveAttribute('data-occupied', 'true');
    await expect(page.getByTestId(`${MAP}on_delivery_address_901_0`)).toHaveText('Mill Lane NW1 7AA');
  });

  test('a driver moving north turns its car to about 0 degrees and glides to the new position', async ({ page, demo }) => {
    await demo.control('scenario', { frozen: true, drivers: { [STORE]: [{ id: 901, name: 'Priya Shah' }] }, orders: [] });
    // A heading needs two points. This is the first; the second has the same longitude and a
    // latitude 0.003 higher, so the course is due north.
    await demo.control('driver-position', { storeId: STORE, driverId: 901, ...near(0, 0.002) });
    await openMap(page, demo);
    const car = page.getByTestId('MARKER_901');
    await expect(car).toBeVisible();

    await demo.control('driver-position', { storeId: STORE, driverId: 901, ...near(0.003, 0.002) });
    // near computes the latitude exactly as it did for the position sent, so the strings match
    // once the car has arrived, not at a point along its glide.
    await expect(car).toHaveAttribute('data-lat', String(near(0.003, 0).lat), { timeout: 10_000 });
    const rotation = Number(await car.getAttribute('data-rotation'));
    // Headings wrap at 360, so a hair west of north reads as nearly a full turn: 359.7 gives
    // min(359.7, 0.3) = 0.3 and passes, just as 0.3 does.
    expect(Math.min(rotation, 360 - rotation)).toBeLessThan(1);
    await expect(page.getByTestId(`${MAP}gps_button`)).toBeVisible();
  });

  test('"Switch to kitchen display" in the settings moves to the kitchen and the back-end keeps it', async ({ page, demo }) => {
    await demo.control('scenario', { frozen: true, orders: [] });
    const { boardId } = await openMap(page, demo);
    await page.getByTestId(`${MAP}settings_button`).click();
    await page.getByTestId(`${MAP}switch_to_chef_screen`).click();
    // Half a second is far short of the 20 s the other tests allow for a refresh, so the view has
    // to change on the press itself.
    await page.clock.runFor(500);
    await expect(page.getByTestId('ORVELA_chef screen header_chef_screen_header_view')).toBeVisible();
    // The back-end may record the change a little after the screen has switched, so its board list
    // is polled; until the board is found with the new type, the poll tries again.
    await expect
      .poll(async () => ((await demo.read('boards')) as { boards: Array<{ id: number; type: string }> }).boards.find((b) => b.id === boardId)?.type)
      .toBe('CHEF_SCREEN');
  });
});
