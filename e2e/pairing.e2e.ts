/*
 * Drives the app in a browser through its first start: pairing by QR code, the update alert, work
 * by arrow keys and lost connections. The tests steer the demo back-end with demo.control, move
 * the page's timers on with page.clock.runFor and then check what the screen shows. The order
 * matters: the clock is installed before the page loads, and a back-end state is set before the
 * clock step in which the device should meet it. Most pairing tests read the serial out of the
 * displayed code and hand it back to the back-end, so the picture on the screen is tested too.
 */
import type { Locator, Page, Request } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { expect, test } from './fixtures';

const REG = 'ORVELA_Registration Screen_';
const QR = `${REG}registration_screen_qrcode`;

/**
 * Reads the code from a screenshot, as a phone camera would, rather than from the page's markup.
 * It returns null when no code is found in the picture. Callers turn that into the text 'null',
 * which JSON.parse accepts as null, so the test then fails at its first use of the record.
 */
async function decodeQr(code: Locator): Promise<string | null> {
  const png = PNG.sync.read(await code.screenshot());
  // jsQR wants four bytes per pixel, which is how pngjs delivers the picture. Width and height
  // must come from the decoded picture, because a screenshot can have more pixels than the
  // element's size on the page.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

/** Opens the app with the page clock installed and waits for the pairing code (serial step after 5 s). */
async function openToPairingCode(page: Page, baseURL: string) {
  // The clock has to be installed before the page is opened, so that the timers the app sets while
  // loading already run on it.
  await page.clock.install();
  await page.goto(baseURL);
  await expect(page.getByTestId(`${REG}registration_screen_image_background`)).toBeVisible();
  await page.clock.runFor(5000);
  await expect(page.getByTestId(QR)).toBeVisible();
}

/**
 * Moves the page clock on a second at a time, letting each step's back-end answers arrive, until
 * `target` shows: in one leap a request sent early in the leap would time out (10 s) before its
 * answer could land.
 */
async function stepUntilVisible(page: Page, target: Locator, ms: number): Promise<void> {
  // Holds the back-end requests that have started but not yet finished or failed. Requests already
  // under way when this method is called are not in it, as the listeners are attached below.
  const pending = new Set<Request>();
  const track = (request: Request) => void (request.url().includes('/demo/api/') && pending.add(request));
  // Called for other requests as well; deleting one that was not tracked does nothing.
  const settle = (request: Request) => void pending.delete(request);
  page.on('request', track);
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  try {
    // The target is looked for before each step, so the clock stops moving once it shows. With ms
    // at 20_000 there are at most 20 steps of 1000.
    for (let waited = 0; waited < ms && !(await target.isVisible()); waited += 1000) {
      await page.clock.runFor(1000);
      // Waits in real time, without a further clock step, until the answers are in. A request that
      // never ends makes this poll fail and with it the test.
      await expect.poll(() => pending.size).toBe(0);
    }
  } finally {
    // Removed even when a poll above throws, or the listeners would stay on the page.
    page.off('request', track);
    page.off('requestfinished', settle);
    page.off('requestfailed', settle);
  }
  // The loop also ends when its steps are used up, so the target is checked once more here.
  await expect(target).toBeVisible();
}

test.describe('first start and pairing', () => {
  test('shows a scannable pairing code, pairs within one poll and comes back paired after a reload', async ({ page, demo }) => {
    await openToPairingCode(page, demo.baseURL);
    const record = JSON.parse((await decodeQr(page.getByTestId(QR))) ?? 'null') as Record<string, unknown>;
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(record)).toEqual(['serialNumber', 'identifier', 'width', 'height']);
    expect(record.serialNumber).toMatch(/^qiv\d{13}$/);
    expect(record).toMatchObject({ width: 1280, height: 720 });
    await expect(page.getByTestId(`${REG}registration_screen_otp_text`)).toHaveText(String(record.identifier));

    // Paired before the clock moves, so that the poll within the next 20 s finds the board.
    await demo.control('pair', { serial: record.serialNumber, viewType: 'CHEF_SCREEN' });
    await page.clock.runFor(20_000);
    await expect(page.getByTestId('ORVELA_chef screen header_chef_screen_header_view')).toBeVisible();

    await page.clock.runFor(2000); // the record is written within a second of the change
    // An init script runs in the next document before the app's own scripts, so the observer
    // catches even a pairing code that shows for a moment. Adding it only now keeps the code of
    // the first start out of the result.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid$="registration_screen_qrcode_view"]')) {
          (window as unknown as { sawPairingCode: boolean }).sawPairingCode = true;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expect(page.getByTestId('ORVELA_chef screen header_chef_screen_header_view')).toBeVisible();
    // The flag is unset if no code appeared, hence the fallback to false. It is read after the
    // chef header shows, so the whole start has been watched.
    expect(await page.evaluate(() => (window as unknown as { sawPairingCode?: boolean }).sawPairingCode ?? false)).toBe(false);
  });

  test('an unpaired display reloaded shows the same serial and pairing code, and that code still pairs', async ({ page, demo }) => {
    await openToPairingCode(page, demo.baseURL);
    // Kept as raw text, so the later comparison covers serial, identifier, width and height in one
    // go.
    const before = (await decodeQr(page.getByTestId(QR))) ?? 'null';
    const { serialNumber } = JSON.parse(before) as { serialNumber: string };
    expect(serialNumber).toMatch(/^qiv\d{13}$/);
    await page.clock.runFor(2000); // any record write is done within a second of the change

    await page.reload();
    await expect(page.getByTestId(`${REG}registration_screen_image_background`)).toBeVisible();
    await page.clock.runFor(5000);
    await expect(page.getByTestId(QR)).toBeVisible();
    expect(await decodeQr(page.getByTestId(QR))).toBe(before);
    await demo.control('pair', { serial: serialNumber, viewType: 'CHEF_SCREEN' });
    await page.clock.runFor(20_000);
    await expect(page.getByTestId('ORVELA_chef screen header_chef_screen_header_view')).toBeVisible();
  });

  // Runs the same test twice: the first entry names the endpoint to break, the second goes into
  // the title.
  for (const [endpoint, request] of [['otp', 'identifier request'], ['featureGate', 'feature-gate fetch']]) {
    test(`a first start whose ${request} fails asks again 20 s later and goes on to pair`, async ({ page, demo }) => {
      // Set before the page opens, so the very first request already meets the 500.
      await demo.control('fault', { endpoint, mode: '500' });
      await page.clock.install();
      await page.goto(demo.baseURL);
      await expect(page.getByTestId(`${REG}registration_screen_image_background`)).toBeVisible();
      await page.clock.runFor(5000);
      await expect(page.getByTestId(QR)).toHaveCount(0);

      await demo.control('fault', { endpoint, mode: 'none' });
      // 5 s have passed and 15 s more make the 20 s after which the device asks again.
      await page.clock.runFor(15_000);
      await expect(page.getByTestId(QR)).toBeVisible();
      const { serialNumber, identifier } = JSON.parse((await decodeQr(page.getByTestId(QR))) ?? 'null') as Record<string, string>;
      expect(identifier).toMatch(/^[A-Z0-9]{6}$/);
      await demo.control('pair', { serial: serialNumber, identifier, viewType: 'CHEF_SCREEN' });
      // Goes second by second instead of in one leap, giving each request time to be answered
      // before the clock reaches its time limit.
      await stepUntilVisible(page, page.getByTestId('ORVELA_chef screen header_chef_screen_header_view'), 20_000);
    });
  }

  test('with the store-submission switch on, the device pairs as serial 123', async ({ page, demo }) => {
    await demo.control('feature-gate', { status: 'ENABLED' });
    await openToPairingCode(page, demo.baseURL);
    const record = JSON.parse((await decodeQr(page.getByTestId(QR))) ?? 'null') as Record<string, unknown>;
    expect(record.serialNumber).toBe('123');
    // The code carries the text '123', while the control call is given the number.
    await demo.control('pair', { serial: 123, viewType: 'ORDER_VIEW_SCREEN' });
    await page.clock.runFor(20_000);
    await expect(page.getByTestId('ORVELA_order screen header_order_screen_header_view')).toBeVisible();
  });

  test('a board deleted on the back-end returns the device to its pairing code at the next refresh', async ({ page, demo }) => {
    await openToPairingCode(page, demo.baseURL);
    const paired = (await demo.control('pair', { viewType: 'CONSUMER_VIEW_SCREEN' })) as { boardId: number };
    await page.clock.runFor(20_000);
    await expect(page.getByTestId('ORVELA_Customer Screen_customer_screen_main_view')).toBeVisible();
    // The device learns of the deletion only in the next 20 s step. It then goes through the same
    // 5 s wait for its code as on a first start.
    await demo.control(`board/${paired.boardId}/delete`);
    await page.clock.runFor(20_000);
    await expect(page.getByTestId(`${REG}registration_screen_image_background`)).toBeVisible();
    await page.clock.runFor(5000);
    await expect(page.getByTestId(QR)).toBeVisible();
  });
});

