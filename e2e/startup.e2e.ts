/*
 * Checks what the app makes of the record stored under 'root' when it starts: none yet, an older
 * version, one written just before a reload, and one that cannot be parsed. The tests plant a text
 * with writeStoredItem, reload so that the app reads it, and follow the outcome on screen and
 * through storedRecord. Before planting, they wait for the app's own first record, since a first
 * write that came later could replace the planted text.
 */
import type { Page } from '@playwright/test';
import { expect, readStoredItem, test, writeStoredItem } from './fixtures';
import { item, order, STORE } from './kitchenKit';
import { pairFreshDevice } from './pairKit';

// the update check passes at once against the demo back-end, so a started app shows the registration screen
const STARTED = 'ORVELA_Registration Screen_registration_screen_image_background';

/**
 * Gives null for a missing, empty or unparsable record instead of throwing, so expect.poll can
 * keep asking until the app has written. The shape is only a cast and is not checked.
 */
async function storedRecord(page: Page) {
  const text = await readStoredItem(page, 'root');
  try {
    return text ? (JSON.parse(text) as { version: number; root: Record<string, Record<string, unknown>> }) : null;
  } catch {
    return null; // not (yet) a readable record
  }
}

test.describe('start-up and the stored record', () => {
  test('a first start passes the update check and writes a fresh record', async ({ page, demo }) => {
    await page.goto(demo.baseURL);
    await expect(page.getByTestId(STARTED)).toBeVisible();
    await expect(page.getByTestId(STARTED)).toHaveCSS('background-image', /url\(/);
    await expect.poll(() => storedRecord(page)).toMatchObject({
      version: 2,
      root: { orvelaState: { sortByOrderNo: false, isLoading: false }, internetConnectionReducer: { networkErrorCount: 0 } },
    });
  });

  test('a record from an older version is restored, migrated and written back after a reload', async ({ page, demo }) => {
    await page.goto(demo.baseURL);
    await expect.poll(() => storedRecord(page)).not.toBeNull();
    const older = {
      version: 0,
      root: {
        orvelaState: {
          sortByOrderNo: true,
          activeStoreLicenseKey: 'tok-1011',
          orvelaInfo: { data: { id: 5, type: 'CHEF_SCREEN' } },
          otpIdentifier: 'K7Q2',
          appState: 'background',
        },
        internetConnectionReducer: { networkError: true, networkErrorCount: 3, isAlreadyNoNetwork: false, apiDown: false },
        takeAwayColourCodeState: { takeawayList: [{ storeId: 1011, colourCode: '#8b008b' }] },
      },
    };
    await writeStoredItem(page, 'root', JSON.stringify(older));
    await page.reload();
    await expect(page.getByTestId(STARTED)).toBeVisible();
    // The planted record says version 0, so a 2 here can only come from the app writing back after
    // the reload. The fields are read after that point, not before.
    await expect.poll(async () => (await storedRecord(page))?.version).toBe(2);
    const record = await storedRecord(page);
    // step 1 dropped the board and the identifier (a fresh one is fetched), step 2 reset the device flags
    expect(record?.root.orvelaState).toMatchObject({
      sortByOrderNo: true,
      activeStoreLicenseKey: 'tok-1011',
      orvelaInfo: null,
      appState: null,
      isPNTInstalled: false,
      shouldBypassSecurity: false,
    });
    expect(record?.root.orvelaState.otpIdentifier).not.toBe('K7Q2');
    // Compared whole with toEqual, because neither migration step may touch the takeaway colours.
    expect(record?.root.takeAwayColourCodeState).toEqual(older.root.takeAwayColourCodeState);
  });

  test('a display reloaded the moment its view opened after pairing comes back to that view', async ({ page, demo }) => {
    await demo.control('scenario', { frozen: true, orders: [order(79001, [item(89001, '5')])] });
    await pairFreshDevice(page, demo, 'ORDER_VIEW_SCREEN', [STORE]);
    await page.clock.runFor(20_000);
    const board = page.getByTestId('ORVELA_order screen header_order_screen_header_view');
    await expect(board).toBeVisible();
    // switched off at once: no time for a write that waits
    await page.reload();
    // The clock is not stepped after the reload, so the board has to come from the stored record
    // without waiting for a further poll of 20 s.
    await expect(board).toBeVisible();
    await expect(page.getByTestId('ORVELA_Registration Screen_registration_screen_qrcode')).toHaveCount(0);
  });

  test('an unreadable record gives a clean start that says so instead of a blank page', async ({ page, demo }) => {
    await page.goto(demo.baseURL);
    await expect.poll(() => storedRecord(page)).not.toBeNull();
    // The text breaks off after a colon, so JSON.parse throws on it.
    await writeStoredItem(page, 'root', '{"version":2,"root":{"orvelaState":');
    await page.reload();
    await expect(page.getByTestId(STARTED)).toBeVisible();
    await expect(page.getByTestId('ORVELA_Start Up_stored_record_unreadable')).toContainText('could not be read');
    // While the unreadable text is still in place storedRecord gives null and the value is
    // undefined, so the poll goes on until the fresh record with its false is written.
    await expect.poll(async () => (await storedRecord(page))?.root.orvelaState.sortByOrderNo).toBe(false);
    // The unreadable text is kept character for character under a second key, so the clean start
    // does not destroy it.
    expect(await readStoredItem(page, 'root.unreadable')).toBe('{"version":2,"root":{"orvelaState":');
  });
});
