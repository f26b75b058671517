// What a kitchen display downloads before its first card: the code that composes receipts and
// labels, the printer selection card and the driver dialog stay out until they are first needed.
import { expect, test } from './fixtures';
import { choosePrinter, item, marks, openKitchen, order } from './kitchenKit';

const PRINT_ONLY = /\/assets\/(labelReceipt|receiptComposer|receiptShared|receiptLines|PrinterSelectionScreen|DriverAssignmentModal)-[^/]*\.js$/;

test('the first card is drawn without the printing code, which arrives with the first label', async ({ page, demo }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
  });
  await openKitchen(page, demo, { orders: [order(78001, [item(88001, '5', { name: 'Satay' })], { comments: null })] });
  await expect(page.getByTestId(marks.item('Open', 78001, 88001))).toBeVisible();
  expect(scripts.filter((path) => PRINT_ONLY.test(path))).toEqual([]);

  await choosePrinter(page, 'LABEL-NETWORK', 'virtual-label');
  await demo.control('printer/clear');
  await page.getByTestId(marks.item('Open', 78001, 88001)).click();
  await expect.poll(async () => ((await demo.read('printer/jobs')) as { jobs: unknown[] }).jobs.length).toBe(1);
  expect(scripts.some((path) => /\/assets\/labelReceipt-/.test(path))).toBe(true);
  expect(scripts.some((path) => /\/assets\/PrinterSelectionScreen-/.test(path))).toBe(true);
});
