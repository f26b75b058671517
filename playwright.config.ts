import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ESM helper shared with .ci/run and the soak scripts; no types needed
import { findChromium } from './scripts/findChromium.mjs';
import { WEB_NAME_OF_TEST_SERVER } from './e2e/webName';

const executablePath: string | null = findChromium();
if (!executablePath) {
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 2 : 4,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '.test-results/playwright.json' }]],
  use: {
    headless: true,
    viewport: { width: 1280, height: 720 },
    launchOptions: {
      executablePath,
      // the machine's network is closed: keep Chromium from phoning home at every start
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic',
        // a kitchen display is started like this on the wall: the new-order beep plays without a first press
        '--autoplay-policy=no-user-gesture-required',
        // a web name for the test server, for the rules that refuse loopback addresses (store logos)
        `--host-resolver-rules=MAP ${WEB_NAME_OF_TEST_SERVER} 127.0.0.1`],
    },
    trace: 'off',
  },
});
