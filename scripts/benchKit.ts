// What the browser benchmarks share: the app and demo back-end on a free loopback port, Debian's
// Chromium, the demo's control API, and the verdict line with the exit code.
import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { buildServer, type ServerOptions } from '../server/app';
// @ts-expect-error plain ESM helper shared with .ci/run and the Playwright config
import { findChromium } from './findChromium.mjs';

export interface BenchRig {
  baseURL: string;
  browser: Browser;
  close(): Promise<void>;
}

/** The flags every benchmark browser starts with; `browserArgs` adds to them. */
const BROWSER_ARGS = ['--disable-background-networking', '--no-first-run'];

export async function startBenchRig(options: Partial<ServerOptions>, browserArgs: readonly string[] = []): Promise<BenchRig> {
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
  const browser = await chromium.launch({ executablePath, args: [...BROWSER_ARGS, ...browserArgs] });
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

/** GETs from the demo back-end's control API. */
export async function readControl(baseURL: string, path: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${baseURL}/demo/control/${path}`);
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

/** One line of the benchmark table; `pass` null: a figure reported without a budget. */
export interface BenchFigure {
  figure: string;
  value: string;
  budget: string;
  pass: boolean | null;
}

/** How a benchmark that serves React's profiling build is run. */
export interface BenchRun {
  /** The profiling build to serve. */
  profileDir: string;
  /** Build it first. */
  build: boolean;
}

/** Where the built app is (BENCH_DIST, default dist): another folder lets a build be measured while dist/ is in use. */
export const appDist = (): string => process.env.BENCH_DIST ?? 'dist';
/** Where React's profiling build goes (BENCH_PROFILE_DIST, default dist-profile). */
export const profileDist = (): string => process.env.BENCH_PROFILE_DIST ?? 'dist-profile';

function viteBuild(outDir: string, env: NodeJS.ProcessEnv): void {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit', env });
  if (build.status !== 0) throw new Error(`the build into ${outDir} failed`);
}

/** Builds the app as shipped into `outDir`. */
export function buildAppBundle(outDir: string = appDist()): void {
  viteBuild(outDir, { ...process.env, ORVELA_PROFILE: '' });
}

/** Builds React's profiling build, whose views report how long they draw, into `outDir`. */
export function buildProfilingBundle(outDir: string = profileDist()): void {
  viteBuild(outDir, { ...process.env, ORVELA_PROFILE: '1' });
}

/** True when the module of `moduleUrl` is the script node was started with (not imported by another). */
export const isMainModule = (moduleUrl: string): boolean => process.argv[1] !== undefined && moduleUrl === pathToFileURL(process.argv[1]).href;

/** Runs a benchmark from the command line: its report lines, then the verdict over its budgets. */
export function runFigures(measure: () => Promise<{ lines: string[]; figures: BenchFigure[] }>): void {
  runBench(async () => {
    const { lines, figures } = await measure();
    for (const line of lines) console.log(line);
    // a benchmark without budgets only reports
    if (figures.some((figure) => figure.pass !== null)) verdict(figures.every((figure) => figure.pass !== false));
  });
}

export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