test.describe('update check', () => {
  test('a forced update keeps asking: its alert returns 3000 ms after "Update"', async ({ page, demo }) => {
    await demo.control('version', { name: '9.20', last_forced_version: '9.20', is_forced: 'YES' });
    await page.clock.install();
    await page.goto(demo.baseURL);
    const dialog = page.getByTestId('ORVELA_App Update Screen_dialog_modal_view');
    await expect(dialog).toContainText('Sorry, to continue using Orvela, please update to the latest version');
    // Checked after the dialog is seen, since a count of 0 would also hold before anything is
    // drawn.
    await expect(page.getByTestId('ORVELA_App Update Screen_dialog_modal_negative_button')).toHaveCount(0);
    await page.getByTestId('ORVELA_App Update Screen_dialog_modal_positive_button').click();
    // The alert must be seen to go first; otherwise the last check could pass on an alert that
    // never closed.
    await expect(dialog).toHaveCount(0);
    await page.clock.runFor(3000);
    await expect(dialog).toBeVisible();
  });

  test('"Continue to App" on an optional update moves on for good', async ({ page, demo }) => {
    await demo.control('version', { name: '9.20', last_forced_version: '9.0', is_forced: 'No' });
    await page.clock.install();
    await page.goto(demo.baseURL);
    await expect(page.getByTestId('ORVELA_App Update Screen_dialog_modal_view')).toContainText('A new update is available');
    await page.getByTestId('ORVELA_App Update Screen_dialog_modal_negative_button').click();
    await expect(page.getByTestId(`${REG}registration_screen_image_background`)).toBeVisible();
    // More than three times the 3000 ms after which a forced alert comes back, so a returning one
    // would be noticed.
    await page.clock.runFor(10_000);
    await expect(page.getByTestId('ORVELA_App Update Screen_dialog_modal_view')).toHaveCount(0);
  });
});

