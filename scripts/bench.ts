// `npm run bench`: every speed check of the project in one run, and one table of figure, value,
// budget and verdict; exits non-zero when any figure is over its budget. Builds the app as shipped
// (BENCH_DIST, default dist) and React's profiling build (BENCH_PROFILE_DIST, default dist-profile)
// first, unless BENCH_NO_BUILD=1. Besides the kitchen, order board, driver map and receipt benches:
// the initial JavaScript of the app (what index.html loads before any lazy chunk, gzipped), which
// must stay within 200 kB and hold neither the map library nor the cloud document store's client,
// and the warm start of a paired display of each view. Takes about ten minutes.
//
// `npm run bench -- --against <git ref>` also builds that older tree in a worktree: the kitchen
// bench measures both builds turn about in the same run, the initial JavaScript is read from both,
// and the table gives before, after and the ratio for those figures (the other benches measure the
// checked-out build alone). `--rounds <n>` sets the kitchen's rounds per build.
import { parseBenchArgs, roundsToRun } from './benchArgs';
import { figureRow } from './benchCompare';
import { appDist, buildAppBundle, buildProfilingBundle, printTable, profileDist, runBench, startBenchRig, type BenchFigure } from './benchKit';
import { measureBoard } from './benchBoard';
import { measureDriverMap } from './benchDriverMap';
import { KITCHEN_ROUNDS, measureKitchen } from './benchKitchen';
import { measureReceipts } from './benchReceipts';
import { measureWarmStarts } from './benchWarmStart';
import { prepareBeforeTree, type BeforeTree } from './benchWorktree';
import { measureInitialJs, type LazyLibrary } from './initialScripts';

const INITIAL_JS_BUDGET_KB = 200;
const LIBRARY_NAMES: Record<LazyLibrary, string> = { leaflet: 'the map (Leaflet)', firebase: 'the document-store client (firebase)' };

type Report = { lines: string[]; figures: BenchFigure[] };

function initialJsLines(distDir: string, measured: ReturnType<typeof measureInitialJs>): string[] {
  const lines = [`initial JavaScript of ${distDir}: ${measured.files.map((file) => `${file.file} ${(file.gzipBytes / 1000).toFixed(1)} kB`).join(', ')}`];
  if (measured.unmapped.length > 0) lines.push(`  without a source map, checked by their text: ${measured.unmapped.join(', ')}`);
  return lines;
}

function initialJsReport(distDir: string, beforeDir?: string): Report {
  const measured = measureInitialJs(distDir);
  const earlier = beforeDir === undefined ? undefined : measureInitialJs(beforeDir);
  const lines = [...(earlier && beforeDir ? initialJsLines(beforeDir, earlier) : []), ...initialJsLines(distDir, measured)];
  const rule = { figure: 'initial JavaScript, gzip', unit: 'kB', digits: 1, budget: { kind: 'atMost', limit: INITIAL_JS_BUDGET_KB } } as const;
  const figures: BenchFigure[] = [figureRow(rule, measured.gzipBytes / 1000, earlier && earlier.gzipBytes / 1000)];
  for (const library of Object.keys(LIBRARY_NAMES) as LazyLibrary[]) {
    const inside = measured.libraries.includes(library);
    figures.push({ figure: `initial JavaScript holds ${LIBRARY_NAMES[library]}`, value: inside ? 'yes' : 'no', budget: 'no', pass: !inside });
  }
  return { lines, figures };
}

async function warmStartReport(distDir: string): Promise<Report> {
  const rig = await startBenchRig({ distDir });
  try {
    return await measureWarmStarts(rig);
  } finally {
    await rig.close();
  }
}

async function main(): Promise<void> {
  const args = parseBenchArgs(process.argv.slice(2));
  const before = args.against ? prepareBeforeTree(args.against) : undefined;
  try {
    await measureAll(before, roundsToRun(args, process.env, KITCHEN_ROUNDS));
  } finally {
    before?.remove();
  }
}

async function measureAll(before: BeforeTree | undefined, kitchenRounds: number): Promise<void> {
  const app = appDist();
  const profile = profileDist();
  if (process.env.BENCH_NO_BUILD !== '1') {
    buildAppBundle(app);
    buildProfilingBundle(profile);
  }
  const reports: Report[] = [];
  const run = async (title: string, measure: () => Report | Promise<Report>) => {
    console.log(`\n=== ${title}`);
    const report = await measure();
    for (const text of report.lines) console.log(text);
    reports.push(report);
  };
  await run('initial JavaScript', () => initialJsReport(app, before?.appDir));
  await run('receipts', () => measureReceipts());
  await run('warm start', () => warmStartReport(app));
  await run('kitchen', () => measureKitchen({ current: { profileDir: profile, appDir: app }, build: false, before, rounds: kitchenRounds }));
  await run('order board', () => measureBoard({ profileDir: profile, build: false }));
  await run('driver map', () => measureDriverMap(app));
  const figures = reports.flatMap((report) => report.figures);
  printTable(figures);
  const failed = figures.filter((figure) => figure.pass === false).length;
  console.log(failed === 0 ? '\nevery figure within budget' : `\n${failed} figure(s) OVER BUDGET`);
  process.exitCode = failed === 0 ? 0 : 1;
}

runBench(main);
