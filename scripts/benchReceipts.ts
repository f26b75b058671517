// Receipt speed: `npx tsx scripts/benchReceipts.ts [count]`. Composes receipts from realistic
// order records, then encodes them as ESC/POS the way the print bridge does, and prints the time
// per receipt for each after a warm-up, so a change that makes printing slow on a weak kitchen box
// or bridge machine shows here.
import { performance } from 'node:perf_hooks';
import { encodeReceipt, readReceipt } from '../server/printBridge/escPosReceipt';
import { composeMany } from '../src/printing/benchFixtures';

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

function main(): void {
  const requested = Number(process.argv[2]);
  const count = Number.isInteger(requested) && requested > 0 ? requested : DEFAULT_COUNT;
  encodeAll(composeMany(WARM_UP_COUNT)); // lets the JIT settle before timing

  const composeStart = performance.now();
  const receipts = composeMany(count);
  const composeMs = performance.now() - composeStart;
  const lines = receipts.reduce((total, receipt) => total + (receipt?.data.length ?? 0), 0);

  const encodeStart = performance.now();
  const bytes = encodeAll(receipts);
  const encodeMs = performance.now() - encodeStart;

  console.log(`${count} receipts, ${lines} lines, ${bytes} ESC/POS bytes`);
  console.log(`compose: ${(composeMs / count).toFixed(4)} ms per receipt (${composeMs.toFixed(1)} ms in all)`);
  console.log(`encode:  ${(encodeMs / count).toFixed(4)} ms per receipt (${encodeMs.toFixed(1)} ms in all)`);
  console.log(`both:    ${((composeMs + encodeMs) / count).toFixed(4)} ms per receipt`);
}

main();
