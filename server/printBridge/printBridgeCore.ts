// The print bridge's parts shared by its HTTP API and its admin page: the printer list, the link
// to the printers, the log, and the one print step both use.
import { homedir } from 'node:os';
import { join } from 'node:path';
import type { BridgePrinter } from '../../src/core/printBridgeContract';
import { encodeReceipt, type ReadReceipt } from './escPosReceipt';
import { addressOf } from './printerRecords';
import { openPrinterStore, type BridgeLog, type PrinterStore } from './printerStore';
import { createPrinterLink, PrinterUnreachable, PRINTER_TIME_LIMIT_MS, type PrinterLink } from './sendToPrinter';

export interface PrintBridge {
  store: PrinterStore;
  log: BridgeLog;
  /** Origins of pages served elsewhere that may call the bridge (the app on another machine). */
  allowedOrigins: readonly string[];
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
  /** ms a printer has to take a job (tests shorten it). */
  timeLimitMs?: number;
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

export function createPrintBridge(options: PrintBridgeOptions): PrintBridge {
  const log = options.log ?? consoleLog;
  const store = openPrinterStore({ file: options.file, log });
  const link: PrinterLink = createPrinterLink(options.timeLimitMs ?? PRINTER_TIME_LIMIT_MS);
  const results = new Map<string, PrintResult>();
  const note = (printer: BridgePrinter, message: string | null) => {
    results.set(printer.id, { at: new Date().toISOString(), ok: message === null, message });
    return message;
  };
  return {
    store,
    log,
    allowedOrigins: options.allowedOrigins ?? [],
    async print(printer, receipt, copies) {
      try {
        await link.send(printer.host, printer.port, encodeReceipt(receipt, printer, copies));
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
