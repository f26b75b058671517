// A service on a flaky shop network: a chef display and a supervisor display press through a
// list of ticks, take-backs, completions, "Done" and "Assign" while the back-end's command
// endpoints drop the connection, hang past the app's time limit, answer 500 and report being out of
// service, with a reload in the middle and at the end. Afterwards the back-end holds exactly what
// the presses asked for, and both screens show it.
import type { Page } from '@playwright/test';
import { expect, test, type DemoControl } from './fixtures';
import { backEndOrder, item, marks, order, STORE } from './kitchenKit';
import { pairFreshDevice } from './pairKit';

const YES = 'ORVELA_chef screen order view_dialog_modal_positive_button';
const DRIVER = (id: number) => `ORVELA_driver screen modal_driver_screen_list_main_container_${id}`;
const UNSENT = '[data-testid*="order_unsent_mark"]';

async function openKitchenDisplay(page: Page, demo: DemoControl, kitchen: Record<string, unknown>) {
  const paired = await pairFreshDevice(page, demo, 'CHEF_SCREEN', [STORE]);
  await demo.control(`board/${paired.boardId}/kitchen`, kitchen);
  await page.clock.runFor(20_000);
  await expect(page.getByTestId(marks.header)).toBeVisible();
}

const fault = (demo: DemoControl, endpoint: string, mode: string) => demo.control('fault', { endpoint, mode });

interface AppliedCommand {
  kind: string;
  order: string | null;
  target: string | null;
  value: string;
  arrivals: number;
}

