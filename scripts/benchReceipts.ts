// Receipt speed: `npx tsx scripts/benchReceipts.ts [count]`. Composes receipts from realistic
// order records, then encodes them as ESC/POS the way the print bridge does, and prints the time
// per receipt for each after a warm-up, so a change that makes printing slow on a weak kitchen box
// or bridge machine shows here. Then a Latin receipt encoded with and without the raster rows
// (the check for rows the code page cannot hold is all it pays), and a receipt with a Chinese and
// an Arabic-script name: the first one (fonts read from disk) and the next ones.
import { performance } from 'node:perf_hooks';
import { encodeReceipt, readReceipt, type ReadReceipt } from '../server/printBridge/escPosReceipt';
import { composeMany } from '../src/printing/benchFixtures';
import { getReceiptObject } from '../src/printing/receiptComposer';
import { deviceOptions, orderDetail, receiptItem, storeSettings } from '../src/printing/testReceiptFixtures';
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

const SCRIPT_ITEMS = [
  receiptItem({ id: 1, name: 'Kung pao chicken', second_language_name: '宫保鸡丁' }),
  receiptItem({ id: 2, name: 'Chicken shawarma', second_language_name: 'شاورما دجاج 2 قطعة' }),
];
const ROUNDS = 5;

function composed(items?: unknown[]): ReadReceipt {
  return readReceipt(getReceiptObject(orderDetail(items ? { item: items } : {}), storeSettings(), deviceOptions())) as ReadReceipt;
}

/** ms per encode of one receipt, `count` times. */
function timeEncode(receipt: ReadReceipt, count: number, pictures = true): number {
  const start = performance.now();
  for (let index = 0; index < count; index += 1) encodeReceipt(receipt, PAPER, 1, pictures);
  return (performance.now() - start) / count;
}

/** The Latin receipt with and without raster rows, in alternating rounds so both meet the same machine; the best round of each. */
function latinBeforeAfter(count: number): { before: number; after: number } {
  const latin = composed();
  timeEncode(latin, count, false);
  timeEncode(latin, count, true);
  let before = Infinity;
  let after = Infinity;
  for (let round = 0; round < ROUNDS; round += 1) {
    before = Math.min(before, timeEncode(latin, count, false));
    after = Math.min(after, timeEncode(latin, count, true));
  }
  return { before, after };
}

/** Composes and encodes `count` receipts after a warm-up; no budget, the times are for comparing builds. */
export function measureReceipts(count: number = DEFAULT_COUNT): { lines: string[]; figures: BenchFigure[] } {
  const scripts = composed(SCRIPT_ITEMS);
  const firstScriptsMs = timeEncode(scripts, 1);
  encodeAll(composeMany(WARM_UP_COUNT)); // lets the JIT settle before timing

  const composeStart = performance.now();
  const receipts = composeMany(count);
  const composeMs = performance.now() - composeStart;
  const lines = receipts.reduce((total, receipt) => total + (receipt?.data.length ?? 0), 0);

  const encodeStart = performance.now();
  const bytes = encodeAll(receipts);
  const encodeMs = performance.now() - encodeStart;

  const { before, after } = latinBeforeAfter(count);
  const scriptsMs = timeEncode(scripts, Math.max(1, Math.round(count / 10)));

  const perReceipt = (ms: number) => `${(ms / count).toFixed(4)} ms`;
  return {
    lines: [
      `${count} receipts, ${lines} lines, ${bytes} ESC/POS bytes`,
      `compose: ${perReceipt(composeMs)} per receipt (${composeMs.toFixed(1)} ms in all)`,
      `encode:  ${perReceipt(encodeMs)} per receipt (${encodeMs.toFixed(1)} ms in all)`,
      `both:    ${perReceipt(composeMs + encodeMs)} per receipt`,
      `Latin receipt encode: ${before.toFixed(4)} ms all text, ${after.toFixed(4)} ms with raster rows (${(after / before).toFixed(2)}×)`,
      `Chinese + Arabic receipt encode: ${firstScriptsMs.toFixed(1)} ms the first (fonts read), ${scriptsMs.toFixed(2)} ms each after`,
    ],
    figures: [
      { figure: `receipts: compose + encode, per receipt (${count})`, value: perReceipt(composeMs + encodeMs), budget: '—', pass: null },
      { figure: 'receipts: Latin encode with raster rows ÷ all text', value: `${(after / before).toFixed(2)}×`, budget: '—', pass: null },
      { figure: 'receipts: Chinese + Arabic receipt encode', value: `${scriptsMs.toFixed(2)} ms`, budget: '—', pass: null },
    ],
  };
}

if (isMainModule(import.meta.url)) {
  const requested = Number(process.argv[2]);
  runFigures(async () => measureReceipts(Number.isInteger(requested) && requested > 0 ? requested : DEFAULT_COUNT));
}
