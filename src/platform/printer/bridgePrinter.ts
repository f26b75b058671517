// What the web printer and the staff's printer picker exchange: printers of the print bridge and
// the picker callback the UI registers. The printer record itself is the bridge's, from its contract.
import type { AddPrinterRequest, BridgePrinter } from '../../core/printBridgeContract';

export type { BridgePrinter } from '../../core/printBridgeContract';

/** Label printers for item labels, receipt printers for customer receipts. */
export type PrinterKind = 'label' | 'receipt';

/** A printer staff type in: its address on the shop's network; the web printer adds the type of the kind. */
export type PrinterDraft = Pick<AddPrinterRequest, 'name' | 'host' | 'port'> & {
  /** The bridge's key as staff typed it; the one the device keeps when not given. */
  key?: string;
};

export interface PickerTools {
  /**
   * Puts a printer of the picker's kind on the bridge's list; rejects with the bridge's reason, or
   * with BridgeKeyRefused when the bridge does not take the key (the device then forgets it).
   */
  addPrinter(draft: PrinterDraft): Promise<BridgePrinter>;
  /** Whether the device keeps a bridge key already, so staff need not type it. */
  keyKept: boolean;
}

/** The bridge refused the key given or kept: staff must type the right one. */
export class BridgeKeyRefused extends Error {}

/**
 * Shows staff the bridge's printers of a kind. Resolves to the chosen one, or null when the picker
 * was closed (Back, the backdrop); rejects with an Error whose message is "CANCELLED" on Cancel.
 */
export type PickPrinter = (kind: PrinterKind, printers: BridgePrinter[], tools: PickerTools) => Promise<BridgePrinter | null>;
