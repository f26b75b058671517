/*
 * Runs the app in a browser against a demo back-end and checks four promises: outside texts never
 * become markup, inline script is refused, the access token stays out of reports, console and
 * screen, and another site cannot frame the app. The markup tests share one path: openHostileBoard
 * plants the texts, pairs a device and moves the page clock on, then the test waits for the
 * content before it asks for an injection report. That order matters, because a page that has
 * drawn nothing also reports clean. The token test instead gathers sightings through a whole run
 * and judges them at the end.
 */
import type { Page } from '@playwright/test';
import { CUSTOMER_SCREEN_TEST_IDS as CUSTOMER } from '../src/views/customerScreen/customerScreenIds';
import { TILE } from './boardMarks';
import { expect, readStoredItem, test, writeStoredItem, type DemoControl } from './fixtures';
import { item, marks, order, STORE } from './kitchenKit';
import {
  CLEAN,
  HOSTILE,
  HOSTILE_ADVERT,
  injectionReport,
  inlineOutcome,
  nameStores,
  noteScreen,
  pairDevice,
  piecesOf,
  recordSightings,
  recordViolations,
  REGISTRATION,
  tryInlineCode,
} from './securityKit';
import { underWebName } from './webName';

const DRIVER_MODAL = 'ORVELA_driver screen modal_';
const CARD = 'ORVELA_chef screen order view_';
const HEADER = 'ORVELA_chef screen header_';
const BOARD_HEADER = 'ORVELA_order screen header_';
/**
 * Goes into the scenario and into the test id of the driver's row in the modal, so both must use
 * the same number.
 */
const DRIVER_ID = 951;

/**
 * Spread into both orders. Between them the fields carry all four hostile kinds, so each order
 * brings an image, an svg, a link and a script whatever its own comment holds.
 */
const customer = {
  firstname: HOSTILE.image,
  lastname: HOSTILE.svg,
  houseno: HOSTILE.svg,
  address1: HOSTILE.image,
  address2: HOSTILE.link,
  postcode: HOSTILE.script,
  taken_by: HOSTILE.script,
};

/** A collection and a delivery whose every customer text, comment and item name is hostile. */
const hostileOrders = () => [
  order(79901, [item(89901, '5', { name: HOSTILE.svg, comments: HOSTILE.image, addons: [{ name: HOSTILE.script }] })], {
    ...customer,
    comments: HOSTILE.script,
  }),
  order(79902, [item(89902, '5', { name: HOSTILE.link, comments: HOSTILE.svg })], {
    ...customer,
    sending: 'to',
    comments: HOSTILE.image,
    due_in_minutes: 40,
  }),
];

/**
 * The parts take effect at different moments: `store` goes into the scenario before pairing, while
 * `settings` and `kitchen` need the board id that pairing returns.
 */
interface HostileBoard {
  settings?: Record<string, unknown>;
  kitchen?: Record<string, unknown>;
  /** Members laid over the store's settings record (receipts read it). */
  store?: Record<string, unknown>;
}

/** A board of one store over the hostile orders and drivers; the back-end names its store with markup. */
async function openHostileBoard(page: Page, demo: DemoControl, viewType: string, board: HostileBoard = {}): Promise<void> {
  // Has to come before pairDevice, which opens the page: an init script only reaches documents
  // loaded after it was added.
  await recordViolations(page);
  await demo.control('scenario', {
    frozen: true,
    orders: hostileOrders(),
    drivers: { [STORE]: [{ id: DRIVER_ID, first_name: HOSTILE.svg, last_name: HOSTILE.image }] },
    stores: { [STORE]: board.store ?? {} },
  });
  // The paired device opens its view at its next poll, 20 s on. That gap leaves time to apply the
  // settings and register the renaming routes before the clock is run on below.
  const { boardId } = await pairDevice(page, demo, viewType, STORE);
  if (board.settings) await demo.control(`board/${boardId}`, board.settings);
  if (board.kitchen) await demo.control(`board/${boardId}/kitchen`, board.kitchen);
  await nameStores(page, HOSTILE.svg);
  // Carries the device past that poll; without it the tests would still be looking at the
  // registration screen.
  await page.clock.runFor(20_000);
}

