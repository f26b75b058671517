// What the app's printer module and the print bridge say to each other over HTTP: the routes, the
// printer record, the requests and the answers. Both sides import this file, so a member renamed on
// one side fails the type check on the other instead of a print in a shop. Every answer is
// { ok: true, … } or { ok: false, error } with a text fit to show staff.
import { isRecord, type JsonRecord } from './json';

/** Where the app's own server mounts the bridge; a bridge on another machine keeps the paths below it. */
export const PRINT_BRIDGE_PREFIX = '/print-bridge';

/**
 * The header that carries the bridge's key: adding and removing printers need it (printing and
 * listing do not). Never in a URL, where logs and history would keep it.
 */
export const PRINT_BRIDGE_KEY_HEADER = 'x-print-bridge-key';

/** The bridge's routes, below its prefix. */
export const PRINT_BRIDGE_PATHS = {
  /** GET lists the printers (`?type=`: "label", "receipt" or a type code); POST adds one (with the key). */
  printers: '/printers',
  /** DELETE takes a printer off the list (with the key). */
  printer: '/printers/:id',
  /** POST prints a receipt on a printer of the list. */
  print: '/print',
} as const;

/** The list's address for a filter: "label", "receipt" or an exact type code. */
export function printerListPath(filter: string): string {
  return `${PRINT_BRIDGE_PATHS.printers}?type=${filter}`;
}

/** The label paper loaded: "Small" 3-inch, "Large" 4-inch. */
export type LabelSize = 'Small' | 'Large';

/**
 * A printer of the bridge's list. The app keeps it whole as its printer record and sends it back
 * with every print; the bridge then reads only `id` and looks the address up in its own list.
 */
export interface BridgePrinter {
  id: string;
  name: string;
  /** A printer type code ("NETWORK", "LABEL-NETWORK", …): decides whether the app stores it as its label or its receipt printer. */
  type: string;
  host: string;
  port: number;
  /** Characters per line at normal size: 48 on 80 mm paper, 32 on 58 mm. */
  paperWidth: number;
  /** Label printers only; null for receipt printers. */
  labelSize: LabelSize | null;
}

/** POST /printers. Texts are accepted for the numbers, as a form sends them. */
export interface AddPrinterRequest {
  name: string;
  host: string;
  /** 9100 when not given; one of the bridge's printer ports (9100-9109 unless it was set up otherwise). */
  port?: number | string;
  type: string;
  /** 48 when not given. */
  paperWidth?: number | string;
  /** Label printers: "Large" when not given. */
  labelSize?: LabelSize;
}

/** POST /print. The bridge also takes the printer and the receipt as JSON text, and any copies it can read as a number. */
export interface PrintRequest {
  /** The printer record as the app stored it. */
  printer: JsonRecord;
  /** The receipt object: its `data` is the list of lines. */
  receipt: JsonRecord;
  /** A whole number as text; 1 when unreadable, at most 5. */
  copies: string;
}

export interface BridgeFailure {
  ok: false;
  error: string;
}

/** The answer of a delete and of a print. */
export interface BridgeDone {
  ok: true;
}

export interface PrinterListAnswer {
  ok: true;
  printers: BridgePrinter[];
}

export interface PrinterAddedAnswer {
  ok: true;
  printer: BridgePrinter;
}

/** Whether a value from the bridge is a printer: the fields the app and the picker read are there. */
export function isBridgePrinter(value: unknown): value is BridgePrinter {
  if (!isRecord(value)) return false;
  const { id, name, type, host, port } = value;
  return typeof id === 'string' && typeof name === 'string' && typeof type === 'string' && typeof host === 'string' && typeof port === 'number';
}

/**
 * Any answer of the bridge: a success only when the HTTP status and `ok` both say so, its members
 * still to be read; else the bridge's reason, or the status when it gave none (a proxy's error page).
 */
export function readBridgeAnswer(response: { ok: boolean; status: number }, body: unknown): { ok: true; answer: JsonRecord } | BridgeFailure {
  const answer = isRecord(body) ? body : {};
  if (response.ok && answer.ok === true) return { ok: true, answer };
  const error = typeof answer.error === 'string' && answer.error !== '' ? answer.error : `The print bridge answered ${response.status}`;
  return { ok: false, error };
}

/** The printers of a list answer; entries that are no printer are left out. */
export function readPrinterList(answer: JsonRecord): BridgePrinter[] {
  return Array.isArray(answer.printers) ? answer.printers.filter(isBridgePrinter) : [];
}

/** The printer an add answer names, or null when it names none. */
export function readAddedPrinter(answer: JsonRecord): BridgePrinter | null {
  return isBridgePrinter(answer.printer) ? answer.printer : null;
}
