// Receipts with second-language names, printed from the kitchen display through the print bridge
// onto the demo's virtual printer: the Chinese and the Urdu names arrive as raster images the width
// of the paper, everything else as text, and the printer's page shows the images.
import { expect, test } from './fixtures';
import { item, marks, openKitchen, order } from './kitchenKit';

interface PrintedJob {
  items: Array<{ kind: string; text?: string; width?: number; height?: number }>;
}

test('a receipt with Chinese and Urdu item names prints them as images and shows them on the virtual printer', async ({ page, demo }) => {
  const dishes = [
    item(86101, '5', { name: 'Kung pao chicken', second_language_name: '宫保鸡丁' }),
    item(86102, '5', { name: 'Chicken tikka masala', second_language_name: 'مرغ تکہ مسالہ' }),
    item(86103, '5', { name: 'Garlic naan' }),
  ];
  await openKitchen(page, demo, { orders: [order(76101, dishes)], kitchen: { supervisorScreen: true } });
  await demo.control('printer/clear'); // the worker's virtual printer may hold an earlier test's jobs
  await page.getByTestId(marks.printIcon('supervisor', 76101)).click();
  await page.getByTestId('PNT_Printer Selection Screen_print_button-NETWORK').click();
  await page.clock.runFor(1000);
  await page.getByTestId('ORVELA_Printer Picker_printer_picker_rowvirtual-receipt').click();

  const jobs = async () => ((await demo.read('printer/jobs')) as { jobs: PrintedJob[] }).jobs;
  await expect.poll(async () => (await jobs()).length).toBe(1);
  const [job] = await jobs();
  const images = job.items.filter((printed) => printed.kind === 'raster');
  expect(images.map(({ width, height }) => [width, height])).toEqual([[576, 34], [576, 34]]);
  const text = job.items.map((printed) => printed.text ?? '').join('\n');
  expect(text).toContain('Kung pao chicken');
  expect(text).toContain('Garlic naan');
  // the store's advert is sent as "&pound;18": the sign itself is printed, as text
  expect(text).toContain('two large pizzas for £18');
  expect(text).not.toContain('?');

  const printerPage = await page.context().newPage();
  await printerPage.goto(`${demo.baseURL}/admin/printer`);
  const shown = printerPage.locator('img.raster');
  await expect(shown).toHaveCount(2);
  for (const image of await shown.all()) {
    await expect(image).toBeVisible();
    // decoded by the browser from the page's own data URL: 576 × 34 dots
    await expect.poll(() => image.evaluate((element: HTMLImageElement) => [element.complete, element.naturalWidth, element.naturalHeight])).toEqual([true, 576, 34]);
  }
  await expect(printerPage.getByText('two large pizzas for £18')).toBeVisible();
});
