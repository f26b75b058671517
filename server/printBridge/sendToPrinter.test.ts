// @vitest-environment node
import type * as Dns from 'node:dns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPrinterLink, PrinterUnreachable } from './sendToPrinter';
import { listenAsPrinter, type TestPrinterSocket } from './testPrinterSocket';

// the shop's DNS, where a printer's name was pointed at this machine
vi.mock('node:dns', async (importOriginal) => {
  const actual = await importOriginal<typeof Dns>();
  const lookup = (hostname: string, options: Dns.LookupOptions, callback: (...args: unknown[]) => void) => {
    // Only this name is faked; others go to the real lookup.
    if (hostname !== 'printer.shop.lan') return actual.lookup(hostname, options, callback as never);
    // A socket may ask for all addresses or for one, and each form has its own callback shape, so
    // both are answered.
    if (options.all) callback(null, [{ address: '127.0.0.1', family: 4 }]);
    else callback(null, '127.0.0.1', 4);
  };
  return { ...actual, lookup, default: { ...actual, lookup } };
});

let printer: TestPrinterSocket;
beforeEach(async () => {
  printer = await listenAsPrinter();
});
afterEach(() => printer.close());

describe('printer link', () => {
  it('does not connect to a printer name that resolves to this machine', async () => {
    // The link refuses loopback addresses unless its second argument is true. Both expectations
    // below await this one promise, so only one job is sent.
    const sent = createPrinterLink(2000).send('printer.shop.lan', printer.port, Buffer.from('job'));
    await expect(sent).rejects.toBeInstanceOf(PrinterUnreachable);
    // The message is the lookup error's code, which the link prefers to the error's own text.
    await expect(sent).rejects.toThrow('the name points at this machine');
  });

  it('connects to it when printers on this machine are allowed', async () => {
    await createPrinterLink(2000, true).send('printer.shop.lan', printer.port, Buffer.from('job'));
    // The job is handed out once the sender has ended its side, whether the test asks for it
    // before or after that.
    expect((await printer.nextJob()).toString()).toBe('job');
  });
});
