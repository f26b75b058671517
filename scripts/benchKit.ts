// What the browser benchmarks share: the app and demo back-end on a free loopback port, Debian's
// Chromium, the demo's control API, and the verdict line with the exit code.
import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser } from '@playwright/test';
import { buildServer, type ServerOptions } from '../server/app';
// @ts-expect-error plain ESM helper shared with .ci/run and the Playwright config
import { findChromium } from './findChromium.mjs';

export interface BenchRig {
  baseURL: string;
  browser: Browser;
  close(): Promise<void>;
}

export async function startBenchRig(options: Partial<ServerOptions>): Promise<BenchRig> {
  const executablePath = findChromium() as string | null;
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  const app = await buildServer({
    distDir: 'dist',
    logger: false,
    env: { ...process.env, VIRTUAL_PRINTER_PORT: '0', PRINT_BRIDGE_FILE: '' },
    ...options,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const baseURL = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--no-first-run'] });
  return {
    baseURL,
    browser,
    close: async () => {
      await browser.close();
      await app.close();
    },
  };
}

/** POSTs JSON to the demo back-end's control API; a refusal stops the benchmark with its message. */
export async function control(baseURL: string, path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const response = await fetch(`${baseURL}/demo/control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as Record<string, unknown>;
}

/** Prints the verdict; the exit code tells a script or CI whether the budget held. */
export function verdict(within: boolean): void {
  console.log(within ? '  within budget' : '  OVER BUDGET');
  process.exitCode = within ? 0 : 1;
}

export function runBench(main: () => Promise<void>): void {
  void main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}

/** Builds dist-profile: React's profiling build, whose views report how long they draw. */
export function buildProfilingBundle(): void {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit', env: { ...process.env, ORVELA_PROFILE: '1' } });
  if (build.status !== 0) throw new Error('the profiling build failed');
}

export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
