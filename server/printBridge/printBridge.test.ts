// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  printCenter, printCutPaper, printDashLine, printEmptyLine, printHoldPaper, printLeftRight, printLine, printQRCode,
  type ReceiptObject,
} from '../../src/printing/receiptLines';
import { decodeEscPos } from '../virtualPrinter/escPosDecoder';
import { PRINT_BRIDGE_PREFIX, printerListPath, readAddedPrinter, readBridgeAnswer, readPrinterList } from '../../src/core/printBridgeContract';
import { MAX_COPIES, MAX_LINE_TEXT, MAX_RECEIPT_LINES, MAX_RECEIPT_TEXT, encodeReceipt, encodeReceiptInSlices, readReceipt } from './escPosReceipt';
import { printBridgeApi } from './printBridge';
import { createPrintBridge, readBridgeSettings, type PrintBridge } from './printBridgeCore';
import type { PrinterRules } from './printerRecords';
import { closedPort, listenAsPrinter, type TestPrinterSocket } from './testPrinterSocket';

const command = (hex: string) => Buffer.from(hex, 'hex');
const BOLD_ON = command('1b4501');
/**
 * The last byte holds the width in its high half and the height in its low half, each less one:
 * 0x11 doubles both, 0x22 triples both.
 */
const DOUBLE_SIZE = command('1d2111');
const TRIPLE_SIZE = command('1d2122');
/**
 * These three bytes open each of the QR commands, so a search finds the first of them, ahead of
 * the text the code holds.
 */
const QR_STORE = command('1d286b');
const FULL_CUT = command('1d5600');
const PARTIAL_CUT = command('1d5601');

let app: FastifyInstance;
let bridge: PrintBridge;
let printer: TestPrinterSocket;
/**
 * The mocks outlive a single test, so their calls are cleared before each one.
 */
const log = { info: vi.fn(), error: vi.fn() };
// the test printers listen on loopback, on ports the system picks
const ON_THIS_MACHINE: PrinterRules = { ports: [{ from: 1, to: 65535 }], allowLoopback: true };

/**
 * Replaces the running app and bridge, also in the middle of a test. Each new bridge starts with
 * an empty printer list, which the tests comparing whole lists rely on. Undefined rules leave the
 * bridge to its defaults.
 */
async function startBridge(rules: PrinterRules | undefined): Promise<void> {
  // On the very first call there is no app to close yet.
  await app?.close();
  app = Fastify();
  bridge = createPrintBridge({ file: null, log, allowedOrigins: ['http://display.shop:8080'], timeLimitMs: 2000, rules });
  await app.register(printBridgeApi, { prefix: PRINT_BRIDGE_PREFIX, bridge });
}

beforeEach(async () => {
  // The resets come before the start, because the bridge logs its key while starting and one test
  // counts those lines.
  log.info.mockReset();
  log.error.mockReset();
  await startBridge(ON_THIS_MACHINE);
  printer = await listenAsPrinter();
});

afterEach(async () => {
  await app.close();
  await printer.close();
});

/**
 * The default key is read at each call, so it belongs to the bridge running at that moment, even
 * after a restart within a test. Null sends no key header at all, while an empty string sends an
 * empty one; the two are tested apart.
 */
async function addPrinter(fields: Record<string, unknown>, key: string | null = bridge.store.key) {
  const headers: Record<string, string> = typeof key === 'string' ? { 'x-print-bridge-key': key } : {};
  const response = await app.inject({ method: 'POST', url: '/print-bridge/printers', payload: fields, headers });
  return { status: response.statusCode, body: response.json() };
}

/**
 * Adds a printer at the address of the test socket and returns the record the bridge answers with,
 * id included, ready to be passed to `print`. Overrides replace single fields, such as the port
 * for a printer that refuses.
 */
