// The print bridge's parts shared by its HTTP API and its admin page: the printer list, the link
// to the printers, the log, and the one print step both use.
import { createHash, timingSafeEqual } from 'node:crypto';
import { homedir } from 'node:os';
import { join } from 'node:path';
import type { BridgePrinter } from '../../src/core/printBridgeContract';
import { encodeReceiptInSlices, type ReadReceipt } from './escPosReceipt';
import { addressOf, DEFAULT_PRINTER_PORTS, readPortRanges, type PrinterRules } from './printerRecords';
import { openPrinterStore, type BridgeLog, type PrinterStore } from './printerStore';
import { configureRowPictures, readFontSources, type FontSource } from './rowFonts';
import { createPrinterLink, PrinterUnreachable, PRINTER_TIME_LIMIT_MS, type PrinterLink } from './sendToPrinter';

export interface PrintBridge {
  store: PrinterStore;
  log: BridgeLog;
  /** Origins of pages served elsewhere that may call the bridge (the app on another machine). */
  allowedOrigins: readonly string[];
  /** The ports and hosts a printer may have. */
  rules: PrinterRules;
  /** Whether a caller's key is the bridge's own; compared in constant time. */
  isKey(given: unknown): boolean;
  /** Prints and resolves to null, or to the text that says why the printer was not reached. */
  print(printer: BridgePrinter, receipt: ReadReceipt, copies: number): Promise<string | null>;
  /** The last print to this printer in this run: when, and whether it reached the printer; null before any. */
  lastResult(printerId: string): PrintResult | null;
}

export interface PrintResult {
  /** ISO time of the attempt. */
  at: string;
  ok: boolean;
  /** Why the printer was not reached; null when it was. */
  message: string | null;
}

export interface PrintBridgeOptions {
  /** The printers file; null keeps the list in memory for this run. */
  file: string | null;
  log?: BridgeLog;
  allowedOrigins?: readonly string[];
  /** Printing ports 9100-9109 and no printer on this machine unless given. */
  rules?: PrinterRules;
  /** ms a printer has to take a job (tests shorten it). */
  timeLimitMs?: number;
  /** The fonts rows outside the printer's code page are drawn with; Debian's when not given. */
  fonts?: readonly FontSource[];
}

export const consoleLog: BridgeLog = {
  info: (message) => console.log(message),
  error: (message) => console.error(message),
};

/** Where the printers are kept when PRINT_BRIDGE_FILE does not say: the user's own folder, outside any checkout. */
export function defaultPrintersFile(): string {
  return join(homedir(), '.orvela', 'print-bridge.json');
}

/** Reads PRINT_BRIDGE_ORIGINS: origins separated by commas or blanks, each "scheme://host[:port]". */
export function readAllowedOrigins(text: string | undefined): string[] {
  const origins = (text ?? '').split(/[\s,]+/).filter(Boolean);
  for (const origin of origins) {
    let parsed: URL | null = null;
    try {
      parsed = new URL(origin);
    } catch {
      // reported below
    }
    if (!parsed || parsed.origin !== origin) throw new Error(`PRINT_BRIDGE_ORIGINS must list origins like http://10.0.0.2:8080, not "${origin}"`);
  }
  return origins;
}

function readSwitch(name: string, text: string | undefined): boolean {
  const value = (text ?? '').trim().toLowerCase();
  if (value === '' || value === '0' || value === 'false' || value === 'off') return false;
  if (value === '1' || value === 'true' || value === 'on') return true;
  throw new Error(`${name} must be 1 or 0, not "${text ?? ''}"`);
}

export interface BridgeSettings {
  allowedOrigins: string[];
  rules: PrinterRules;
  fonts?: FontSource[];
}

/**
 * PRINT_BRIDGE_ORIGINS, PRINT_BRIDGE_PRINTER_PORTS, PRINT_BRIDGE_ALLOW_LOOPBACK and PRINT_BRIDGE_FONTS; `loopbackPrinter`
 * when this server runs a printer on loopback itself (the demo's virtual one). Throws naming the
 * setting that cannot be used.
 */
export function readBridgeSettings(env: Readonly<Record<string, string | undefined>>, loopbackPrinter = false): BridgeSettings {
  const ports = env.PRINT_BRIDGE_PRINTER_PORTS?.trim() ? readPortRanges(env.PRINT_BRIDGE_PRINTER_PORTS) : DEFAULT_PRINTER_PORTS;
  const allowLoopback = loopbackPrinter || readSwitch('PRINT_BRIDGE_ALLOW_LOOPBACK', env.PRINT_BRIDGE_ALLOW_LOOPBACK);
  return { allowedOrigins: readAllowedOrigins(env.PRINT_BRIDGE_ORIGINS), rules: { ports, allowLoopback }, fonts: readFontSources(env.PRINT_BRIDGE_FONTS) };
}

const digest = (text: string) => createHash('sha256').update(text).digest();

export function createPrintBridge(options: PrintBridgeOptions): PrintBridge {
  const log = options.log ?? consoleLog;
  const rules = options.rules ?? { ports: DEFAULT_PRINTER_PORTS, allowLoopback: false };
  const store = openPrinterStore({ file: options.file, log, rules });
  // one set of fonts a process: the bridge is the only one printing in it
  configureRowPictures({ fonts: options.fonts, log });
  const keyDigest = digest(store.key);
  // the one place the key is logged: the installer reads it here (or on the admin page)
  log.info(`Print bridge key, for a display's "Add printer" form: ${store.key}`);
  const link: PrinterLink = createPrinterLink(options.timeLimitMs ?? PRINTER_TIME_LIMIT_MS, rules.allowLoopback);
  const results = new Map<string, PrintResult>();
  const note = (printer: BridgePrinter, message: string | null) => {
    results.set(printer.id, { at: new Date().toISOString(), ok: message === null, message });
    return message;
  };
  return {
    store,
    log,
    allowedOrigins: options.allowedOrigins ?? [],
    rules,
    // digests of equal length, so neither the length nor the first wrong character shows in the time
    isKey: (given) => typeof given === 'string' && timingSafeEqual(digest(given), keyDigest),
    async print(printer, receipt, copies) {
      try {
        await link.send(printer.host, printer.port, await encodeReceiptInSlices(receipt, printer, copies));
        return note(printer, null);
      } catch (error) {
        const reason = error instanceof PrinterUnreachable ? error.reason : String(error);
        const message = `Printer '${printer.name}' at ${addressOf(printer)} did not answer (${reason})`;
        log.error(`Print bridge: ${message}`);
        return note(printer, message);
      }
    },
    lastResult: (printerId) => results.get(printerId) ?? null,
  };
}
