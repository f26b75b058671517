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
  // a loaded machine may answer the pairing code after the page clock has passed the first token
  // request: move the clock on until the device has asked once
  const devices = async () => ((await demo.read('devices')) as { devices: unknown[] }).devices.length;
  for (let waited = 0; waited < 25_000 && (await devices()) === 0; waited += 1000) await page.clock.runFor(1000);
  expect(await devices()).toBeGreaterThan(0);
  return (await demo.control('pair', { viewType, storeIds })) as { boardId: number; token: string };
}