async function kitchenPrinter(overrides: Record<string, unknown> = {}) {
  const { body } = await addPrinter({ name: 'Kitchen', host: '127.0.0.1', port: printer.port, type: 'NETWORK', ...overrides });
  return body.printer as Record<string, unknown>;
}

/**
 * Printer and receipt are untyped because tests pass them both as objects and as JSON strings; the
 * number of copies travels as a string.
 */
function print(target: unknown, receipt: unknown, copies = '1') {
  return app.inject({ method: 'POST', url: '/print-bridge/print', payload: { printer: target, receipt, copies } });
}

/**
 * Has no cut line of its own, so the single full cut the test counts has to come from the encoder.
 */
function customerReceipt(): ReceiptObject {
  const data: ReceiptObject['data'] = [];
  printLine(data, { message: 'DELIVERY', is_bold: true, font_size: 22 });
  printDashLine(data);
  printLeftRight(data, { message: '2x Lamb Bhuna', right_message: '£17.90', font_size: 14 });
  printLeftRight(data, { message: 'TOTAL', right_message: '£19.40', is_bold: true, font_size: 15 });
  printCenter(data, { message: '#1042', is_bold: true, font_size: 20 });
  printQRCode(data, { message: 'https://spice-garden.example' });
  printEmptyLine(data);
  return { data };
}

/**
 * The hold line decides the cut: '1' has to end the label with a partial cut, '0' with a full one.
 * Font sizes are small codes here, and code 3 must come out as triple size.
 */
function label(hold: boolean): ReceiptObject {
  const data: ReceiptObject['data'] = [];
  printHoldPaper(data, { message: hold ? '1' : '0' });
  printLine(data, { message: '18:05   1/3    #1042', is_bold: true, font_size: 1 });
  printLine(data, { message: 'Lamb Bhuna', is_bold: true, font_size: 3 });
  // The label brings its own cut, and the encoder must not add a second: the test counts one cut a
  // copy.
  printCutPaper(data);
  return { data, paperWidth: 570 };
}

/** Whether every part (a command or a text) is in the job, each after the one before. */
function inOrder(job: Buffer, parts: Array<Buffer | string>): boolean {
  let from = 0;
  for (const part of parts) {
    // A text is searched as its UTF-8 bytes, so the tests give plain ASCII texts here and check a
    // price with a pound sign through the decoder.
    const at = job.indexOf(part, from);
    if (at < 0) return false;
    // Going on after the match means a part listed twice must also be in the job twice, which is
    // how the second copy of a label is proved.
    from = at + part.length;
  }
  return true;
}

function count(job: Buffer, part: Buffer): number {
  let found = 0;
  for (let at = job.indexOf(part); at >= 0; at = job.indexOf(part, at + 1)) found += 1;
  return found;
}