/** Each text shows as itself somewhere on the page. */
async function expectShownAsText(page: Page, texts: string[]): Promise<void> {
  // One text sits in several fields, so `first()` avoids the strict-mode error for multiple
  // matches. Being attached is enough, as the text may be scrolled out of view.
  for (const text of texts) await expect(page.getByText(text).first()).toBeAttached();
}

// routes rewrite the back-end's answers, and a service worker would answer some requests past them
test.use({ serviceWorkers: 'block' });

test.describe('outside texts are never markup', () => {
  test('the kitchen display, its cards and the taken-by dialog show hostile texts as text', async ({ page, demo }) => {
    await openHostileBoard(page, demo, 'CHEF_SCREEN', { kitchen: { isShowFullReceiptEnabled: true } });
    await expect(page.getByTestId(marks.card('Open', 79901))).toBeVisible();
    await expect(page.getByTestId(`${CARD}chef_screen_comments_Open_79901`)).toHaveText(HOSTILE.script);
    await expect(page.getByTestId(`${CARD}chef_screen_comments_89901`)).toHaveText(HOSTILE.image);
    await expectShownAsText(page, [HOSTILE.svg, HOSTILE.link]);
    // Read once, without polling, so it relies on the waits above. CLEAN also demands an empty
    // violations list: markup that got in but was stopped by the policy still fails the test.
    expect(await injectionReport(page)).toEqual(CLEAN);

    await page.getByTestId(`${CARD}chef_order_header_image_text_wrapper_Open_79901`).click();
    await expect(page.getByTestId(`${CARD}order_taken_by_okay_button`)).toBeVisible();
    // Asked again because the dialog adds content that the first report could not see.
    expect(await injectionReport(page)).toEqual(CLEAN);
  });

  test('the order board, its driver modal and the order detail show hostile texts as text', async ({ page, demo }) => {
    await openHostileBoard(page, demo, 'ORDER_VIEW_SCREEN', { settings: { screen_view: 'MULTIPLE' } });
    await expect(page.getByTestId(TILE(79902))).toBeVisible();
    await expectShownAsText(page, [HOSTILE.svg, HOSTILE.script]);
    expect(await injectionReport(page)).toEqual(CLEAN);

    // 79902 is the order with `sending: 'to'`; clicking its tile opens the driver modal.
    await page.getByTestId(TILE(79902)).click();
    await expect(page.getByTestId(`${DRIVER_MODAL}driver_screen_list_main_container_${DRIVER_ID}`)).toBeVisible();
    // This is the order's comment (the image text); the item's own comment is the svg text.
    await expect(page.getByTestId(`${DRIVER_MODAL}driver_screen_modal_comments`)).toHaveText(HOSTILE.image);
    await expectShownAsText(page, [HOSTILE.link]);
    expect(await injectionReport(page)).toEqual(CLEAN);
  });

  test('the customer status screen stays clean with hostile orders and store names', async ({ page, demo }) => {
    await openHostileBoard(page, demo, 'CONSUMER_VIEW_SCREEN');
    // This screen is checked for markup only. The order number proves that the orders have
    // arrived, and nothing here expects the hostile texts to be displayed.
    await expect(page.getByTestId(CUSTOMER.cookingOrderNo(79901))).toBeVisible();
    expect(await injectionReport(page)).toEqual(CLEAN);
  });

  test('the receipt page shows hostile order and store texts as text, in a frame that runs no script', async ({ page, demo }) => {
    const store = { name: HOSTILE.svg, street: HOSTILE.script, receipt_add: HOSTILE_ADVERT };
    await openHostileBoard(page, demo, 'CHEF_SCREEN', { kitchen: { supervisorScreen: true }, store });
    await expect(page.getByTestId(marks.card('supervisor', 79901))).toBeVisible();
    // the system print dialog is offered for a kept "AIR_PRINT" printer only
    await page.clock.runFor(2000); // the record is written within a second of a change
    // If no record was stored, this parses to an empty object and the next line throws, so the
    // test cannot go on without its printer.
    const record = JSON.parse((await readStoredItem(page, 'root')) ?? '{}') as { root: { orvelaState: Record<string, unknown> } };
    record.root.orvelaState.receiptPrinter = { name: 'AIR_PRINT', key: 'AIR_PRINT', type: 'AIR_PRINT' };
    await writeStoredItem(page, 'root', JSON.stringify(record));
    // The app picks up the edited record as it starts. Routes and init scripts outlive the reload,
    // so stores stay renamed, while the violations list begins empty again.
    await page.reload();

    await page.getByTestId(marks.printIcon('supervisor', 79901)).click();
    const frame = page.locator('iframe[srcdoc]');
    await expect(frame).toBeAttached();
    // Splitting makes `toContain` compare whole tokens. Without the attribute the value is
    // undefined, which `toContain` rejects even when negated, so a frame lacking a sandbox fails
    // too.
    expect((await frame.getAttribute('sandbox'))?.split(/\s+/)).not.toContain('allow-scripts');
    const receipt = page.frameLocator('iframe[srcdoc]');
    // The advert is the one text allowed to act as markup: its bold element must survive, while
    // the report below requires the handlers, script and javascript: address beside it to be gone.
    await expect(receipt.locator('b', { hasText: 'Two for one' })).toBeAttached();
    // the page's own style element is let through the policy the frame inherits
    await expect(receipt.locator('.invoice-wrapper')).toHaveCSS('border-radius', '6px');
    for (const text of [HOSTILE.image, HOSTILE.script, HOSTILE.svg]) await expect(receipt.getByText(text).first()).toBeAttached();
    // The report reads the frame's document from the page, so the frame must stay same-origin;
    // otherwise it throws instead of coming back clean.
    expect(await injectionReport(page, 'iframe[srcdoc]')).toEqual(CLEAN);
    // the sanitiser parses the advert in an inert document, which the browser still reports to the policy
    expect({ ...(await injectionReport(page)), violations: [] }).toEqual(CLEAN);
  });
});

