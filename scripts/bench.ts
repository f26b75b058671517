// `npm run bench`: every speed check of the project in one run, and one table of figure, value,
// budget and verdict; exits non-zero when any figure is over its budget. Builds the app as shipped
// (BENCH_DIST, default dist) and React's profiling build (BENCH_PROFILE_DIST, default dist-profile)
// first, unless BENCH_NO_BUILD=1. Besides the kitchen, order board, driver map and receipt benches:
// the initial JavaScript of the app (what index.html loads before any lazy chunk, gzipped), which
// must stay within 200 kB and hold neither the map library nor the cloud document store's client,
// and the warm start of a paired display of each view. Takes about ten minutes.
import { appDist, buildAppBundle, buildProfilingBundle, profileDist, runBench, startBenchRig, type BenchFigure } from './benchKit';
import { measureBoard } from './benchBoard';
import { measureDriverMap } from './benchDriverMap';
import { measureKitchen } from './benchKitchen';
import { measureReceipts } from './benchReceipts';
import { measureWarmStarts } from './benchWarmStart';
import { measureInitialJs, type LazyLibrary } from './initialScripts';

const INITIAL_JS_BUDGET_KB = 200;
const LIBRARY_NAMES: Record<LazyLibrary, string> = { leaflet: 'the map (Leaflet)', firebase: 'the document-store client (firebase)' };

type Report = { lines: string[]; figures: BenchFigure[] };

function initialJsReport(distDir: string): Report {
  const measured = measureInitialJs(distDir);
  const kB = measured.gzipBytes / 1000;
  const lines = [`initial JavaScript of ${distDir}: ${measured.files.map((file) => `${file.file} ${(file.gzipBytes / 1000).toFixed(1)} kB`).join(', ')}`];
  if (measured.unmapped.length > 0) lines.push(`  without a source map, checked by their text: ${measured.unmapped.join(', ')}`);
  const figures: BenchFigure[] = [
    { figure: 'initial JavaScript, gzip', value: `${kB.toFixed(1)} kB`, budget: `≤ ${INITIAL_JS_BUDGET_KB} kB`, pass: kB <= INITIAL_JS_BUDGET_KB },
  ];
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

function printTable(figures: readonly BenchFigure[]): void {
  const rows = figures.map((f) => [f.figure, f.value, f.budget, f.pass === null ? 'report' : f.pass ? 'pass' : 'FAIL']);
  const header = ['figure', 'value', 'budget', 'verdict'];
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (cells: string[]) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(`\n${line(header)}\n|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

async function main(): Promise<void> {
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
  await run('initial JavaScript', () => initialJsReport(app));
  await run('receipts', () => measureReceipts());
  await run('warm start', () => warmStartReport(app));
  await run('kitchen', () => measureKitchen({ profileDir: profile, build: false }));
  await run('order board', () => measureBoard({ profileDir: profile, build: false }));
  await run('driver map', () => measureDriverMap(app));
  const figures = reports.flatMap((report) => report.figures);
  printTable(figures);
  const failed = figures.filter((figure) => figure.pass === false).length;
  console.log(failed === 0 ? '\nevery figure within budget' : `\n${failed} figure(s) OVER BUDGET`);
  process.exitCode = failed === 0 ? 0 : 1;
}

runBench(main);