describe('print bridge printing', () => {
  it('sends a customer receipt as ESC/POS: texts in order, bold and double size, a QR code and a final cut', async () => {
    const target = await kitchenPrinter();
    const response = await print(target, customerReceipt());
    const job = await printer.nextJob();
    expect(response.json()).toEqual({ ok: true });
    expect(inOrder(job, [BOLD_ON, DOUBLE_SIZE, 'DELIVERY', '2x Lamb Bhuna', 'TOTAL', '#1042', QR_STORE, 'https://spice-garden.example', FULL_CUT])).toBe(true);
    expect(count(job, FULL_CUT)).toBe(1);
    // the total ends at the paper's right edge: 48 characters at normal size
    const rows = decodeEscPos(job).flatMap((item) => (item.kind === 'text' ? [item.text] : []));
    // 5 characters of TOTAL, 37 blanks and 6 of the price make the 48 of a row.
    expect(rows).toContain(`TOTAL${' '.repeat(37)}£19.40`);
  });

  it.each([
    [true, PARTIAL_CUT],
    [false, FULL_CUT],
  ])('prints a label with hold %s, its font codes as sizes and ends it with %s', async (hold, cut) => {
    const target = await kitchenPrinter({ type: 'LABEL-NETWORK' });
    // Sends printer and receipt as JSON text, a form the bridge has to read as well as plain
    // objects.
    await print(JSON.stringify(target), JSON.stringify(label(hold)), '2');
    const job = await printer.nextJob();
    expect(inOrder(job, ['1/3', TRIPLE_SIZE, 'Lamb Bhuna', cut, '1/3', 'Lamb Bhuna', cut])).toBe(true);
    expect(count(job, cut)).toBe(2); // two copies, one cut each
  });

  it('answers 502 with the printer, its address and the cause when the printer refuses, and keeps serving', async () => {
    const port = await closedPort();
    const target = await kitchenPrinter({ port });
    const response = await print(target, customerReceipt());
    // The same sentence has to reach both the caller and the log, where it follows a prefix.
    const message = `Printer 'Kitchen' at 127.0.0.1:${port} did not answer (ECONNREFUSED)`;
    expect([response.statusCode, response.json()]).toEqual([502, { ok: false, error: message }]);
    expect(log.error).toHaveBeenCalledWith(`Print bridge: ${message}`);
    // A request after the failure shows that the refused connection did not take the server down.
    expect((await app.inject({ url: '/print-bridge/printers' })).statusCode).toBe(200);
  });

  it('prints only on printers of its own list, at the address it holds', async () => {
    // Host and port are those of the listening test printer and only the id is unknown, so the 404
    // shows that an address in the request is not enough to print.
    const response = await print({ id: 'printer-unknown', name: 'Bar', host: '127.0.0.1', port: printer.port }, customerReceipt());
    expect(response.statusCode).toBe(404);
    expect(response.json().error).toBe("Printer 'Bar' is not in the print bridge's list; choose the printer again");
  });

  it('refuses a receipt without lines', async () => {
    // The object has no `data`, the field that receipts keep their lines in. This is a malformed
    // receipt (400), unlike one over the bounds (413).
    const response = await print(await kitchenPrinter(), { lines: [] });
    expect([response.statusCode, response.json().ok]).toEqual([400, false]);
  });
});