test.describe('the content security policy', () => {
  // Overrides the file-wide block, since this group also tests the page served by the worker.
  test.use({ serviceWorkers: 'allow' });
  // One refusal per attempt: the image's handler counts as `script-src-attr`, the inline script
  // and the javascript: link as `script-src-elem` each. The list is sorted, matching
  // inlineOutcome, so the order of events is irrelevant.
  const REFUSED = { ran: [], refused: ['script-src-attr', 'script-src-elem', 'script-src-elem'] };

  test('every page of the app carries it', async ({ page, demo }) => {
    for (const path of ['/', '/index.html', '/a/deep/link']) {
      const response = await page.request.get(`${demo.baseURL}${path}`, { headers: { accept: 'text/html' } });
      expect(response.headers()['content-security-policy'], path).toContain("script-src 'self'");
    }
  });

  test('inline script does not run, neither on the page from the server nor on its copy in the service worker', async ({ page, demo }) => {
    await page.goto(demo.baseURL);
    await expect(page.getByTestId(REGISTRATION)).toBeVisible();
    await tryInlineCode(page);
    // Polled because violation events can arrive after tryInlineCode has returned.
    await expect.poll(() => inlineOutcome(page)).toEqual(REFUSED);

    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // A worker that has just become ready need not control the page that installed it; the reload
    // lets it serve the document. It also drops the first listener, which would otherwise record
    // each later refusal twice.
    await page.reload();
    await expect(page.getByTestId(REGISTRATION)).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await tryInlineCode(page);
    await expect.poll(() => inlineOutcome(page)).toEqual(REFUSED);
  });
});

