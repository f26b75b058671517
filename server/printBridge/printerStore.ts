// The print bridge's list of printers, kept in a small JSON file of its own. A write goes to a
// temporary file that is then renamed over the old one, so a crash or a full disk mid-write leaves
// the previous list whole. Printers seeded at start (the demo's virtual printers) live in memory
// only: their port changes between starts and they must not pile up in the file.
// The same file keeps the bridge's key, made at its first start: whoever holds it may change the
// list, so the file is readable by its owner only.
import { randomBytes } from 'node:crypto';
import { mkdir, open, rename, unlink } from 'node:fs/promises';
import { closeSync, fsyncSync, mkdirSync, openSync, readdirSync, readFileSync, renameSync, unlinkSync, writeSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import type { BridgePrinter } from '../../src/core/printBridgeContract';
import { DEFAULT_PRINTER_RULES, matchesTypeFilter, readStoredPrinter, type PrinterFields, type PrinterRules } from './printerRecords';

/** A shop has a handful of printers; the cap keeps the file, the page and every list answer small. */
export const MAX_PRINTERS = 200;
const KEY_BYTES = 32;
// base64url of 32 bytes; a key of another shape in the file is replaced
const KEY_SHAPE = /^[A-Za-z0-9_-]{43}$/;

export class PrinterListFull extends Error {
  constructor() {
    super(`The print bridge keeps at most ${MAX_PRINTERS} printers; remove one first`);
  }
}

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
  /** The bridge's key: changing the list over HTTP needs it. */
  readonly key: string;
}

export interface PrinterStoreOptions {
  /** The printers file; none keeps the list in memory for this run. */
  file: string | null;
  log: BridgeLog;
  /** Which saved printers are still good to print on; a record that breaks them is left out. */
  rules?: PrinterRules;
}

interface Saved {
  key: string | null;
  printers: BridgePrinter[];
}

const temporaryName = (file: string) => `${basename(file)}.`;

/** A write killed between its temporary file and the rename leaves that file behind: gone at the next start. */
function removeStaleTemporaries(file: string, log: BridgeLog): void {
  let names: string[];
  try {
    names = readdirSync(dirname(file));
  } catch {
    return; // no folder yet: nothing left over
  }
  for (const name of names) {
    if (!name.startsWith(temporaryName(file)) || !name.endsWith('.tmp')) continue;
    try {
      unlinkSync(join(dirname(file), name));
      log.info(`Print bridge: removed ${name}, left by a write that did not finish.`);
    } catch {
      // another bridge's write in progress, or already gone
    }
  }
}

/** Reads the file at open; a missing file is an empty list, an unreadable one is set aside. */
function loadSaved(file: string | null, log: BridgeLog, rules: PrinterRules): Saved {
  if (!file) return { key: null, printers: [] };
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code !== 'ENOENT') log.error(`Print bridge: cannot read ${file} (${code ?? String(error)}); starting with no printers.`);
    return { key: null, printers: [] };
  }
  try {
    const content = JSON.parse(text) as { printers?: unknown; key?: unknown };
    if (!Array.isArray(content.printers)) throw new Error('no "printers" list');
    const printers = content.printers.map((value) => readStoredPrinter(value, rules)).filter((printer): printer is BridgePrinter => printer !== null);
    if (printers.length < content.printers.length) {
      log.error(`Print bridge: ${content.printers.length - printers.length} printer(s) in ${file} are no printer address this bridge may use (see PRINT_BRIDGE_PRINTER_PORTS); left out.`);
    }
    const key = typeof content.key === 'string' && KEY_SHAPE.test(content.key) ? content.key : null;
    return { key, printers: printers.slice(0, MAX_PRINTERS) };
  } catch (error) {
    // kept beside, so the next save does not destroy what someone may still want to repair
    const aside = `${file}.unreadable`;
    try {
      renameSync(file, aside);
    } catch {
      // it stays where it is and is replaced at the next save
    }
    log.error(`Print bridge: ${file} is unreadable (${(error as Error).message}); starting with no printers. The old file is kept as ${aside}.`);
    return { key: null, printers: [] };
  }
}

const fileText = (key: string, printers: readonly BridgePrinter[]) => `${JSON.stringify({ key, printers }, null, 2)}\n`;
const newTemporary = (file: string) => join(dirname(file), `${temporaryName(file)}${process.pid}.${randomBytes(4).toString('hex')}.tmp`);

// The data reaches the disk before the rename: otherwise a power cut soon after can leave the
// renamed file empty on ext4 and the like, and the list and the key would both be gone.
async function writeAtomically(file: string, key: string, printers: readonly BridgePrinter[]): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  const temporary = newTemporary(file);
  try {
    const handle = await open(temporary, 'w', 0o600);
    try {
      await handle.writeFile(fileText(key, printers));
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temporary, file);
  } catch (error) {
    await unlink(temporary).catch(() => undefined);
    throw error;
  }
}

/** The first start's write of a new key, before the bridge answers anyone. */
function writeAtomicallyNow(file: string, key: string, printers: readonly BridgePrinter[]): void {
  mkdirSync(dirname(file), { recursive: true });
  const temporary = newTemporary(file);
  try {
    const fd = openSync(temporary, 'w', 0o600);
    try {
      writeSync(fd, fileText(key, printers));
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(temporary, file);
  } catch (error) {
    try {
      unlinkSync(temporary);
    } catch {
      // never made
    }
    throw error;
  }
}

function newKey(): string {
  return randomBytes(KEY_BYTES).toString('base64url');
}

function newId(): string {
  return `printer-${randomBytes(4).toString('hex')}`;
}

export function openPrinterStore({ file, log, rules = DEFAULT_PRINTER_RULES }: PrinterStoreOptions): PrinterStore {
  if (file) removeStaleTemporaries(file, log);
  const loaded = loadSaved(file, log, rules);
  let saved = loaded.printers;
  const key = loaded.key ?? newKey();
  if (file && !loaded.key) {
    try {
      writeAtomicallyNow(file, key, saved);
    } catch (error) {
      // the key still works for this run; the next start makes another
      log.error(`Print bridge: could not save its key in ${file} (${(error as Error).message}).`);
    }
  }
  let seeded: BridgePrinter[] = [];
  // one write at a time, each starting from the list the previous one left
  let writes: Promise<unknown> = Promise.resolve();

  function change(next: (current: BridgePrinter[]) => BridgePrinter[]): Promise<void> {
    const run = writes.then(async () => {
      const list = next(saved);
      if (file) await writeAtomically(file, key, list);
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
        if (!same && current.length >= MAX_PRINTERS) throw new PrinterListFull();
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
    key,
  };
}
