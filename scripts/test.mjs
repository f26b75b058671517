// `npm test`: every check and every test, then one closing line "N passed, M failed" totalled over
// all runners (Vitest and Playwright counts come from their JSON reports; each static check counts
// as one). Exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './ensureChromium.mjs';
import { ensurePrintFonts } from './ensurePrintFonts.mjs';

/**
 * Emptied before anything runs, because the counts are read from report files in here: a report
 * left by an earlier run would pass for this one if a runner died before writing its own.
 */
const RESULTS = '.test-results';
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

let passed = 0;
let failed = 0;

/**
 * True only for exit code 0. spawnSync gives a null status when the command cannot be started or
 * ends on a signal, so both count as failures. The extra env is laid over the inherited one, so
 * PATH and the rest stay.
 */
function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(title, command, args) {
  if (run(title, command, args)) passed += 1;
  else {
    failed += 1;
    console.log(`--- ${title}: FAILED`);
  }
}

/**
 * Null stands for a missing, unreadable or malformed report alike; the callers turn it into one
 * failure.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * A non-zero exit with no failed test in the report, such as a test file that would not load,
 * still adds one failure. With 2 failed tests it adds 2, not 3, since the exit code is then
 * explained.
 */
function countVitest(ok) {
  const report = readJson(join(RESULTS, 'vitest.json'));
  if (!report) {
    failed += 1; // the runner died before reporting: count it as one failure, never as a pass
    return;
  }
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (ok || report.numFailedTests ? 0 : 1);
}

/**
 * A flaky test, one that failed and then passed on a retry, counts as passed. Skipped tests enter
 * neither total.
 */
function countPlaywright(ok) {
  const report = readJson(join(RESULTS, 'playwright.json'));
  if (!report?.stats) {
    failed += 1;
    return;
  }
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats;
  passed += expected + flaky;
  failed += unexpected + (ok || unexpected ? 0 : 1);
}

if (!ensureChromium() || !ensurePrintFonts()) {
  console.log('\n0 passed, 1 failed');
  process.exit(1);
}

check('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('import floors and circles', 'npx', ['depcruise', 'src', 'server', '--output-type', 'err']);
check('unused exports, files and dependencies', 'npx', ['knip', '--no-progress']);
/**
 * Not run through check(), since the result also decides whether the bundle check and the browser
 * tests run.
 */
const built = run('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
if (built) passed += 1;
else failed += 1;
if (built) check('bundle syntax (Chromium 80)', 'node', ['scripts/checkSyntax.mjs']);

const unitOk = run('unit and component tests', 'npx', [
  'vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${join(RESULTS, 'vitest.json')}`,
]);
countVitest(unitOk);

if (built) {
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: join(RESULTS, 'playwright.json'),
  });
  countPlaywright(e2eOk);
} else {
  // A failed build adds two failures in all: one for itself and one here for the browser tests
  // that never ran.
  console.log('--- browser tests skipped: the build failed');
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
