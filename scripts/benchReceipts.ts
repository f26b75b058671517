// Receipt speed: `npx tsx scripts/benchReceipts.ts [count]`. Composes receipts from realistic
// order records, then encodes them as ESC/POS the way the print bridge does, and prints the time
// per receipt for each after a warm-up, so a change that makes printing slow on a weak kitchen box
// or bridge machine shows here.
import { performance } from 'node:perf_hooks';
import { encodeReceipt, readReceipt } from '../server/printBridge/escPosReceipt';
import { composeMany } from '../src/printing/benchFixtures';
import { isMainModule, runFigures, type BenchFigure } from './benchKit';

const DEFAULT_COUNT = 1000;
const WARM_UP_COUNT = 100;
const PAPER = { paperWidth: 48 };

function encodeAll(receipts: ReturnType<typeof composeMany>): number {
  let bytes = 0;
  for (const receipt of receipts) {
    const read = readReceipt(receipt);
    if (read) bytes += encodeReceipt(read, PAPER).length;
  }
  return bytes;
}

/** Composes and encodes `count` receipts after a warm-up; no budget, the times are for comparing builds. */
export function measureReceipts(count: number = DEFAULT_COUNT): { lines: string[]; figures: BenchFigure[] } {
  encodeAll(composeMany(WARM_UP_COUNT)); // lets the JIT settle before timing

  const composeStart = performance.now();
  const receipts = composeMany(count);
  const composeMs = performance.now() - composeStart;
  const lines = receipts.reduce((total, receipt) => total + (receipt?.data.length ?? 0), 0);

  const encodeStart = performance.now();
  const bytes = encodeAll(receipts);
  const encodeMs = performance.now() - encodeStart;

  const perReceipt = (ms: number) => `${(ms / count).toFixed(4)} ms`;
  return {
    lines: [
      `${count} receipts, ${lines} lines, ${bytes} ESC/POS bytes`,
      `compose: ${perReceipt(composeMs)} per receipt (${composeMs.toFixed(1)} ms in all)`,
      `encode:  ${perReceipt(encodeMs)} per receipt (${encodeMs.toFixed(1)} ms in all)`,
      `both:    ${perReceipt(composeMs + encodeMs)} per receipt`,
    ],
    figures: [
      { figure: `receipts: compose + encode, per receipt (${count})`, value: perReceipt(composeMs + encodeMs), budget: '—', pass: null },
    ],
  };
}

if (isMainModule(import.meta.url)) {
  const requested = Number(process.argv[2]);
  runFigures(async () => measureReceipts(Number.isInteger(requested) && requested > 0 ? requested : DEFAULT_COUNT));
}
