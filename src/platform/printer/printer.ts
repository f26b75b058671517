/**
 * The device's printer module: the three calls the print dispatch relies on, with the texts they
 * exchange. A host shell's native module is used as it is; the web build talks to the print bridge.
 */
export interface PrinterModule {
  /**
   * Lets staff choose a label printer of the given type ("LABEL-NETWORK"). Resolves to the printer
   * record as JSON text, or to nothing when none was chosen (the dialog was closed); rejects with
   * an Error whose message is "CANCELLED" when staff cancel, or another message to show.
   */
  findPrinter(type: string): Promise<string | null | undefined>;
  /** The same for receipt printers: every other type code, "NONE" included. */
  findSeikoPrinter(type: string): Promise<string | null | undefined>;
  /**
   * Prints a receipt object (JSON text) on a printer (its record as JSON text), `copies` times
   * (a text, "1" by default). Its result is not relied on; a rejection says why it failed.
   */
  print(printer: string, receipt: string, copies: string): Promise<unknown>;
}

/** The message of a find that staff cancelled: shown to nobody. */
export const CANCELLED = 'CANCELLED';