test.describe('the access token', () => {
  test('never reaches analytics, crash reports, the console or the screen', async ({ page, demo }) => {
    // Set up before the first load so that the collector addresses and the replaced `sendBeacon`
    // are in place when the app starts. The lists live in the test process, so the reload further
    // down does not empty them.
    const sightings = await recordSightings(page);
    const delivery = order(79951, [item(89951, '5')], { sending: 'to', houseno: '4', address1: 'Mill Lane' });
    await demo.control('scenario', { frozen: true, orders: [delivery], drivers: { [STORE]: [{ id: DRIVER_ID, name: 'Nia Cole' }] } });
    const { token } = await pairDevice(page, demo, 'ORDER_VIEW_SCREEN', STORE);
    await page.clock.runFor(20_000);
    await expect(page.getByTestId(TILE(79951))).toBeVisible();
    // Each call is a snapshot of that moment, so it is repeated after every step that changes the
    // screen.
    await noteScreen(page, sightings);

    // a failing order detail in the driver modal, then a failing and a dead order feed
    await demo.control('fault', { endpoint: 'receipt', mode: '500' });
    await page.getByTestId(TILE(79951)).click();
    await expect(page.getByTestId(`${DRIVER_MODAL}driver_screen_list_main_container_${DRIVER_ID}`)).toBeVisible();
    await noteScreen(page, sightings);
    await page.keyboard.press('Escape');
    for (const mode of ['500', 'drop']) {
      await demo.control('fault', { endpoint: 'orders', mode });
      await page.clock.runFor(20_000);
      await noteScreen(page, sightings);
    }
    await demo.control('fault/clear');
    await page.clock.runFor(20_000);

    // the kitchen display, with an item update the back-end refuses
    await page.getByTestId(`${HEADER}setting_modal_button`).click();
    await page.getByTestId(`${BOARD_HEADER}switch_to_kitchen_display`).click();
    await page.clock.runFor(500);
    await expect(page.getByTestId(marks.card('Open', 79951))).toBeVisible();
    await demo.control('fault', { endpoint: 'orderItem', mode: '500' });
    await page.getByTestId(marks.item('Open', 79951, 89951)).click();
    await page.clock.runFor(1000);
    await noteScreen(page, sightings);

    // a crash report: the stored record, token inside, turns unreadable around the token
    await page.clock.runFor(2000);
    const record = (await readStoredItem(page, 'root')) ?? '';
    // Guards the next step: if the token were not in the record, the replacement would change
    // nothing and no parse error would follow.
    expect(record).toContain(token);
    // Strips the quotes around the token, so `"k":"abc123"` becomes `"k":abc123`. Parsing then
    // fails right at the token, where an error message is likeliest to quote it.
    await writeStoredItem(page, 'root', record.replace(`"${token}"`, token));
    await page.reload();
    await expect(page.getByTestId('ORVELA_Start Up_stored_record_unreadable')).toBeVisible();
    await noteScreen(page, sightings);

    const kinds = sightings.beacons.map((beacon) => (JSON.parse(beacon.body) as { kind: string }).kind);
    // All three kinds must have been sent, or the empty results below would prove nothing.
    expect(kinds).toEqual(expect.arrayContaining(['event', 'log', 'error']));
    // not even a piece: a parser's message may quote a few characters of the text it read
    const pieces = piecesOf(token, 8);
    // A ten-character token yields three pieces of eight, starting at 0, 1 and 2, and one match is
    // enough. Returning the texts themselves makes a failure show where the token turned up. A
    // token under eight characters would yield no pieces.
    const holdingPieces = (texts: string[]) => texts.filter((text) => pieces.some((piece) => text.includes(piece)));
    expect(holdingPieces(sightings.beacons.map((beacon) => beacon.body))).toEqual([]);
    expect(holdingPieces(sightings.console)).toEqual([]);
    expect(holdingPieces(sightings.screens)).toEqual([]);
  });
});

test.describe('framing', () => {
  test('a page of another site cannot show the admin page or the app in its frames', async ({ page, demo }) => {
    // a page that is not ours holds our pages in frames, ready for a click it lures onto them
    const ours = underWebName(demo.baseURL);
    await page.setContent(`<iframe src="${ours}/admin"></iframe><iframe src="${ours}/"></iframe>`);
    await expect(page.locator('iframe')).toHaveCount(2);
    // `setContent` waits for the load event, and so for both frames. A frame that had accepted our
    // page would be listed under our address, so none may remain after the filter.
    expect(page.frames().map((frame) => frame.url()).filter((url) => url.startsWith(ours))).toEqual([]);
  });
});