test.describe('remote control', () => {
  test('the optional update alert is worked by arrows and Enter alone', async ({ page, demo }) => {
    await demo.control('version', { name: '9.20', last_forced_version: '9.0', is_forced: 'NO' });
    await page.clock.install();
    await page.goto(demo.baseURL);
    const negative = page.getByTestId('ORVELA_App Update Screen_dialog_modal_negative_button');
    const positive = page.getByTestId('ORVELA_App Update Screen_dialog_modal_positive_button');
    await expect(positive).toBeVisible();
    // focus starts inside the alert; the arrows move it between the two buttons with a visible ring
    await page.keyboard.press('ArrowLeft');
    await expect(negative).toHaveAttribute('data-focused', 'true');
    await page.keyboard.press('ArrowRight');
    await expect(positive).toHaveAttribute('data-focused', 'true');
    // Moves back to the negative button, so that Enter continues to the app instead of choosing
    // the update.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(`${REG}registration_screen_image_background`)).toBeVisible();
  });
});

test.describe('connectivity', () => {
  test('three network failures show the countdown banner; a retry and a recovery follow', async ({ page, context, demo }) => {
    // The page has to load and show its code while the network is still there.
    await openToPairingCode(page, demo.baseURL);
    await context.setOffline(true);
    // One 20 s step for each poll, 60 s in all, so three requests fail in a row.
    for (let poll = 0; poll < 3; poll += 1) await page.clock.runFor(20_000);
    const banner = page.getByTestId(`${REG}internet_screen_no_internet_button`);
    await expect(banner).toContainText('No Internet Connection. Retrying After 15s, Click here to retry now');
    // One second on the page clock takes the countdown from 15 to 14.
    await page.clock.runFor(1000);
    await expect(banner).toContainText('Retrying After 14s');
    await banner.click();
    await expect(page.getByTestId(`${REG}internet_screen_retrying_label`)).toHaveText(' Retrying...');
    // The retry was pressed while still offline; the next 20 s step brings a request that can
    // succeed, and label and banner go.
    await context.setOffline(false);
    await page.clock.runFor(20_000);
    await expect(page.getByTestId(`${REG}internet_screen_retrying_label`)).toHaveCount(0);
    await expect(banner).toHaveCount(0);
  });

  test('the out-of-service report shows the indicator with "API Server Down"', async ({ page, demo }) => {
    await openToPairingCode(page, demo.baseURL);
    // Broken only after the pairing code shows, so the first start is not affected and the next
    // token poll meets the fault.
    await demo.control('fault', { endpoint: 'token', mode: 'serverDown' });
    await page.clock.runFor(20_000);
    const icon = page.getByTestId(`${REG}no_internet_icon_touchable`);
    await expect(icon).toBeVisible();
    await icon.click();
    await expect(page.getByTestId(`${REG}no_internet_modal_container`)).toContainText('API Server Down');
  });
});
