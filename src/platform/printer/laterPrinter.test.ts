/*
 * Checks the printer wrapper that puts off loading its adapter. Counting the calls to the load
 * function shows when the fetch happens and that its result is reused, while the returned texts
 * show which adapter method each call reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { printerFetchedLater } from './laterPrinter';
import type { PrinterModule } from './printer';

/**
 * Each find result carries its method's prefix and the type, so a call passed to the wrong finder
 * would give "label:NONE" instead of "receipt:NONE".
 */
const realPrinter = (): PrinterModule => ({
  findPrinter: vi.fn(async (type: string) => `label:${type}`),
  findSeikoPrinter: vi.fn(async (type: string) => `receipt:${type}`),
  print: vi.fn(async () => 'printed'),
});

describe('printerFetchedLater', () => {
  it('fetches the adapter once, at the first call, and hands every call to it', async () => {
    const real = realPrinter();
    const load = vi.fn(async () => real);
    const printer = printerFetchedLater(load);
    expect(load).not.toHaveBeenCalled();
    await expect(printer.findPrinter('LABEL-NETWORK')).resolves.toBe('label:LABEL-NETWORK');
    await expect(printer.findSeikoPrinter('NONE')).resolves.toBe('receipt:NONE');
    await expect(printer.print('{"p":1}', '{"r":1}', '2')).resolves.toBe('printed');
    expect(real.print).toHaveBeenCalledWith('{"p":1}', '{"r":1}', '2');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a fetch that failed fails that call and is tried again at the next', async () => {
    // Only the first load rejects. The second print can succeed only if the failed promise is not
    // kept for reuse.
    const load = vi.fn<() => Promise<PrinterModule>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(realPrinter());
    const printer = printerFetchedLater(load);
    await expect(printer.print('p', 'r', '1')).rejects.toThrow('offline');
    await expect(printer.print('p', 'r', '1')).resolves.toBe('printed');
  });
});
