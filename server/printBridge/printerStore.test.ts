// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type * as FsPromises from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PrinterFields } from './printerRecords';
import { MAX_PRINTERS, openPrinterStore } from './printerStore';

/**
 * Created through vi.hoisted because vitest lifts vi.mock above the other statements, so its
 * factory could not reach an ordinary const. The mock reads this object at each call, which lets a
 * test set `error` midway and read `steps` afterwards.
 */
const renameFailure = vi.hoisted(() => ({ error: null as Error | null, steps: [] as string[] }));
// Replaces the promise functions only. The store writes a new key with the synchronous ones of
// node:fs, so that first write neither fails here nor shows up in `steps`.
vi.mock('node:fs/promises', async (importOriginal) => {
  const actual = await importOriginal<typeof FsPromises>();
  return {
    ...actual,
    open: async (...args: Parameters<typeof actual.open>) => {
      const handle = await actual.open(...args);
      // The real sync is taken and bound before the property is overwritten; looked up later, it
      // would be the wrapper calling itself.
      const sync = handle.sync.bind(handle);
      handle.sync = async () => {
        renameFailure.steps.push('sync');
        return sync();
      };
      return handle;
    },
    rename: async (from: string, to: string) => {
      renameFailure.steps.push('rename');
      // Thrown before the real rename, so the temporary file is truly on disk and the store has to
      // clean it up.
      if (renameFailure.error) throw renameFailure.error;
      return actual.rename(from, to);
    },
  };
});

let dir: string;
let file: string;
const log = { info: vi.fn(), error: vi.fn() };

/**
 * Host, port and type are what the store matches on: two calls that change none of them describe
 * the same printer, whatever the name.
 */
const kitchen = (overrides: Partial<PrinterFields> = {}): PrinterFields => ({
  name: 'Kitchen', type: 'NETWORK', host: '10.0.0.5', port: 9100, paperWidth: 48, labelSize: null, ...overrides,
});

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'orvela-bridge-'));
  // The folder `bridge` does not exist yet, so each first open also covers creating it.
  file = join(dir, 'bridge', 'printers.json');
  log.error.mockReset();
  renameFailure.error = null;
  renameFailure.steps = [];
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

const savedNames = () => (JSON.parse(readFileSync(file, 'utf8')) as { printers: Array<{ name: string }> }).printers.map((p) => p.name);

describe('printer store', () => {
  it('saves printers to its file, where a new start finds them', async () => {
    const store = openPrinterStore({ file, log });
    expect([store.list(), log.error.mock.calls]).toEqual([[], []]); // no file yet is no fault
    const added = await store.add(kitchen());
    // Same host and port as the first printer, but another type, so it is added instead of
    // replacing it.
    await store.add(kitchen({ name: 'Labels', type: 'LABEL-NETWORK', labelSize: 'Small' }));
    expect(savedNames()).toEqual(['Kitchen', 'Labels']);
    expect(openPrinterStore({ file, log }).find(added.id)).toEqual(added);
  });

  it('keeps the old file whole and leaves no temporary file when a save fails', async () => {
    const store = openPrinterStore({ file, log });
    await store.add(kitchen());
    // Set only now, so that the first add succeeds and there is an old file to keep.
    renameFailure.error = Object.assign(new Error('no space left'), { code: 'ENOSPC' });
    await expect(store.add(kitchen({ name: 'Bar', host: '10.0.0.6' }))).rejects.toThrow('no space left');
    expect(savedNames()).toEqual(['Kitchen']);
    expect(readdirSync(join(dir, 'bridge'))).toEqual(['printers.json']);
    // The list in memory changes only after the write succeeded, so it still agrees with the file.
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
    // Opening also writes a new file with a fresh key at the old path, so the original text
    // survives only under this name.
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
    // Seeds skip the address rules applied to saved records, so a loopback host is accepted here.
    store.seed([{ id: 'virtual-receipt', ...kitchen({ name: 'Virtual receipt printer', host: '127.0.0.1' }) }]);
    await store.add(kitchen());
    expect(store.list().map((p) => p.name)).toEqual(['Virtual receipt printer', 'Kitchen']);
    expect(savedNames()).toEqual(['Kitchen']);
  });

  it('makes its key at the first start, keeps it in its file and finds it there at the next start', async () => {
    const first = openPrinterStore({ file, log });
    // Read before any add, which proves that opening alone has written the key; the add then
    // rewrites the whole file and must carry the key along.
    const saved = JSON.parse(readFileSync(file, 'utf8')) as { key: string };
    await first.add(kitchen());
    expect([saved.key, openPrinterStore({ file, log }).key]).toEqual([first.key, first.key]);
    expect(openPrinterStore({ file: join(dir, 'other.json'), log }).key).not.toBe(first.key);
  });

  it('has a save reach the disk before it replaces the file', async () => {
    const store = openPrinterStore({ file, log });
    await store.add(kitchen());
    expect(renameFailure.steps).toEqual(['sync', 'rename']);
  });

  it('removes temporary files a killed save left behind, and nothing else', () => {
    openPrinterStore({ file, log });
    const folder = join(dir, 'bridge');
    // Has both the `printers.json.` prefix and the `.tmp` ending; `notes.tmp` has only the ending
    // and must stay.
    writeFileSync(join(folder, 'printers.json.4242.0a1b2c3d.tmp'), '{"printers": [');
    writeFileSync(join(folder, 'notes.tmp'), 'mine');
    openPrinterStore({ file, log });
    expect(readdirSync(folder).sort()).toEqual(['notes.tmp', 'printers.json']);
  });

  it(`keeps at most ${MAX_PRINTERS} printers, and still replaces one at a known address`, async () => {
    const store = openPrinterStore({ file: null, log });
    for (let n = 0; n < MAX_PRINTERS; n += 1) await store.add(kitchen({ host: `10.0.${Math.floor(n / 250)}.${(n % 250) + 1}` }));
    await expect(store.add(kitchen({ host: '10.9.9.9' }))).rejects.toThrow(`at most ${MAX_PRINTERS} printers`);
    await expect(store.add(kitchen({ name: 'Pass', host: '10.0.0.1' }))).resolves.toMatchObject({ name: 'Pass' });
    expect(store.list()).toHaveLength(MAX_PRINTERS);
  });

  it('leaves out saved printers at an address it may not print to, and says so', () => {
    const saved = (host: string, port: number) => ({ id: `printer-${port}`, ...kitchen({ host, port }) });
    // Each refused record breaks one rule: port 22 lies outside 9100-9109, while 9101 is allowed
    // but its host is loopback.
    writeFileSync(join(dir, 'printers.json'), JSON.stringify({ printers: [saved('10.0.0.5', 9100), saved('10.0.0.5', 22), saved('127.0.0.1', 9101)] }));
    const store = openPrinterStore({ file: join(dir, 'printers.json'), log });
    expect(store.list().map((p) => p.id)).toEqual(['printer-9100']);
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining('2 printer(s)'));
  });
});
