// Helpers of the kitchen display's browser tests: a paired kitchen board over a frozen order world,
// the marks of its views, and what the demo back-end and the virtual printer saw.
import type { Page } from '@playwright/test';
import { expect, type DemoControl } from './fixtures';
import { pairFreshDevice } from './pairKit';

export const STORE = 1011;
const CARD = 'ORVELA_chef screen order view_';
const HEADER = 'ORVELA_chef screen header_';

export const marks = {
  card: (mode: string, id: number) => `${CARD}chef_screen_order_view_${mode}_${id}`,
  item: (mode: string, id: number, itemId: number) => `${CARD}chef_screen_order_complete_button_${mode}_${id}_item_${itemId}`,
  chefButton: (mode: string, id: number) => `${CARD}chef_screen_complete_all_order_button_chef_${mode}_${id}`,
  supervisorButton: (id: number, kind: 'assign' | 'complete') => `${CARD}chef_screen_complete_all_order_button_supervisor_${id}_${kind}`,
  printIcon: (mode: string, id: number) => `${CARD}chef_order_print_icon_${mode}_${id}`,
  undo: `${CARD}CHEF_SCREEN_UNDO_BUTTON`,
  header: `${HEADER}chef_screen_header_view`,
  tabCount: (tab: 'Open' | 'Complete') => `${HEADER}tab_count_${tab}`,
  tab: (tab: 'Open' | 'Complete') => `${HEADER}tab_${tab}`,
  gear: `${HEADER}setting_modal_button`,
  noOrders: `${CARD}chef_screen_no_order_image`,
};

export interface KitchenOptions {
  orders: unknown[];
  kitchen?: Record<string, unknown>;
  drivers?: Record<string, unknown[]>;
}

/** Records every play() of an audio element whose source is the new-order beep. */
export async function recordBeeps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const plays: string[] = [];
    (window as unknown as { beepPlays: string[] }).beepPlays = plays;
    const original = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      if (this.src.includes('order_beep') && !this.muted) plays.push(this.src);
      return original.call(this);
    };
  });
}

export const beepCount = (page: Page) => page.evaluate(() => (window as unknown as { beepPlays: string[] }).beepPlays.length);

/** Pairs a fresh device as a kitchen board of one store and waits for its first orders. */
export async function openKitchen(page: Page, demo: DemoControl, options: KitchenOptions): Promise<{ boardId: number; token: string }> {
  await demo.control('scenario', { frozen: true, orders: options.orders, ...(options.drivers ? { drivers: options.drivers } : {}) });
  const paired = await pairFreshDevice(page, demo, 'CHEF_SCREEN', [STORE]);
  if (options.kitchen) await demo.control(`board/${paired.boardId}/kitchen`, options.kitchen);
  await page.clock.runFor(20_000);
  await expect(page.getByTestId(marks.header)).toBeVisible();
  return paired;
}

/** A chef on another display ticks one item off: the back-end marks it completed. */
export async function tickItemAtBackEnd(demo: DemoControl, token: string, itemId: number): Promise<void> {
  const ticked = await fetch(`${demo.baseURL}/demo/api/client/order_item/${itemId}?api_token=${token}&store_ids[]=${STORE}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ completed: '1' }),
  });
  expect(ticked.ok).toBe(true);
}

export interface DemoOrderView {
  id: number;
  status: string;
  driver_id?: number | null;
  items: Array<{ id: number; completed: string }>;
}

export async function backEndOrder(demo: DemoControl, id: number): Promise<DemoOrderView | undefined> {
  const answer = (await demo.read(`orders?storeId=${STORE}`)) as { orders: DemoOrderView[] };
  return answer.orders.find((order) => order.id === id);
}

/** The texts of the virtual printer's jobs, one text per job. */
export async function printedJobs(demo: DemoControl): Promise<string[]> {
  const answer = (await demo.read('printer/jobs')) as { jobs: Array<{ items: Array<{ kind: string; text?: string }> }> };
  return answer.jobs.map((job) => job.items.map((item) => item.text ?? '').join('\n'));
}

/** The print bridge's key as the installer reads it: on the bridge's admin page, from this machine. */
export async function bridgeKey(demo: DemoControl): Promise<string> {
  const page = await (await fetch(`${demo.baseURL}/admin/print-bridge`)).text();
  const key = /<code id="print-bridge-key">([^<]+)<\/code>/.exec(page)?.[1];
  if (!key) throw new Error('the print bridge admin page shows no key');
  return key;
}

/** Stores a printer through the settings pop-over, the printer selection card and the bridge's picker. */
export async function choosePrinter(page: Page, type: 'LABEL-NETWORK' | 'NETWORK', bridgeId: string): Promise<void> {
  await page.getByTestId(marks.gear).click();
  await page.getByTestId('ORVELA_chef screen header_reset_printer_view').click();
  await page.getByTestId(`PNT_Printer Selection Screen_print_button-${type}`).click();
  await page.clock.runFor(1000);
  await page.getByTestId(`ORVELA_Printer Picker_printer_picker_row${bridgeId}`).click();
}

export const item = (id: number, sections: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Dish ${id}`,
  quantity: 1,
  sections,
  ...extra,
});

export const order = (id: number, items: unknown[], extra: Record<string, unknown> = {}) => ({
  id,
  store_id: STORE,
  order_no: id % 1000,
  status: '2',
  sending: 'collection',
  due_in_minutes: 30,
  firstname: 'Ann',
  lastname: 'Lee',
  items,
  ...extra,
});
