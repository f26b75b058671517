// The print bridge's list of printers, kept in a small JSON file of its own. A write goes to a
// temporary file that is then renamed over the old one, so a crash or a full disk mid-write leaves
// the previous list whole. Printers seeded at start (the demo's virtual printers) live in memory
// only: their port changes between starts and they must not pile up in the file.
import { randomBytes } from 'node:crypto';
import { mkdir, rename, unlink, writeFile } from 'node:fs/promises';
import { readFileSync, renameSync } from 'node:fs';
import { dirname } from 'node:path';
import type { BridgePrinter } from '../../src/core/printBridgeContract';
import { matchesTypeFilter, readStoredPrinter, type PrinterFields } from './printerRecords';

export interface BridgeLog {
  info(message: string): void;
  error(message: string): void;
}

export interface PrinterStore {
  /** Seeded printers first, then the saved ones; `filter` as `matchesTypeFilter` reads it. */
  list(filter?: string): BridgePrinter[];
  find(id: string): BridgePrinter | undefined;
  /** Saves a printer; one with the same type at the same address is replaced, keeping its id. */
  add(fields: PrinterFields): Promise<BridgePrinter>;
  /** False when no printer has that id. */
  remove(id: string): Promise<boolean>;
  /** Printers that exist for this run only; a seed with a saved printer's id replaces it in the list. */
  seed(printers: readonly BridgePrinter[]): void;
  isSeeded(id: string): boolean;
}

export interface PrinterStoreOptions {
  /** The printers file; none keeps the list in memory for this run. */
  file: string | null;
  log: BridgeLog;
}

/** Reads the file at open; a missing file is an empty list, an unreadable one is set aside. */
function loadSaved(file: string | null, log: BridgeLog): BridgePrinter[] {
  if (!file) return [];
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code !== 'ENOENT') log.error(`Print bridge: cannot read ${file} (${code ?? String(error)}); starting with no printers.`);
    return [];
  }
  try {
    const printers: unknown = (JSON.parse(text) as { printers?: unknown }).printers;
    if (!Array.isArray(printers)) throw new Error('no "printers" list');
    return printers.map(readStoredPrinter).filter((printer): printer is BridgePrinter => printer !== null);
  } catch (error) {
    // kept beside, so the next save does not destroy what someone may still want to repair
    const aside = `${file}.unreadable`;
    try {
      renameSync(file, aside);
    } catch {
      // it stays where it is and is replaced at the next save
    }
    log.error(`Print bridge: ${file} is unreadable (${(error as Error).message}); starting with no printers. The old file is kept as ${aside}.`);
    return [];
  }
}

async function writeAtomically(file: string, printers: readonly BridgePrinter[]): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  try {
    await writeFile(temporary, `${JSON.stringify({ printers }, null, 2)}\n`, { mode: 0o600 });
    await rename(temporary, file);
  } catch (error) {
    await unlink(temporary).catch(() => undefined);
    throw error;
  }
}

function newId(): string {
  return `printer-${randomBytes(4).toString('hex')}`;
}

export function openPrinterStore({ file, log }: PrinterStoreOptions): PrinterStore {
  let saved = loadSaved(file, log);
  let seeded: BridgePrinter[] = [];
  // one write at a time, each starting from the list the previous one left
  let writes: Promise<unknown> = Promise.resolve();

  function change(next: (current: BridgePrinter[]) => BridgePrinter[]): Promise<void> {
    const run = writes.then(async () => {
      const list = next(saved);
      if (file) await writeAtomically(file, list);
      saved = list;
    });
    writes = run.catch(() => undefined);
    return run;
  }

  const all = () => [...seeded, ...saved.filter((printer) => !seeded.some((seed) => seed.id === printer.id))];

  return {
    list: (filter) => all().filter((printer) => matchesTypeFilter(printer, filter)),
    find: (id) => all().find((printer) => printer.id === id),
    async add(fields) {
      let added: BridgePrinter | undefined;
      await change((current) => {
        const same = current.find((p) => p.host === fields.host && p.port === fields.port && p.type === fields.type);
        added = { id: same?.id ?? newId(), ...fields };
        return same ? current.map((p) => (p === same ? (added as BridgePrinter) : p)) : [...current, added];
      });
      return added as BridgePrinter;
    },
    async remove(id) {
      const wasSeeded = seeded.some((printer) => printer.id === id);
      seeded = seeded.filter((printer) => printer.id !== id);
      const wasSaved = saved.some((printer) => printer.id === id);
      if (wasSaved) await change((current) => current.filter((printer) => printer.id !== id));
      return wasSeeded || wasSaved;
    },
    seed(printers) {
      seeded = [...printers];
    },
    isSeeded: (id) => seeded.some((printer) => printer.id === id),
  };
}
