// Every view the app can show, each opened on a fresh device over a frozen demo world that gives
// it something to draw (two stores with their own colours, an order of each type, drivers, slides),
// and how to turn it dark through the board's settings on the back-end. The accessibility check and
// the screenshot script walk the same table, so what people look at is what the check read.
import type { Locator, Page } from '@playwright/test';
import { CUSTOMER_SCREEN_TEST_IDS as CUSTOMER } from '../src/views/customerScreen/customerScreenIds';
import { TILE } from './boardMarks';
import { expect, type DemoControl } from './fixtures';
import { choosePrinter, item, marks, order, STORE } from './kitchenKit';
import { pairFreshDevice } from './pairKit';

const SECOND_STORE = 1012;
const REFRESH_MS = 20_000;
const BOARD_HEADER = 'ORVELA_order screen header_order_screen_header_view';
const MEDIA = '/demo/media';

export interface TourView {
  /** A file-name-safe name: the screenshot's and the check's label. */
  name: string;
  /** Opens the view in its light form; gives the board's id when the device was paired. */
  open(page: Page, demo: DemoControl): Promise<number | null>;
  /** Whether the board's dark mode restyles this view (the others draw the same either way). */
  darkens: boolean;
  /** A dialog over the screen: opened again when the settings pass that turned the board dark closed it. */
  dialog?: Dialog;
}

interface Dialog {
  open(page: Page): Promise<void>;
  shown(page: Page): Locator;
}

const delivery = (id: number, extra: Record<string, unknown> = {}) =>
  order(id, [item(id * 10, '5')], { sending: 'to', houseno: '4', address1: 'Mill Lane', postcode: 'NW1 7AA', lat: '51.539', lng: '-0.139', ...extra });

/** One order of each kind, in two stores, one of them late: every colour a tile or a card can take. */
const MIXED_ORDERS = [
  delivery(96001, { status: '2' }),
  order(96002, [item(960020, '5'), item(960021, '7', { completed: '1' })], { sending: 'collection', due_in_minutes: -12 }),
  order(96003, [item(960030, '11')], { sending: 'waiting', store_id: SECOND_STORE }),
  order(96004, [item(960040, '5')], { sending: 'restaurant', table_name: '7' }),
  // cooked already: the kitchen's tabs and their count badges show
  order(96005, [item(960050, '5', { completed: '1' })], { sending: 'collection' }),
];

const DRIVERS = { [STORE]: [{ id: 961, name: 'Priya Shah' }, { id: 962, name: 'Tom Reed' }] };

async function pairAndOpen(page: Page, demo: DemoControl, viewType: string, storeIds: number[], world: Record<string, unknown>): Promise<number> {
  await demo.control('scenario', { frozen: true, ...world });
  const { boardId } = await pairFreshDevice(page, demo, viewType, storeIds);
  await page.clock.runFor(REFRESH_MS);
  return boardId;
}

async function openKitchenView(page: Page, demo: DemoControl, supervisorScreen: boolean): Promise<number> {
  await demo.control('scenario', { frozen: true, orders: MIXED_ORDERS, drivers: DRIVERS });
  const { boardId } = await pairFreshDevice(page, demo, 'CHEF_SCREEN', [STORE, SECOND_STORE]);
  // the whole receipt: the other sections' items show too, in their own faint colour
  await demo.control(`board/${boardId}/kitchen`, { supervisorScreen, isShowFullReceiptEnabled: true });
  await page.clock.runFor(REFRESH_MS);
  await expect(page.getByTestId(marks.header)).toBeVisible();
  // the view is open once its first list is on screen: what follows may take the back-end away
  await expect(page.locator('[data-testid^="ORVELA_chef screen order view_chef_screen_order_view_"]').first()).toBeAttached();
  return boardId;
}

function dialogOf(shown: (page: Page) => Locator, press: (page: Page) => Promise<void>): Dialog {
  return {
    shown,
    async open(page) {
      await press(page);
      await expect(shown(page)).toBeVisible();
    },
  };
}

const DRIVER_MODAL = dialogOf(
  (page) => page.getByTestId('ORVELA_driver screen modal_driver_screen_modal_main_view'),
  (page) => page.getByTestId(marks.supervisorButton(96001, 'assign')).click(),
);

const PRINTER_SELECTION = dialogOf(
  (page) => page.getByTestId('PNT_Printer Selection Screen_print_button-NETWORK'),
  (page) => page.getByTestId(marks.printIcon('supervisor', 96002)).click(),
);

const LABEL_CONFIG = dialogOf(
  (page) => page.getByText('LABEL CONFIGURATION'),
  async (page) => {
    await page.getByTestId(marks.gear).click();
    await page.getByTestId('ORVELA_chef screen header_label_config_button').click();
  },
);