test('a service through drops, hangs, 500s and outages loses no press and applies each as meant', async ({ page: chef, browser, demo }) => {
  test.setTimeout(180_000);
  const orders = [
    order(75001, [item(85011, '5'), item(85012, '5'), item(85013, '5')], { due_in_minutes: 20 }),
    order(75002, [item(85021, '5'), item(85022, '5')], { due_in_minutes: 21 }),
    order(75003, [item(85031, '5')], { due_in_minutes: 22 }),
    order(75004, [item(85041, '5')], { due_in_minutes: 23 }),
    order(75005, [item(85051, '5'), item(85052, '5')], { due_in_minutes: 24 }),
    order(75006, [item(85061, '5')], { due_in_minutes: 25, sending: 'to', houseno: '4', address1: 'Mill Lane', postcode: 'NW1 1AA' }),
    order(75007, [item(85071, '5')], { due_in_minutes: 26, sending: 'restaurant' }),
    order(75008, [item(85081, '5'), item(85082, '5')], { due_in_minutes: 27 }),
  ];
  await demo.control('scenario', { frozen: true, orders, drivers: { [STORE]: [{ id: 902, name: 'Tom Reed' }] } });
  await openKitchenDisplay(chef, demo, {});
  const context = await browser.newContext();
  const supervisor = await context.newPage();
  await openKitchenDisplay(supervisor, demo, { supervisorScreen: true });
  const tick = (page: Page, mode: string, orderId: number, itemId: number) => page.getByTestId(marks.item(mode, orderId, itemId)).click();

  // the connection drops on every item command
  await fault(demo, 'orderItem', 'drop');
  await tick(chef, 'Open', 75001, 85011);
  await tick(chef, 'Open', 75001, 85012);
  await tick(chef, 'Open', 75008, 85081);
  await tick(chef, 'Open', 75008, 85081); // taken back while the tick still waits
  await tick(chef, 'Open', 75008, 85082);
  await chef.getByTestId(marks.chefButton('Open', 75005)).click();
  await expect(chef.locator(UNSENT).first()).toBeVisible();
  await chef.clock.runFor(20_000); // a refresh: the back-end still has none of it
  await expect(chef.getByTestId(marks.card('Open', 75005))).toHaveCount(0);
  await expect(chef.getByTestId(marks.card('Open', 75001))).toBeVisible();

  // the status commands meet the out-of-service report, the assignment a back-end that never answers
  await fault(demo, 'orderStatus', 'serverDown');
  await fault(demo, 'assign', 'hang');
  await supervisor.getByTestId(marks.supervisorButton(75004, 'complete')).click();
  await supervisor.getByTestId(YES).click();
  await supervisor.clock.runFor(10_500);
  await supervisor.getByTestId(marks.supervisorButton(75006, 'assign')).click();
  await supervisor.getByTestId(DRIVER(902)).click();
  await supervisor.clock.runFor(10_500);
  await supervisor.clock.runFor(20_000); // a refresh, and the hanging assignment times out
  await expect(supervisor.getByTestId(marks.card('supervisor', 75004))).toHaveCount(0);
  await expect(supervisor.getByTestId(marks.card('supervisor', 75006))).toHaveCount(0);

  // the chef display is switched off and on again in the middle of it
  await chef.reload();
  await expect(chef.getByTestId(marks.header)).toBeVisible();
  await fault(demo, 'orderItem', '500');
  await chef.clock.runFor(20_000);
  await expect(chef.getByTestId(marks.card('Open', 75001))).toBeVisible();
  await tick(chef, 'Open', 75003, 85031); // its only item: the order completes
  await tick(chef, 'Open', 75002, 85021);
  await tick(chef, 'Open', 75008, 85082); // taken back after the reload
  await tick(chef, 'Open', 75008, 85081);
  await tick(chef, 'Open', 75008, 85081); // and once more ticked and taken back
  await supervisor.getByTestId(marks.supervisorButton(75007, 'complete')).click();
  await supervisor.getByTestId(YES).click();
  await supervisor.clock.runFor(10_500);
  await tick(supervisor, 'supervisor', 75001, 85013);
  await chef.getByTestId(marks.tab('Complete')).click();
  await chef.getByTestId(marks.chefButton('recall', 75005)).click(); // the completion is taken back
  await chef.getByTestId(marks.tab('Open')).click();
  await tick(chef, 'Open', 75002, 85022);
  expect(await backEndOrder(demo, 75002)).toMatchObject({ items: [{ completed: '0' }, { completed: '0' }] });

  // the network comes back; both displays are reloaded once more
  await demo.control('fault/clear');
  for (const page of [chef, supervisor]) await page.clock.runFor(65_000);
  for (const page of [chef, supervisor]) {
    await page.reload();
    await expect(page.getByTestId(marks.header)).toBeVisible();
  }
  for (const page of [chef, supervisor]) await page.clock.runFor(65_000);

  const intended: Array<[number, Record<string, unknown>]> = [
    [75001, { status: '2', items: [{ completed: '1' }, { completed: '1' }, { completed: '1' }] }],
    [75002, { status: '2', items: [{ completed: '1' }, { completed: '1' }] }],
    [75003, { status: '2', items: [{ completed: '1' }] }],
    [75004, { status: '3' }],
    [75005, { status: '2', items: [{ completed: '0' }, { completed: '0' }] }],
    [75006, { status: '3', driver_id: 902 }],
    [75007, { status: '3.5' }],
    [75008, { status: '2', items: [{ completed: '0' }, { completed: '0' }] }],
  ];
  for (const [id, state] of intended) await expect.poll(() => backEndOrder(demo, id), { message: `order ${id}` }).toMatchObject(state);

  // every press arrived; a command sent again after a lost answer changed nothing
  const { commands } = (await demo.read('commands')) as { commands: AppliedCommand[] };
  const last = new Map<string, string>();
  for (const command of commands) last.set(`${command.kind} ${command.order} ${command.target ?? ''}`, command.value);
  expect(Object.fromEntries(last)).toEqual({
    'item 75001 85011': '1',
    'item 75001 85012': '1',
    'item 75001 85013': '1',
    'item 75002 85021': '1',
    'item 75002 85022': '1',
    'item 75003 85031': '1',
    'item 75005 85051': '0',
    'item 75005 85052': '0',
    'item 75008 85081': '0',
    'item 75008 85082': '0',
    'status 75004 ': '3',
    'assign 75006 ': '902',
    'status 75007 ': '3.5',
  });

  // both screens show the back-end's state after the next refresh, with nothing left unsent
  for (const page of [chef, supervisor]) await page.clock.runFor(20_000);
  await expect(chef.getByTestId(marks.card('Open', 75005))).toBeVisible();
  await expect(chef.getByTestId(marks.card('Open', 75008))).toBeVisible();
  await expect(chef.getByTestId(marks.card('Open', 75001))).toHaveCount(0);
  for (const id of [75004, 75006, 75007]) await expect(supervisor.getByTestId(marks.card('supervisor', id))).toHaveCount(0);
  await expect(supervisor.getByTestId(marks.card('supervisor', 75001))).toBeVisible();
  await expect(chef.locator(UNSENT)).toHaveCount(0);
  await expect(supervisor.locator(UNSENT)).toHaveCount(0);
  await context.close();
});
