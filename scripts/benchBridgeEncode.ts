// Print bridge stalls: `npx tsx scripts/benchBridgeEncode.ts`. While big receipts are posted to
// the bridge over real HTTP (1 and 8 at once), a timer measures the longest time the event loop
// could not run anything else, i.e. how long every other request (a display's order poll, another
// print) would have waited. "unbounded" is the handler as it was: any body size, parsed and encoded
// in one go; "bridge" is the bridge as it is now, first with the same 1 MB body, then with a
// receipt at its bounds. Figures in ms; a weak shop machine multiplies them.
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import Fastify, { type FastifyInstance } from 'fastify';
import { PRINT_BRIDGE_PREFIX } from '../src/core/printBridgeContract';
import { encodeReceipt, MAX_RECEIPT_LINES, MAX_RECEIPT_TEXT, readReceipt } from '../server/printBridge/escPosReceipt';
import { printBridgeApi } from '../server/printBridge/printBridge';
import { createPrintBridge, type PrintBridge } from '../server/printBridge/printBridgeCore';
import { listenAsPrinter, type TestPrinterSocket } from '../server/printBridge/testPrinterSocket';

const QUIET = { info: () => undefined, error: () => undefined };
const HERE = { ports: [{ from: 1, to: 65535 }], allowLoopback: true };

/** A receipt of `lines` plain lines of `width` characters each, as the app's JSON. */
function receiptOf(lines: number, width: number) {
  return { data: Array.from({ length: lines }, (_, n) => ({ line_type: 0, message: `${n} `.padEnd(width, 'x'), font_size: 15 })) };
}

/** The print route as it was before bounds and slices: whole body parsed, encoded at once. */
async function unboundedServer(bridge: PrintBridge): Promise<FastifyInstance> {
  const app = Fastify({ bodyLimit: 64 * 1024 * 1024 });
  app.post(`${PRINT_BRIDGE_PREFIX}/print`, async (request) => {
    const body = request.body as { printer: { id: string }; receipt: unknown };
    const printer = bridge.store.find(body.printer.id);
    const receipt = readReceipt(body.receipt);
    if (!printer || !receipt) return { ok: false };
    encodeReceipt(receipt, printer, 1);
    return { ok: true };
  });
  return app;
}

async function boundedServer(bridge: PrintBridge): Promise<FastifyInstance> {
  const app = Fastify();
  await app.register(printBridgeApi, { prefix: PRINT_BRIDGE_PREFIX, bridge });
  return app;
}

const LONG_STALL_MS = 50;

/** The longest gap between timer turns while `work` runs, and the sum of the long ones, in ms. */
async function stalls(work: () => Promise<unknown>): Promise<{ longest: number; blocked: number }> {
  let longest = 0;
  let blocked = 0;
  let last = performance.now();
  let running = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    if (now - last > LONG_STALL_MS) blocked += now - last;
    last = now;
    if (running) setTimeout(tick, 1);
  };
  setTimeout(tick, 1);
  await work();
  running = false;
  return { longest, blocked };
}

interface Measured {
  /** The longest single stall, ms. */
  stall: number;
  /** ms the loop spent in stalls over 50 ms: the time every other request waited in all. */
  blocked: number;
  statuses: number[];
}

async function measure(app: FastifyInstance, body: string, parallel: number): Promise<Measured> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}${PRINT_BRIDGE_PREFIX}/print`;
  const post = () => fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body }).then((response) => response.status);
  await post(); // warm-up: the JIT, the sockets
  let statuses: number[] = [];
  const { longest, blocked } = await stalls(async () => {
    statuses = await Promise.all(Array.from({ length: parallel }, post));
  });
  await app.close();
  return { stall: longest, blocked, statuses };
}

async function main(): Promise<void> {
  const printer: TestPrinterSocket = await listenAsPrinter();
  const bridge = createPrintBridge({ file: null, log: QUIET, rules: HERE });
  const target = await bridge.store.add({ name: 'Bench', type: 'NETWORK', host: '127.0.0.1', port: printer.port, paperWidth: 48, labelSize: null });
  const big = JSON.stringify({ printer: target, receipt: receiptOf(8_000, 80), copies: '1' });
  const bounded = JSON.stringify({ printer: target, receipt: receiptOf(MAX_RECEIPT_LINES, Math.floor(MAX_RECEIPT_TEXT / MAX_RECEIPT_LINES)), copies: '1' });
  const rows: string[] = [];
  for (const parallel of [1, 8]) {
    const before = await measure(await unboundedServer(bridge), big, parallel);
    const refused = await measure(await boundedServer(bridge), big, parallel);
    const atBounds = await measure(await boundedServer(bridge), bounded, parallel);
    const ratio = (before.stall / Math.max(refused.stall, atBounds.stall)).toFixed(0);
    rows.push(
      `${parallel} at once: unbounded ${(big.length / 1e6).toFixed(2)} MB body ${before.stall.toFixed(0)} ms, ${before.blocked.toFixed(0)} ms blocked in all (answers ${[...new Set(before.statuses)].join(',')}); ` +
        `bridge, same body ${refused.stall.toFixed(1)} ms (answers ${[...new Set(refused.statuses)].join(',')}); ` +
        `bridge, receipt at its bounds (${(bounded.length / 1e3).toFixed(0)} kB) ${atBounds.stall.toFixed(1)} ms (answers ${[...new Set(atBounds.statuses)].join(',')}); ` +
        `longest stall ${ratio}x shorter`,
    );
  }
  await printer.close();
  for (const row of rows) console.log(row);
}

void main();