describe('print bridge printers', () => {
  // Each row spoils one field of a printer that is otherwise accepted. The rules in force here
  // allow ports 1 to 65535 and loopback, so the refusal comes from the check of the field itself;
  // 0 and 65536 are the nearest values outside.
  it.each([
    ['a URL', { host: 'http://10.0.0.5' }],
    ['a host with a port', { host: '10.0.0.5:9100' }],
    ['a user part', { host: 'admin@10.0.0.5' }],
    ['a blank in the host', { host: 'kitchen printer' }],
    ['a mistyped address', { host: '10.0.0.999' }],
    ['an address in hex', { host: '0x7f.1' }],
    ['port 0', { port: 0 }],
    ['port 65536', { port: 65536 }],
    ['type NONE', { type: 'NONE' }],
    ['type AIR_PRINT', { type: 'AIR_PRINT' }],
    ['no name', { name: '  ' }],
  ])('refuses %s', async (_case, change) => {
    const { status, body } = await addPrinter({ name: 'Kitchen', host: '10.0.0.5', type: 'NETWORK', ...change });
    expect([status, body.ok, typeof body.error]).toEqual([400, false, 'string']);
  });

  // Neither port nor paper width is sent, so 9100 and 48 are the bridge's defaults. An IPv6
  // address may come in brackets.
  it.each([['192.168.1.50'], ['kitchen-printer.local'], ['[fe80::1]']])('takes the host %s with port 9100 by default', async (host) => {
    const { status, body } = await addPrinter({ name: 'Kitchen', host, type: 'NETWORK' });
    expect([status, body.printer.port, body.printer.paperWidth]).toEqual([201, 9100, 48]);
  });

  it('lists label and receipt printers apart, and forgets a removed one', async () => {
    const receipt = await kitchenPrinter();
    const labels = await kitchenPrinter({ name: 'Labels', type: 'LABEL-NETWORK' });
    const names = async (type: string) =>
      (await app.inject({ url: `/print-bridge/printers?type=${type}` })).json().printers.map((p: { name: string }) => p.name);
    // The list is asked for by 'receipt' or 'label', while the records hold the types NETWORK and
    // LABEL-NETWORK, so the bridge has to map one to the other.
    expect([await names('receipt'), await names('label')]).toEqual([['Kitchen'], ['Labels']]);
    await app.inject({ method: 'DELETE', url: `/print-bridge/printers/${String(receipt.id)}`, headers: { 'x-print-bridge-key': `${bridge.store.key}` } });
    expect(await names('receipt')).toEqual([]);
    // No label size was sent, so 'Large' is the default.
    expect(labels.labelSize).toBe('Large');
  });

  it("answers in the shape the app's printer module reads", async () => {
    const added = await addPrinter({ name: 'Kitchen', host: '127.0.0.1', port: printer.port, type: 'NETWORK' });
    const listed = await app.inject({ url: `${PRINT_BRIDGE_PREFIX}${printerListPath('receipt')}` });
    const refused = await addPrinter({ name: 'Kitchen', host: 'http://10.0.0.5', type: 'NETWORK' });
    // Gives an injected answer the `ok` and `status` that the app's reader takes from a fetch
    // response.
    const read = (status: number, body: unknown) => readBridgeAnswer({ ok: status < 300, status }, body);
    const addedRead = read(added.status, added.body);
    const listedRead = read(listed.statusCode, listed.json());
    // Also narrows the types: `answer` can be read only after both results are known to be good.
    if (!addedRead.ok || !listedRead.ok) throw new Error('the bridge refused a good printer');
    const saved = readAddedPrinter(addedRead.answer);
    expect(saved).toMatchObject({ name: 'Kitchen', port: printer.port });
    // The record answered on adding and the one in the list must read the same, or the app would
    // hold two versions of one printer.
    expect(readPrinterList(listedRead.answer)).toEqual([saved]);
    expect(read(refused.status, refused.body)).toEqual({ ok: false, error: 'host must be a host name or an IP address, without scheme, port or path' });
  });
});

describe('print bridge callers', () => {
  // The second origin matches the host header sent with the request, which makes it the app's own
  // page; the third is in the `allowedOrigins` given in `startBridge`. The first is neither.
  it.each([
    ['another site', 'https://evil.example', 403],
    ['the app itself', 'http://localhost:80', 200],
    ['an allowed display origin', 'http://display.shop:8080', 200],
  ])('answers a page of %s with %s', async (_case, origin, status) => {
    const response = await app.inject({ url: '/print-bridge/printers', headers: { origin, host: 'localhost:80' } });
    expect(response.statusCode).toBe(status);
  });

  it('lets an allowed page of the local network through its preflight', async () => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/print-bridge/print',
      headers: { origin: 'http://display.shop:8080', 'access-control-request-private-network': 'true' },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://display.shop:8080');
    // A browser that asks for private network access in its preflight lets the page's request go
    // on only when the answer grants it with this header.
    expect(response.headers['access-control-allow-private-network']).toBe('true');
  });
});

