// The printer module of the web build. A native shell's printer calls are used as they are, errors
// included; without them printing goes over HTTP to the print bridge, and finding a printer means
// staff choose one of the bridge's printers in the picker the UI registered.
import type { JsonRecord } from '../../core/json';
import {
  PRINT_BRIDGE_KEY_HEADER,
  PRINT_BRIDGE_PATHS,
  printerListPath,
  readAddedPrinter,
  readBridgeAnswer,
  readPrinterList,
  type AddPrinterRequest,
  type BridgePrinter,
  type PrintRequest,
} from '../../core/printBridgeContract';
import { getHostBridge } from '../hostBridge/hostBridge';
import type { KeyValueStore } from '../keyValueStore/keyValueStore';
import { BridgeKeyRefused, type PickPrinter, type PrinterDraft, type PrinterKind } from './bridgePrinter';
import type { PrinterModule } from './printer';

export interface WebPrinterOptions {
  /** The print bridge: "/print-bridge" on the app's own server, or an absolute address. */
  bridgeURL: string;
  pickPrinter: PickPrinter;
  /** Where the device keeps the bridge's key once staff typed it; without one it is kept until the page reloads. */
  keyValueStore?: KeyValueStore;
  /** ms a bridge call may take: the bridge gives a printer 5 s, and jobs for one printer queue. */
  timeoutMs?: number;
}

const REQUEST_TIMEOUT_MS = 20_000;
/** The type a printer added from the picker gets: the network kind of each. */
const ADDED_TYPE: Readonly<Record<PrinterKind, string>> = { label: 'LABEL-NETWORK', receipt: 'NETWORK' };
const NO_PRINTER = 'NONE';
/** The key-value store's entry for the print bridge's key. */
export const BRIDGE_KEY_ITEM = 'orvelaPrintBridgeKey';
const UNAUTHORIZED = 401;

type HostPrinterMember = 'findPrinter' | 'findSeikoPrinter' | 'print';

/** The host's own call, or null; a host call that throws at once becomes a rejection. */
function hostCall(member: HostPrinterMember, args: readonly string[]): Promise<unknown> | null {
  let fn: unknown;
  let service: unknown;
  try {
    service = getHostBridge()?.printer;
    fn = typeof service === 'object' && service !== null ? (service as Record<string, unknown>)[member] : undefined;
  } catch {
    return null; // a getter that throws counts as no host call
  }
  if (typeof fn !== 'function') return null;
  return new Promise((resolve) => resolve((fn as (...a: string[]) => unknown).apply(service, [...args])));
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function createWebPrinter(options: WebPrinterOptions): PrinterModule {
  const base = options.bridgeURL.replace(/\/+$/, '');
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const store = options.keyValueStore;
  let keptKey: string | null = null;

  // a store that cannot be read or written counts as empty: staff then type the key again
  async function readKey(): Promise<string | null> {
    if (keptKey === null && store) keptKey = await store.getItem(BRIDGE_KEY_ITEM).catch(() => null);
    return keptKey || null;
  }

  async function keepKey(key: string | null): Promise<void> {
    keptKey = key;
    if (!store) return;
    await (key === null ? store.removeItem(BRIDGE_KEY_ITEM) : store.setItem(BRIDGE_KEY_ITEM, key)).catch(() => undefined);
  }

  async function call(path: string, init: RequestInit = {}, key: string | null = null): Promise<JsonRecord> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const headers: Record<string, string> = init.body ? { 'content-type': 'application/json' } : {};
      if (key !== null) headers[PRINT_BRIDGE_KEY_HEADER] = key;
      const response = await fetch(`${base}${path}`, { ...init, headers, signal: abort.signal }).catch(() => {
        throw new Error(`The print bridge at ${base} did not answer`);
      });
      const read = readBridgeAnswer(response, await response.json().catch(() => null));
      if (read.ok) return read.answer;
      if (response.status === UNAUTHORIZED && key !== null) throw new BridgeKeyRefused(read.error);
      throw new Error(read.error);
    } finally {
      clearTimeout(timer);
    }
  }

  async function addPrinter(kind: PrinterKind, { key: typed, ...draft }: PrinterDraft): Promise<BridgePrinter> {
    const request: AddPrinterRequest = { ...draft, type: ADDED_TYPE[kind] };
    const key = typed?.trim() || (await readKey()) || '';
    let answer: JsonRecord;
    try {
      answer = await call(PRINT_BRIDGE_PATHS.printers, { method: 'POST', body: JSON.stringify(request) }, key);
    } catch (error) {
      if (error instanceof BridgeKeyRefused) await keepKey(null);
      throw error;
    }
    if (key !== keptKey) await keepKey(key);
    const printer = readAddedPrinter(answer);
    if (!printer) throw new Error('The print bridge answered without the printer');
    return printer;
  }

  async function findOnBridge(kind: PrinterKind): Promise<string | null> {
    const printers = readPrinterList(await call(printerListPath(kind)));
    const keyKept = (await readKey()) !== null;
    const chosen = await options.pickPrinter(kind, printers, { addPrinter: (draft) => addPrinter(kind, draft), keyKept });
    return chosen ? JSON.stringify(chosen) : null;
  }

  async function printOnBridge(printer: string, receipt: string, copies: string): Promise<unknown> {
    const record = parsed(printer);
    const document = parsed(receipt);
    if (typeof record !== 'object' || record === null) throw new Error('The printer record is not readable');
    if (typeof document !== 'object' || document === null) throw new Error('The receipt is not readable');
    // a list is sent too: the bridge refuses it with a reason staff can read
    const request = { printer: record as JsonRecord, receipt: document as JsonRecord, copies } satisfies PrintRequest;
    return call(PRINT_BRIDGE_PATHS.print, { method: 'POST', body: JSON.stringify(request) });
  }

  return {
    findPrinter: (type) => (hostCall('findPrinter', [type]) as Promise<string | null | undefined> | null) ?? findOnBridge('label'),
    findSeikoPrinter(type) {
      const host = hostCall('findSeikoPrinter', [type]) as Promise<string | null | undefined> | null;
      if (host) return host;
      // "NONE" is the Remove choice: nothing to find
      return type === NO_PRINTER ? Promise.resolve(null) : findOnBridge('receipt');
    },
    print: (printer, receipt, copies) => hostCall('print', [printer, receipt, copies]) ?? printOnBridge(printer, receipt, copies),
  };
}
