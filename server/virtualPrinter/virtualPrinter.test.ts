// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { printCenter, printCutPaper, printDashLine, printHoldPaper, printLeftRight, printLine, printQRCode, type ReceiptObject } from '../../src/printing/receiptLines';
import { buildServer } from '../app';
import { encodeReceipt, readReceipt } from '../printBridge/escPosReceipt';
import { makeTestDist, type TestDist } from '../testDist';
import { decodeEscPos } from './escPosDecoder';

/**
 * Sizes 22 and 20 should come back as double width and height, 14 as single.
 */
function receipt(): ReceiptObject {
  const data: ReceiptObject['data'] = [];
  printLine(data, { message: 'COLLECTION', is_bold: true, font_size: 22 });
  printLeftRight(data, { message: '1x Garlic Naan', right_message: '£2.95', font_size: 14 });
  printDashLine(data);
  printCenter(data, { message: '#77', is_bold: true, font_size: 20 });
  printQRCode(data, { message: 'spice-garden.example' });
  return { data };
}

/**
 * The default of 32 is the row length in characters that the expected rows below are counted
 * against.
 */
const encoded = (document: ReceiptObject, paperWidth = 32) => encodeReceipt(readReceipt(document)!, { paperWidth });
/** Without the blank rows the printer feeds before a cut. */
const inked = (items: readonly unknown[]) => items.filter((item) => (item as { text?: string }).text !== '');

describe('ESC/POS decoding', () => {
  it('reads a job back as rows with weight, size and alignment, the QR data and the cut', () => {
    // The left and right texts fill one row: 14 + 13 spaces + 5 = 32 characters. The QR and cut
    // items have no text property, so inked() lets them through.
    expect(inked(decodeEscPos(encoded(receipt())))).toEqual([
      { kind: 'text', text: 'COLLECTION', bold: true, width: 2, height: 2, align: 'left' },
      { kind: 'text', text: `1x Garlic Naan${' '.repeat(13)}£2.95`, bold: false, width: 1, height: 1, align: 'left' },
      { kind: 'text', text: '-'.repeat(32), bold: false, width: 1, height: 1, align: 'left' },
      { kind: 'text', text: '#77', bold: true, width: 2, height: 2, align: 'center' },
      { kind: 'qr', data: 'spice-garden.example' },
      { kind: 'cut', partial: false },
    ]);
  });

  it('prints pounds and euros the way the bridge encodes them', () => {
    const data: ReceiptObject['data'] = [];
    printLeftRight(data, { message: 'Total', right_message: '€12.50 / £10.80', font_size: 14 });
    const rows = inked(decodeEscPos(encoded({ data }))) as Array<{ text?: string }>;
    // 5 + 12 spaces + 15 = 32 characters. The decoder yields a euro sign only for byte 0xD5 while
    // table 19 is selected, so this also proves that the job selects that table.
    expect(rows[0].text).toBe(`Total${' '.repeat(12)}€12.50 / £10.80`);
  });

  it('reads a GS v 0 raster image as a PNG with the same dots, and the text after it', () => {
    // 16 × 2 dots: a dot at the far left of the first row, the right half of the second
    const raster = Buffer.from('1d763000020002008000' + '00ff', 'hex');
    // The header gives 2 bytes a row and 2 rows, so the decoder must step over 8 + 4 = 12 bytes to
    // land on the "A" of "After"; a wrong step would lose letters or print image data as text.
    const items = decodeEscPos(Buffer.concat([raster, Buffer.from('After\n')]));
    expect(items).toEqual([{ kind: 'raster', width: 16, height: 2, png: expect.stringMatching(/^data:image\/png;base64,/) }, expect.objectContaining({ text: 'After' })]);
    const png = PNG.sync.read(Buffer.from((items[0] as { png: string }).png.split(',')[1], 'base64'));
    // pngjs unpacks to four bytes a pixel (RGBA), hence the * 4; the red byte is 0 for black and
    // 255 for white.
    const black = (x: number, y: number) => png.data[(y * png.width + x) * 4] === 0;
    expect([png.width, png.height]).toEqual([16, 2]);
    // Byte 0x80 sets only the leftmost dot of its eight, and 00 ff leaves eight dots white, then
    // eight black. Inverted or mirrored bits would fail here.
    expect(Array.from({ length: 2 }, (_, y) => Array.from({ length: 16 }, (_, x) => (black(x, y) ? '#' : '.')).join(''))).toEqual(['#...............', '........########']);
  });

  it('skips what it does not know and keeps reading', () => {
    // The drawer pulse 1b 70 takes five bytes. Were it skipped as a three-byte command, its last
    // byte 0x3c would print as "<" before "Ready". The bold command after it shows that decoding
    // resumes at the right byte.
    const bytes = Buffer.concat([Buffer.from('1b7000193c', 'hex'), Buffer.from('1b4501', 'hex'), Buffer.from('Ready\n'), Buffer.from('1d5601', 'hex')]);
    expect(decodeEscPos(bytes)).toEqual([
      { kind: 'text', text: 'Ready', bold: true, width: 1, height: 1, align: 'left' },
      { kind: 'cut', partial: true },
    ]);
  });
});