describe('print bridge key', () => {
  const remove = (id: unknown, headers: Record<string, string>) => app.inject({ method: 'DELETE', url: `/print-bridge/printers/${String(id)}`, headers });
  const names = async () => (await app.inject({ url: '/print-bridge/printers' })).json().printers.map((p: { name: string }) => p.name);

  // The wrong key has the 43 characters of a real one, so it has to be refused for its content and
  // not its length.
  it.each([
    ['no key', null],
    ['an empty key', ''],
    ['a wrong key', 'x'.repeat(43)],
  ])('refuses to add a printer with %s, and keeps the list as it was', async (_case, key) => {
    // Loopback and port 22 are allowed by the rules in force here, so the key is the only reason
    // left to refuse this printer.
    const { status, body } = await addPrinter({ name: 'Relay', host: '127.0.0.1', port: 22, type: 'NETWORK' }, key);
    expect([status, body.ok, body.error]).toEqual([401, false, expect.stringContaining('print bridge key')]);
    expect(await names()).toEqual([]);
  });

  it('refuses to remove a printer without its key, and removes it with the key', async () => {
    const kitchen = await kitchenPrinter();
    expect((await remove(kitchen.id, {})).statusCode).toBe(401);
    expect((await remove(kitchen.id, { 'x-print-bridge-key': 'wrong' })).statusCode).toBe(401);
    // Checked between the refused and the accepted removal, to show that a 401 leaves the printer
    // in the list.
    expect(await names()).toEqual(['Kitchen']);
    expect((await remove(kitchen.id, { 'x-print-bridge-key': bridge.store.key })).statusCode).toBe(200);
    expect(await names()).toEqual([]);
  });

  it('logs the key once at start, as a random text of 43 characters, and lets a page send it', async () => {
    // 43 is the length of 32 bytes in base64url without padding: 256 bits at 6 a character,
    // rounded up.
    expect(bridge.store.key).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(log.info.mock.calls.filter(([line]) => String(line).includes(bridge.store.key))).toHaveLength(1);
    const preflight = await app.inject({ method: 'OPTIONS', url: '/print-bridge/printers', headers: { origin: 'http://display.shop:8080' } });
    // A browser sends a custom header across origins only when the preflight answer names it;
    // without this a display page could not add printers.
    expect(preflight.headers['access-control-allow-headers']).toContain('x-print-bridge-key');
  });
});

describe('print bridge printer addresses', () => {
  // Runs after the outer `beforeEach` and replaces its bridge with one under the default rules: no
  // loopback, and printer ports 9100 to 9109.
  beforeEach(() => startBridge(undefined));

  it.each([
    ['ssh on this machine', '127.0.0.1', 22],
    ['a printer port on this machine', '127.0.0.1', 9100],
    ['another loopback address', '127.8.0.1', 9100],
    ['localhost', 'localhost', 9100],
    ['a name below localhost', 'db.localhost', 9100],
    ['any address', '0.0.0.0', 9100],
    ['IPv6 loopback', '[::1]', 9100],
    ['IPv6 any address', '::', 9100],
    ['loopback as IPv4-mapped IPv6', '::ffff:127.0.0.1', 9100],
    ['a database port on the network', '10.0.0.5', 5432],
    ['ssh on the network', '10.0.0.5', 22],
    ['the port after the printer ports', '10.0.0.5', 9110],
  ])('refuses %s (%s:%s)', async (_case, host, port) => {
    const { status, body } = await addPrinter({ name: 'Relay', host, port, type: 'NETWORK' });
    expect([status, body.ok]).toEqual([400, false]);
  });

  // 9109 is the last port taken by default; 9110 is refused in the test above.
  it.each([['10.0.0.5', 9100], ['10.0.0.5', 9109], ['kitchen-printer.local', 9103], ['[fe80::1]', 9100]])('takes %s:%s', async (host, port) => {
    expect((await addPrinter({ name: 'Kitchen', host, port, type: 'NETWORK' })).status).toBe(201);
  });

  // The fifth value stands for the virtual printer being on; rows without it get false.
  it.each([
    ['widens the ports', { PRINT_BRIDGE_PRINTER_PORTS: '515, 9100-9109' }, '10.0.0.5', 515],
    ['allows printers on this machine', { PRINT_BRIDGE_ALLOW_LOOPBACK: '1' }, '127.0.0.1', 9100],
    ['allows them with the demo\'s virtual printer', {}, '127.0.0.1', 9100, true],
  ])('a setting %s', async (_case, env, host, port, virtualPrinter = false) => {
    // The same printer is refused first, so the 201 after the restart can only come from the
    // setting.
    expect((await addPrinter({ name: 'Kitchen', host, port, type: 'NETWORK' })).status).toBe(400);
    await startBridge(readBridgeSettings(env, virtualPrinter).rules);
    expect((await addPrinter({ name: 'Kitchen', host, port, type: 'NETWORK' })).status).toBe(201);
  });

  // The error has to contain the name of the variable, so whoever starts the bridge knows which
  // setting to correct. A range running backwards counts as unusable, not as empty.
  it.each([['PRINT_BRIDGE_PRINTER_PORTS', 'all'], ['PRINT_BRIDGE_PRINTER_PORTS', '9109-9100'], ['PRINT_BRIDGE_ALLOW_LOOPBACK', 'maybe']])(
    'names %s=%s as unusable',
    (name, value) => expect(() => readBridgeSettings({ [name]: value })).toThrow(name),
  );
});

