// The wall display's launcher (deploy/kiosk/orvela-kiosk) starts this machine's Chromium with the
// switches of deploy/kiosk/chromium-flags; headless here, through a stand-in `chromium` on PATH that
// adds only what a test needs to watch it (headless, a debugging port). The app must open and the
// new-order beep must be allowed to play without anyone pressing first.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './fixtures';
// @ts-expect-error plain ESM helper shared with the test runner; no types needed
import { findChromium } from '../scripts/findChromium.mjs';

const LAUNCHER = join(process.cwd(), 'deploy/kiosk/orvela-kiosk');

/** The built new-order beep's file name (its name carries the build's hash). */
function beepFile(): string {
  const name = readdirSync(join(process.env.ORVELA_E2E_DIST ?? 'dist', 'assets')).find((file) => /^order_beep_long-.*\.mp3$/.test(file));
  if (!name) throw new Error('the build holds no new-order beep');
  return name;
}

/** Resolves with Chromium's debugging address once it has written it into its profile. */
async function debuggingAddress(profile: string): Promise<string> {
  const file = join(profile, 'DevToolsActivePort');
  for (let waited = 0; waited < 20_000; waited += 100) {
    if (existsSync(file)) {
      const [port] = readFileSync(file, 'utf8').split('\n');
      if (port) return `http://127.0.0.1:${port}`;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('Chromium did not open its debugging port');
}

test('the kiosk launcher opens the app full screen and lets the beep play without a press', async ({ demo }) => {
  const home = mkdtempSync(join(tmpdir(), 'orvela-kiosk-'));
  const profile = join(home, 'profile');
  const real = findChromium() as string;
  writeFileSync(
    join(home, 'chromium'),
    // --no-sandbox as for every browser test here (they run as root); a wall display runs as its desktop user
    `#!/bin/sh\nexec "${real}" --headless=new --no-sandbox --enable-automation --remote-debugging-port=0 --disable-background-networking --disable-component-update "$@"\n`,
  );
  chmodSync(join(home, 'chromium'), 0o755);
  const launcher = spawn(LAUNCHER, [], {
    env: { ...process.env, PATH: `${home}:${process.env.PATH}`, HOME: home, ORVELA_URL: demo.baseURL, ORVELA_PROFILE: profile, ORVELA_ONCE: '1' },
    stdio: 'ignore',
    detached: true,
  });
  try {
    const browser = await chromium.connectOverCDP(await debuggingAddress(profile));
    // headless Chromium plays sound whatever its policy, so the switches themselves are read back
    const session = await browser.newBrowserCDPSession();
    const { arguments: line } = (await session.send('Browser.getBrowserCommandLine')) as { arguments: string[] };
    const flags = readFileSync('deploy/kiosk/chromium-flags', 'utf8').split('\n').filter((entry) => entry.startsWith('--'));
    expect(line).toEqual(expect.arrayContaining([...flags, '--force-device-scale-factor=1', `--user-data-dir=${profile}`]));
    expect(line).toContain('--autoplay-policy=no-user-gesture-required');
    const context = browser.contexts()[0];
    let page = context.pages().find((candidate) => candidate.url().startsWith(demo.baseURL));
    for (let waited = 0; !page && waited < 10_000; waited += 100) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      page = context.pages().find((candidate) => candidate.url().startsWith(demo.baseURL));
    }
    expect(page, 'the launcher opened the Orvela address').toBeDefined();
    await expect(page!.getByTestId('ORVELA_Registration Screen_registration_screen_image_background')).toBeVisible();
    // the beep the kitchen plays for a new order, started with no press on the page
    const beep = await page!.evaluate(async (url) => {
      try {
        await new Audio(url).play();
        return 'played';
      } catch (error) {
        return (error as Error).name;
      }
    }, `/assets/${beepFile()}`);
    expect(beep).toBe('played');
    await browser.close();
  } finally {
    if (launcher.pid) {
      try {
        process.kill(-launcher.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    rmSync(home, { recursive: true, force: true });
  }
});