export const TOUR: readonly TourView[] = [
  {
    name: 'registration',
    darkens: false,
    async open(page, demo) {
      await page.clock.install();
      await page.goto(demo.baseURL);
      await expect(page.getByTestId('ORVELA_Registration Screen_registration_screen_image_background')).toBeVisible();
      await page.clock.runFor(5000);
      await expect(page.getByTestId('ORVELA_Registration Screen_registration_screen_qrcode')).toBeVisible();
      return null;
    },
  },
  {
    name: 'app-update',
    darkens: false,
    async open(page, demo) {
      await demo.control('version', { name: '9.20', last_forced_version: '9.0', is_forced: 'No' });
      await page.clock.install();
      await page.goto(demo.baseURL);
      await expect(page.getByTestId('ORVELA_App Update Screen_dialog_modal_view')).toBeVisible();
      return null;
    },
  },
  {
    name: 'order-board',
    darkens: false,
    async open(page, demo) {
      const boardId = await pairAndOpen(page, demo, 'ORDER_VIEW_SCREEN', [STORE, SECOND_STORE], { orders: MIXED_ORDERS });
      await expect(page.getByTestId(BOARD_HEADER)).toBeVisible();
      await expect(page.getByTestId(TILE(96001))).toBeVisible();
      return boardId;
    },
  },
  {
    name: 'driver-modal-board',
    darkens: false,
    async open(page, demo) {
      const boardId = await pairAndOpen(page, demo, 'ORDER_VIEW_SCREEN', [STORE], { orders: [delivery(96001)], drivers: DRIVERS });
      await page.getByTestId(TILE(96001)).click();
      await expect(page.getByTestId('ORVELA_driver screen modal_driver_screen_modal_main_view')).toBeVisible();
      return boardId;
    },
  },
  {
    name: 'customer-screen',
    darkens: false,
    async open(page, demo) {
      const orders = [
        order(96101, [item(961010, '5')], { status: '2', order_no: 41 }),
        order(96102, [item(961020, '5')], { status: '3', order_no: 42 }),
        order(96103, [item(961030, '5')], { status: '2', order_no: 43, store_id: SECOND_STORE }),
      ];
      const boardId = await pairAndOpen(page, demo, 'CONSUMER_VIEW_SCREEN', [STORE, SECOND_STORE], { orders });
      await expect(page.getByTestId(CUSTOMER.cookingOrderNo(96101))).toBeVisible();
      return boardId;
    },
  },
  {
    name: 'kitchen-chef',
    darkens: true,
    open: (page, demo) => openKitchenView(page, demo, false),
  },
  {
    name: 'kitchen-supervisor',
    darkens: true,
    open: (page, demo) => openKitchenView(page, demo, true),
  },
  {
    name: 'driver-modal-kitchen',
    darkens: true,
    async open(page, demo) {
      const boardId = await openKitchenView(page, demo, true);
      await DRIVER_MODAL.open(page);
      return boardId;
    },
    dialog: DRIVER_MODAL,
  },
  {
    name: 'printer-selection',
    darkens: true,
    async open(page, demo) {
      const boardId = await openKitchenView(page, demo, true);
      await PRINTER_SELECTION.open(page);
      return boardId;
    },
    dialog: PRINTER_SELECTION,
  },
  {
    name: 'label-config',
    darkens: true,
    async open(page, demo) {
      const boardId = await openKitchenView(page, demo, false);
      await choosePrinter(page, 'LABEL-NETWORK', 'virtual-label');
      await LABEL_CONFIG.open(page);
      return boardId;
    },
    dialog: LABEL_CONFIG,
  },
  {
    name: 'driver-map',
    darkens: false,
    async open(page, demo) {
      const world = { orders: [delivery(96201, { status: '3', driver_id: 961 }), delivery(96202, { status: '2' })], drivers: DRIVERS };
      await demo.control('scenario', { frozen: true, ...world });
      await demo.control('driver-position', { storeId: STORE, driverId: 961, lat: 51.5372, lng: -0.1393 });
      const { boardId } = await pairFreshDevice(page, demo, 'DRIVER_SCREEN', [STORE]);
      await page.clock.runFor(REFRESH_MS);
      await expect(page.getByTestId('MARKER_TAKEAWAY')).toBeVisible();
      return boardId;
    },
  },
  {
    name: 'signage',
    darkens: false,
    async open(page, demo) {
      const { boardId } = await pairFreshDevice(page, demo, 'IMAGE', []);
      await demo.control('media', { boardId, images: [`${MEDIA}/slide-1.svg`, { id: 2, file_location: `${MEDIA}/demo-clip-short.mp4`, type: 'VIDEO' }], videos: [] });
      await demo.control(`board/${boardId}`, { slide_duration: 10 });
      await page.clock.runFor(REFRESH_MS);
      await expect(page.getByTestId('ORVELA_Image Video Screen_video_screen_main_view')).toBeVisible();
      return boardId;
    },
  },
];

/**
 * Turns the board dark on the back-end and waits for the settings pass that reads it. A dialog the
 * pass closed is opened again.
 */
export async function turnDark(page: Page, demo: DemoControl, view: TourView, boardId: number): Promise<void> {
  await demo.control(`board/${boardId}/kitchen`, { darkTheme: true });
  await page.clock.runFor(REFRESH_MS);
  if (view.darkens) await expect(page.locator('.orvela-chef')).toHaveAttribute('data-theme', 'dark');
  if (view.dialog && !(await view.dialog.shown(page).isVisible())) await view.dialog.open(page);
  if (view.dialog) await expect(view.dialog.shown(page)).toBeVisible();
}

export const TOUR_SIZES = [
  { width: 1920, height: 1080 },
  { width: 1280, height: 720 },
] as const;
