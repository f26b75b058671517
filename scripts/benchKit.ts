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

/** Debian's Chromium with the benchmark flags. */
export async function launchBenchBrowser(browserArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium() as string | null;
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: [...BROWSER_ARGS, ...browserArgs] });
}

/** This tree's server and demo back-end on a free loopback port, serving the build in `options.distDir`. */
export async function startBenchServer(options: Partial<ServerOptions>): Promise<{ baseURL: string; close(): Promise<void> }> {
  const app = await buildServer({
    distDir: 'dist',
    logger: false,
    env: { ...process.env, VIRTUAL_PRINTER_PORT: '0', PRINT_BRIDGE_FILE: '' },
    ...options,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { baseURL: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`, close: () => app.close() };
}

export async function startBenchRig(options: Partial<ServerOptions>, browserArgs: readonly string[] = []): Promise<BenchRig> {
  const server = await startBenchServer(options);
  const browser = await launchBenchBrowser(browserArgs);
  return {
    baseURL: server.baseURL,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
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

/**
 * One line of the benchmark table; `pass` null: a figure reported without a budget. A compared
 * run also gives the older build's value and after ÷ before.
 */
export interface BenchFigure {
  figure: string;
  value: string;
  budget: string;
  pass: boolean | null;
  before?: string;
  ratio?: string;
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

// `cwd`: the tree whose sources, vite config and installed vite make the build (an older worktree
// builds with its own)
function viteBuild(outDir: string, env: NodeJS.ProcessEnv, cwd: string): void {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit', env, cwd });
  if (build.status !== 0) throw new Error(`the build into ${outDir} failed`);
}

/** Builds the app as shipped into `outDir`. */
export function buildAppBundle(outDir: string = appDist(), cwd: string = process.cwd()): void {
  viteBuild(outDir, { ...process.env, ORVELA_PROFILE: '' }, cwd);
}

/** Builds React's profiling build, whose views report how long they draw, into `outDir`. */
export function buildProfilingBundle(outDir: string = profileDist(), cwd: string = process.cwd()): void {
  viteBuild(outDir, { ...process.env, ORVELA_PROFILE: '1' }, cwd);
}

/** True when the module of `moduleUrl` is the script node was started with (not imported by another). */
export const isMainModule = (moduleUrl: string): boolean => process.argv[1] !== undefined && moduleUrl === pathToFileURL(process.argv[1]).href;

/** The table of figures; with a before-build's values, its column and the ratio after ÷ before as well. */
export function printTable(figures: readonly BenchFigure[]): void {
  const compared = figures.some((f) => f.before !== undefined);
  const rows = figures.map((f) => [
    f.figure,
    ...(compared ? [f.before ?? '', f.value, f.ratio ?? ''] : [f.value]),
    f.budget,
    f.pass === null ? 'report' : f.pass ? 'pass' : 'FAIL',
  ]);
  const header = ['figure', ...(compared ? ['before', 'after', 'ratio'] : ['value']), 'budget', 'verdict'];
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (cells: string[]) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(`\n${line(header)}\n|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

/** Runs a benchmark from the command line: its report lines and table, then the verdict over its budgets. */
export function runFigures(measure: () => Promise<{ lines: string[]; figures: BenchFigure[] }>): void {
  runBench(async () => {
    const { lines, figures } = await measure();
    for (const line of lines) console.log(line);
    printTable(figures);
    // a benchmark without budgets only reports
    if (figures.some((figure) => figure.pass !== null)) verdict(figures.every((figure) => figure.pass !== false));
  });
}
