// The printers the print bridge knows: what a record holds and how an address typed by staff is
// checked. A record travels to the display as the printer module's printer record and comes back
// with every print, so it carries `type` and `name` like any record of the printer module.
import { BlockList, isIP } from 'node:net';
import type { JsonRecord } from '../../src/core/json';
import type { BridgePrinter, LabelSize } from '../../src/core/printBridgeContract';
import { PRINTER_TYPE, isLabelPrinter } from '../../src/printing/printerModel';

export const DEFAULT_PRINTER_PORT = 9100;
/** Raw printing ports: 9100 and the next ones, which print servers with several printers use. */
export const DEFAULT_PRINTER_PORTS: readonly PortRange[] = [{ from: 9100, to: 9109 }];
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

export function readPort(value: unknown, ranges: readonly PortRange[] = DEFAULT_PRINTER_PORTS): number | null {
  if (value === undefined || value === null || value === '') return DEFAULT_PRINTER_PORT;
  const port = readWhole(value);
  return port !== null && ranges.some(({ from, to }) => port >= from && port <= to) ? port : null;
}

function readName(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const name = value.trim();
  // eslint-disable-next-line no-control-regex -- control characters would garble the page and the log
  if (name === '' || name.length > NAME_MAX_LENGTH || /[\u0000-\u001f\u007f]/.test(name)) return null;
  return name;
}

export interface PortRange {
  from: number;
  to: number;
}

/** Where the bridge may send bytes: a printer is a host of the shop's network on a printing port. */
export interface PrinterRules {
  ports: readonly PortRange[];
  /** 127.0.0.0/8, ::1, "localhost", 0.0.0.0 and :: are this machine; only a printer running here (the demo's virtual one) is there. */
  allowLoopback: boolean;
}

export const DEFAULT_PRINTER_RULES: PrinterRules = { ports: DEFAULT_PRINTER_PORTS, allowLoopback: false };

/** "9100-9109" or "9100-9109, 515": ranges and single ports separated by commas or blanks; throws on anything else. */
export function readPortRanges(text: string): PortRange[] {
  const ranges = text.split(/[\s,]+/).filter(Boolean).map((part) => {
    const match = /^(\d{1,5})(?:-(\d{1,5}))?$/.exec(part);
    const from = match ? Number(match[1]) : NaN;
    const to = match?.[2] !== undefined ? Number(match[2]) : from;
    if (!(from >= 1 && to <= 65535 && from <= to)) throw new Error(`PRINT_BRIDGE_PRINTER_PORTS must list ports or ranges like 9100-9109, not "${part}"`);
    return { from, to };
  });
  if (ranges.length === 0) throw new Error('PRINT_BRIDGE_PRINTER_PORTS names no port');
  return ranges;
}

export function describePorts(ranges: readonly PortRange[]): string {
  return ranges.map(({ from, to }) => (from === to ? String(from) : `${from}-${to}`)).join(', ');
}

// this machine and "any address" (which connects to this machine too), also as IPv4-mapped IPv6
const LOCAL_ADDRESSES = new BlockList();
LOCAL_ADDRESSES.addSubnet('127.0.0.0', 8, 'ipv4');
LOCAL_ADDRESSES.addSubnet('0.0.0.0', 8, 'ipv4');
LOCAL_ADDRESSES.addAddress('::1', 'ipv6');
LOCAL_ADDRESSES.addAddress('::', 'ipv6');
LOCAL_ADDRESSES.addSubnet('::ffff:7f00:0', 104, 'ipv6');
LOCAL_ADDRESSES.addSubnet('::ffff:0:0', 104, 'ipv6');

/** Whether a host (an address, or a name as typed) is this machine or "any address". */
export function isLocalAddress(host: string): boolean {
  const text = host.toLowerCase().replace(/\.$/, '');
  const family = isIP(text);
  if (family === 4) return LOCAL_ADDRESSES.check(text, 'ipv4');
  if (family === 6) return LOCAL_ADDRESSES.check(text, 'ipv6');
  return text === 'localhost' || text.endsWith('.localhost');
}

export type PrinterFields = Omit<BridgePrinter, 'id'>;

/** The fields of a printer to add, or the reason they cannot be used (a text to show). */
export function readPrinterDraft(body: JsonRecord, rules: PrinterRules = DEFAULT_PRINTER_RULES): PrinterFields | string {
  const name = readName(body.name);
  if (!name) return `name must be a text of 1 to ${NAME_MAX_LENGTH} characters`;
  const host = readHost(body.host);
  if (!host) return 'host must be a host name or an IP address, without scheme, port or path';
  if (!rules.allowLoopback && isLocalAddress(host)) return 'host must be a printer on the network, not this machine';
  const port = readPort(body.port, rules.ports);
  if (port === null) return `port must be a printer port (${describePorts(rules.ports)})`;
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
export function readStoredPrinter(value: unknown, rules: PrinterRules = DEFAULT_PRINTER_RULES): BridgePrinter | null {
  if (typeof value !== 'object' || value === null) return null;
  const fields = value as Record<string, unknown>;
  const id = typeof fields.id === 'string' && /^[\w-]{1,64}$/.test(fields.id) ? fields.id : null;
  const draft = readPrinterDraft(fields, rules);
  return id && typeof draft !== 'string' ? { id, ...draft } : null;
}

/** host:port as people write it: IPv6 hosts in brackets. */
export function addressOf(printer: Pick<BridgePrinter, 'host' | 'port'>): string {
  return printer.host.includes(':') ? `[${printer.host}]:${printer.port}` : `${printer.host}:${printer.port}`;
}
