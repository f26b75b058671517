// `npm run screenshots`: every view in light and dark at 1920×1080 and 1280×720, as PNGs in
// screenshots/ for people to look at (not a test: nothing is compared). It runs the built app and the
// demo back-end on a free loopback port and drives Debian's Chromium through the same tour of views
// the accessibility check reads, each view on a fresh device.
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { buildServer } from '../server/app';
import type { DemoControl } from '../e2e/fixtures';
import { TOUR, TOUR_SIZES, turnDark } from '../e2e/viewTour';
import { WEB_NAME_OF_TEST_SERVER } from '../e2e/webName';
// @ts-expect-error plain ESM helper shared with .ci/run and the Playwright config
import { findChromium } from './findChromium.mjs';
import { shotsOf } from './screenshotPlan';

const OUT_DIR = 'screenshots';
/** ms of page clock for a resized screen to lay itself out again before its picture. */
const SETTLE_MS = 500;

function demoControl(baseURL: string): DemoControl {
  const call = async (path: string, init?: RequestInit) => {
    const response = await fetch(`${baseURL}/demo/control/${path}`, init);
    if (!response.ok) throw new Error(`demo control ${path} answered ${response.status}`);
    return response.json().catch(() => null);
  };
  return {
    baseURL,
    control: (path, body = {}) => call(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    read: (path) => call(path),
  };
}

async function main(): Promise<void> {
  const executablePath = findChromium() as string | null;
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  mkdirSync(OUT_DIR, { recursive: true });
  const env = { ...process.env, VIRTUAL_PRINTER_PORT: '0', PRINT_BRIDGE_FILE: '', ORVELA_ALLOWED_HOSTS: WEB_NAME_OF_TEST_SERVER };
  const app = await buildServer({ distDir: 'dist', logger: false, env });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const demo = demoControl(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}`);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--no-first-run', '--autoplay-policy=no-user-gesture-required',
      `--host-resolver-rules=MAP ${WEB_NAME_OF_TEST_SERVER} 127.0.0.1`],
  });
  let written = 0;
  try {
    for (const view of TOUR) {
      await demo.control('reset');
      const context = await browser.newContext({ viewport: TOUR_SIZES[0] });
      const page = await context.newPage();
      const boardId = await view.open(page, demo);
      for (const shot of shotsOf(view.name, TOUR_SIZES, boardId !== null)) {
        if (shot.mode === 'dark' && shot.size === TOUR_SIZES[0] && boardId !== null) {
          await page.setViewportSize(TOUR_SIZES[0]);
          await turnDark(page, demo, view, boardId);
        }
        await page.setViewportSize(shot.size);
        await page.clock.runFor(SETTLE_MS);
        await page.screenshot({ path: join(OUT_DIR, shot.file) });
        written += 1;
      }
      await context.close();
      console.log(`${view.name}: done`);
    }
  } finally {
    await browser.close();
    await app.close();
  }
  console.log(`${written} screenshots in ${OUT_DIR}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
