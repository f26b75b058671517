// Receipt composing speed: `npx tsx scripts/benchReceipts.ts [count]`. Prints milliseconds per
// receipt after a warm-up, so a change that makes receipts slow on a weak kitchen box shows here.
import { performance } from 'node:perf_hooks';
import { composeMany } from '../src/printing/benchFixtures';

const DEFAULT_COUNT = 1000;
const WARM_UP_COUNT = 100;

function main(): void {
  const requested = Number(process.argv[2]);
  const count = Number.isInteger(requested) && requested > 0 ? requested : DEFAULT_COUNT;
  composeMany(WARM_UP_COUNT); // lets the JIT settle before timing
  const started = performance.now();
  const receipts = composeMany(count);
  const elapsed = performance.now() - started;
  const lines = receipts.reduce((total, receipt) => total + (receipt?.data.length ?? 0), 0);
  console.log(`composed ${count} receipts (${lines} lines) in ${elapsed.toFixed(1)} ms`);
  console.log(`compose: ${(elapsed / count).toFixed(4)} ms per receipt`);
}

main();
