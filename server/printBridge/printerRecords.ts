// The printers the print bridge knows: what a record holds and how an address typed by staff is
// checked. A record travels to the display as the printer module's printer record and comes back
// with every print, so it carries `type` and `name` like any record of the printer module.
import { isIP } from 'node:net';
import type { JsonRecord } from '../../src/core/json';
import type { BridgePrinter, LabelSize } from '../../src/core/printBridgeContract';
import { PRINTER_TYPE, isLabelPrinter } from '../../src/printing/printerModel';

export const DEFAULT_PRINTER_PORT = 9100;
export const DEFAULT_PAPER_WIDTH = 48;
/** The widths the ESC/POS encoder can lay text out for. */
export const PAPER_WIDTHS: readonly number[] = [32, 35, 42, 44, 48];
const LABEL_SIZES: readonly string[] = ['Small', 'Large'];
const NAME_MAX_LENGTH = 60;

/** Types a network printer can have: the system's print service and "no printer" are none. */
export const BRIDGE_PRINTER_TYPES: readonly string[] = [
  ...new Set(Object.values(PRINTER_TYPE).filter((type) => type !== PRINTER_TYPE.NONE && type !== PRINTER_TYPE.AIR_PRINT)),
];

export function isLabelType(type: string): boolean {
  return isLabelPrinter({ type });
}

/** "label" and "receipt" name a kind of printer; any other text an exact type code. */
export function matchesTypeFilter(printer: BridgePrinter, filter: string | undefined): boolean {
  if (!filter) return true;
  if (filter === 'label') return isLabelType(printer.type);
  if (filter === 'receipt') return !isLabelType(printer.type);
  return printer.type === filter;
}

// Labels of a host name: letters, digits and inner hyphens. Nothing else gets through, so a typed
// "http://", "user@", "/path", ":port" or blank is refused before it can reach a socket.
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
// A label of digits or 0x…: resolvers read "0x7f.1" or "2130706433" as an address, so a name
// made only of such labels must be a plain dotted IPv4 address.
const NUMERIC_LABEL = /^(?:0x[0-9a-f]*|\d+)$/i;

/** The host as a socket takes it (IPv6 without brackets), or null when it is no host name or IP. */
export function readHost(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim().replace(/^\[(.*)\]$/, '$1');
  if (text === '' || text.length > 253) return null;
  if (isIP(text) !== 0) return text;
  const labels = text.replace(/\.$/, '').split('.');
  if (!labels.every((label) => HOST_LABEL.test(label))) return null;
  // top-level labels are never numeric: "10.0.0.999" is a mistyped address, not a name
  if (NUMERIC_LABEL.test(labels[labels.length - 1])) return null;
  return text;
}

function readWhole(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

export function readPort(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return DEFAULT_PRINTER_PORT;
  const port = readWhole(value);
  return port !== null && port >= 1 && port <= 65535 ? port : null;
}

function readName(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const name = value.trim();
  // eslint-disable-next-line no-control-regex -- control characters would garble the page and the log
  if (name === '' || name.length > NAME_MAX_LENGTH || /[\u0000-\u001f\u007f]/.test(name)) return null;
  return name;
}

export type PrinterFields = Omit<BridgePrinter, 'id'>;

/** The fields of a printer to add, or the reason they cannot be used (a text to show). */
export function readPrinterDraft(body: JsonRecord): PrinterFields | string {
  const name = readName(body.name);
  if (!name) return `name must be a text of 1 to ${NAME_MAX_LENGTH} characters`;
  const host = readHost(body.host);
  if (!host) return 'host must be a host name or an IP address, without scheme, port or path';
  const port = readPort(body.port);
  if (port === null) return 'port must be a whole number from 1 to 65535';
  const type = typeof body.type === 'string' ? body.type.trim() : '';
  if (!BRIDGE_PRINTER_TYPES.includes(type)) return `type must be one of ${BRIDGE_PRINTER_TYPES.join(', ')}`;
  const paperWidth = body.paperWidth === undefined || body.paperWidth === '' ? DEFAULT_PAPER_WIDTH : readWhole(body.paperWidth);
  if (paperWidth === null || !PAPER_WIDTHS.includes(paperWidth)) return `paperWidth must be one of ${PAPER_WIDTHS.join(', ')}`;
  const labelSize = readLabelSize(body.labelSize, type);
  if (labelSize === undefined) return 'labelSize must be Small or Large';
  return { name, type, host, port, paperWidth, labelSize };
}

/** null for receipt printers; "Large" for a label printer that does not say; undefined when refused. */
function readLabelSize(value: unknown, type: string): LabelSize | null | undefined {
  if (!isLabelType(type)) return null;
  if (value === undefined || value === null || value === '') return 'Large';
  return typeof value === 'string' && LABEL_SIZES.includes(value) ? (value as LabelSize) : undefined;
}

/** A record read back from the printers file; anything malformed is left out. */
export function readStoredPrinter(value: unknown): BridgePrinter | null {
  if (typeof value !== 'object' || value === null) return null;
  const fields = value as Record<string, unknown>;
  const id = typeof fields.id === 'string' && /^[\w-]{1,64}$/.test(fields.id) ? fields.id : null;
  const draft = readPrinterDraft(fields);
  return id && typeof draft !== 'string' ? { id, ...draft } : null;
}

/** host:port as people write it: IPv6 hosts in brackets. */
export function addressOf(printer: Pick<BridgePrinter, 'host' | 'port'>): string {
  return printer.host.includes(':') ? `[${printer.host}]:${printer.port}` : `${printer.host}:${printer.port}`;
}
