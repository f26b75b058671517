// What the web printer and the staff's printer picker exchange: printers of the print bridge and
// the picker callback the UI registers.

/** A printer on the print bridge's list; kept whole as the app's printer record. */
export interface BridgePrinter {
  id: string;
  name: string;
  /** A printer type code ("NETWORK", "LABEL-NETWORK", …). */
  type: string;
  host: string;
  port: number;
  /** Characters per line at normal size. */
  paperWidth: number;
  /** Label printers: "Small" or "Large" label paper. */
  labelSize: string | null;
}

/** Label printers for item labels, receipt printers for customer receipts. */
export type PrinterKind = 'label' | 'receipt';

/** A printer staff type in: its address on the shop's network. */
export interface PrinterDraft {
  name: string;
  host: string;
  /** 9100 when not given. */
  port?: number | string;
}

export interface PickerTools {
  /** Puts a printer of the picker's kind on the bridge's list; rejects with the bridge's reason. */
  addPrinter(draft: PrinterDraft): Promise<BridgePrinter>;
}

/**
 * Shows staff the bridge's printers of a kind. Resolves to the chosen one, or null when the picker
 * was closed (Back, the backdrop); rejects with an Error whose message is "CANCELLED" on Cancel.
 */
export type PickPrinter = (kind: PrinterKind, printers: BridgePrinter[], tools: PickerTools) => Promise<BridgePrinter | null>;

/** Whether a value from the bridge is a printer: the fields the app and the picker read are there. */
export function isBridgePrinter(value: unknown): value is BridgePrinter {
  if (typeof value !== 'object' || value === null) return false;
  const { id, name, type, host, port } = value as Record<string, unknown>;
  return typeof id === 'string' && typeof name === 'string' && typeof type === 'string' && typeof host === 'string' && typeof port === 'number';
}