describe('print bridge receipt bounds', () => {
  const lines = (count: number, message = 'x') => ({ data: Array.from({ length: count }, () => ({ line_type: 0, message })) });

  // Each row passes a bound by as little as it can. In the second, every line is exactly at its
  // own limit and the extra line takes the sum over the total even when the division leaves no
  // remainder.
  it.each([
    ['too many lines', lines(MAX_RECEIPT_LINES + 1)],
    ['too much text', lines(Math.ceil(MAX_RECEIPT_TEXT / MAX_LINE_TEXT) + 1, 'x'.repeat(MAX_LINE_TEXT))],
    ['a line of too much text', lines(1, 'x'.repeat(MAX_LINE_TEXT + 1))],
  ])('refuses a receipt with %s, printing nothing', async (_case, receipt) => {
    const response = await print(await kitchenPrinter(), receipt);
    expect([response.statusCode, response.json().ok]).toEqual([413, false]);
  });

  it('refuses a body of a megabyte by its length, in the answer shape the app reads', async () => {
    // The message alone is a megabyte, so the body with its JSON around it is larger still. The
    // refusal must come in the bridge's own answer shape.
    const response = await print(await kitchenPrinter(), lines(1, 'x'.repeat(1024 * 1024)));
    expect([response.statusCode, response.json()]).toEqual([413, { ok: false, error: 'The request is too big for the print bridge' }]);
  });

  it(`prints at most ${MAX_COPIES} copies`, async () => {
    const target = await kitchenPrinter();
    await print(target, customerReceipt(), '50');
    // Too many copies are cut down to the maximum, not refused. Each copy ends in one full cut, so
    // counting cuts counts copies.
    expect(count(await printer.nextJob(), FULL_CUT)).toBe(MAX_COPIES);
  });

  it('encodes a receipt at its bounds in slices, letting other work run between them, to the same bytes', async () => {
    const receipt = readReceipt(lines(MAX_RECEIPT_LINES, 'x'.repeat(32)))!;
    let turns = 0;
    // The timer can fire only when the encoder gives the event loop a turn; work done in one go,
    // or split by promises alone, would leave `turns` at 0.
    const counting = setInterval(() => (turns += 1), 0);
    const sliced = await encodeReceiptInSlices(receipt, { paperWidth: 48 });
    clearInterval(counting);
    expect(turns).toBeGreaterThan(0);
    const texts = (bytes: Uint8Array) => decodeEscPos(Buffer.from(bytes)).flatMap((item) => (item.kind === 'text' ? [item.text] : []));
    // Both jobs are compared by the texts decoded from them, in order, so a line lost or doubled
    // where two slices meet would show.
    expect(texts(sliced)).toEqual(texts(encodeReceipt(receipt, { paperWidth: 48 })));
    // One cut for the whole job: a slice must not end the receipt by itself.
    expect(count(Buffer.from(sliced), FULL_CUT)).toBe(1);
  });
});