describe('virtual printer in the demo', () => {
  let app: FastifyInstance;
  let dist: TestDist;

  // Relies on every test having called start(), as app and dist are unset before that. The server
  // closes first, while its directory still exists.
  afterEach(async () => {
    await app.close();
    dist.remove();
  });

  // Port 0 lets the system pick a free port, so a test does not depend on 9100 being available; an
  // empty value would try 9100 first.
  function start() {
    dist = makeTestDist();
    app = buildServer({ distDir: dist.dir, env: { VIRTUAL_PRINTER_PORT: '0' }, appUpdateToken: 'T'.repeat(32) });
  }

  // Asks the server anew on each call, so it can be polled while a job is still arriving.
  const jobs = async () => (await app.inject({ url: '/demo/control/printer/jobs' })).json().jobs as Array<{ items: unknown[] }>;

  it('is on the print bridge as a receipt and a label printer', async () => {
    start();
    const printers = (await app.inject({ url: '/print-bridge/printers' })).json().printers;
    // The order matters too: the tests below pick their printer by its position in this list.
    expect(printers.map((p: { name: string; type: string }) => [p.name, p.type])).toEqual([
      ['Virtual receipt printer', 'NETWORK'],
      ['Virtual label printer', 'LABEL-NETWORK'],
    ]);
  });

  it('keeps what the bridge printed, shows it escaped on its page, and forgets it when cleared', async () => {
    start();
    const [, labelPrinter] = (await app.inject({ url: '/print-bridge/printers' })).json().printers;
    const data: ReceiptObject['data'] = [];
    printHoldPaper(data, { message: '1' });
    // Size 2 comes back doubled like 20 and 22, while 14 stays single, so a smaller number does
    // not mean smaller print. The tags in the message are there for the escaping check on the
    // page.
    printLine(data, { message: '<b>Naan</b>', is_bold: true, font_size: 2 });
    printCutPaper(data);
    const printed = await app.inject({ method: 'POST', url: '/print-bridge/print', payload: { printer: labelPrinter, receipt: { data, paperWidth: 570 } } });
    expect(printed.json()).toEqual({ ok: true });

    // The printer files a job only once its connection has closed, which may be after the print
    // request was answered, so the list is polled.
    await vi.waitFor(async () => expect(await jobs()).toHaveLength(1));
    expect(inked((await jobs())[0].items)).toEqual([
      { kind: 'text', text: '<b>Naan</b>', bold: true, width: 2, height: 2, align: 'left' },
      { kind: 'cut', partial: true },
    ]);
    const page = (await app.inject({ url: '/admin/printer' })).body;
    expect(page).toContain('<meta http-equiv="refresh" content="3">');
    expect(page).toContain('&#60;b&#62;Naan&#60;/b&#62;');
    // The page marks bold rows with a CSS class, so a literal <b> could only come from printed
    // text that was not escaped.
    expect(page).not.toContain('<b>');

    await app.inject({ method: 'POST', url: '/demo/control/printer/clear' });
    expect(await jobs()).toEqual([]);
  });

  it('shows a row the code page cannot hold as the image it was printed as, and says so in the job', async () => {
    start();
    const [receiptPrinter] = (await app.inject({ url: '/print-bridge/printers' })).json().printers;
    const data: ReceiptObject['data'] = [];
    printLine(data, { message: 'Kung pao chicken' });
    printLine(data, { message: '宫保鸡丁' });
    await app.inject({ method: 'POST', url: '/print-bridge/print', payload: { printer: receiptPrinter, receipt: { data } } });

    await vi.waitFor(async () => expect(await jobs()).toHaveLength(1));
    // The Latin row stays text and only the Chinese one becomes an image. The document asks for no
    // cut, yet the printed job ends with one.
    expect(inked((await jobs())[0].items).map((item) => (item as { kind: string }).kind)).toEqual(['text', 'raster', 'cut']);
    const page = (await app.inject({ url: '/admin/printer' })).body;
    // The decoder reports width as bytes a row times 8, so 576 dots means 72 bytes a row.
    expect(page).toMatch(/<img class="raster" src="data:image\/png;base64,[A-Za-z0-9+/=]+" width="576" height="34"/);
  });
});
