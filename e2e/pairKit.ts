// Opens the app on a fresh device with the page clock installed, waits for its pairing code and its
// first token poll, and pairs it with a demo board of the given view type; the device opens the view
// at its next poll, 20 s later on the page clock.
import type { Page } from '@playwright/test';
import { expect, type DemoControl } from './fixtures';

export async function pairFreshDevice(
  page: Page,
  demo: DemoControl,
  viewType: string,
  storeIds: number[],
): Promise<{ boardId: number; token: string }> {
  await page.clock.install();
  await page.goto(demo.baseURL);
  await expect(page.getByTestId('ORVELA_Registration Screen_registration_screen_image_background')).toBeVisible();
  await page.clock.runFor(5000);
  await expect(page.getByTestId('ORVELA_Registration Screen_registration_screen_qrcode')).toBeVisible();
  await expect.poll(async () => ((await demo.read('devices')) as { devices: unknown[] }).devices.length).toBeGreaterThan(0);
  return (await demo.control('pair', { viewType, storeIds })) as { boardId: number; token: string };
}
