// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type * as FsPromises from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PrinterFields } from './printerRecords';
import { openPrinterStore } from './printerStore';

const renameFailure = vi.hoisted(() => ({ error: null as Error | null }));
vi.mock('node:fs/promises', async (importOriginal) => {
  const actual = await importOriginal<typeof FsPromises>();
  return {
    ...actual,
    rename: async (from: string, to: string) => {
      if (renameFailure.error) throw renameFailure.error;
      return actual.rename(from, to);
    },
  };
});

let dir: string;
let file: string;
const log = { info: vi.fn(), error: vi.fn() };

const kitchen = (overrides: Partial<PrinterFields> = {}): PrinterFields => ({
  name: 'Kitchen', type: 'NETWORK', host: '10.0.0.5', port: 9100, paperWidth: 48, labelSize: null, ...overrides,
});

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'orvela-bridge-'));
  file = join(dir, 'bridge', 'printers.json');
  log.error.mockReset();
  renameFailure.error = null;
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

const savedNames = () => (JSON.parse(readFileSync(file, 'utf8')) as { printers: Array<{ name: string }> }).printers.map((p) => p.name);

describe('printer store', () => {
  it('saves printers to its file, where a new start finds them', async () => {
    const store = openPrinterStore({ file, log });
    expect([store.list(), log.error.mock.calls]).toEqual([[], []]); // no file yet is no fault
    const added = await store.add(kitchen());
    await store.add(kitchen({ name: 'Labels', type: 'LABEL-NETWORK', labelSize: 'Small' }));
    expect(savedNames()).toEqual(['Kitchen', 'Labels']);
    expect(openPrinterStore({ file, log }).find(added.id)).toEqual(added);
  });

  it('keeps the old file whole and leaves no temporary file when a save fails', async () => {
    const store = openPrinterStore({ file, log });
    await store.add(kitchen());
    renameFailure.error = Object.assign(new Error('no space left'), { code: 'ENOSPC' });
    await expect(store.add(kitchen({ name: 'Bar', host: '10.0.0.6' }))).rejects.toThrow('no space left');
    expect(savedNames()).toEqual(['Kitchen']);
    expect(readdirSync(join(dir, 'bridge'))).toEqual(['printers.json']);
    expect(store.list().map((p) => p.name)).toEqual(['Kitchen']);
  });

  it.each([
    ['not JSON', '{"printers": [ {"id": '],
    ['JSON without a list', '{"printers": 3}'],
  ])('starts with no printers from a file that is %s, says so, and sets the file aside', (_case, text) => {
    writeFileSync(join(dir, 'printers.json'), text);
    const store = openPrinterStore({ file: join(dir, 'printers.json'), log });
    expect(store.list()).toEqual([]);
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining('is unreadable'));
    expect(readFileSync(join(dir, 'printers.json.unreadable'), 'utf8')).toBe(text);
  });

  it('replaces a printer added again at the same address and keeps its id', async () => {
    const store = openPrinterStore({ file, log });
    const first = await store.add(kitchen());
    const again = await store.add(kitchen({ name: 'Kitchen pass' }));
    expect(again.id).toBe(first.id);
    expect(store.list().map((p) => p.name)).toEqual(['Kitchen pass']);
  });

  it('keeps seeded printers out of the file', async () => {
    const store = openPrinterStore({ file, log });
    store.seed([{ id: 'virtual-receipt', ...kitchen({ name: 'Virtual receipt printer', host: '127.0.0.1' }) }]);
    await store.add(kitchen());
    expect(store.list().map((p) => p.name)).toEqual(['Virtual receipt printer', 'Kitchen']);
    expect(savedNames()).toEqual(['Kitchen']);
  });
});
