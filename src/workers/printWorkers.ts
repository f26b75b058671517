// Finding printers and printing labels and receipts.
// Printing never shows a failure: a failed print is dropped and the next one tries again; only a
// failed printer search says why.
import { CANCELLED } from '../platform/printer/printer';
import { LABEL_NETWORK } from '../printing/printDispatch';
import { PRINTER_ACTION } from '../state/printActions';
import { decodePrinterRecord } from '../state/restoredState';
import type { PrinterRecord } from '../state/stateTypes';
import { rethrowIfAbandoned } from './abandonedRuns';
import { printDispatchOf, sendToPrinter } from './printerSend';
import type { WorkerApi } from './workerTypes';
import { selectLabelPrinter, selectReceiptPrinter } from '../state/kitchenSelectors';

const NONE = 'NONE';
const RECEIPT_FALLBACK_TYPE = 'BLUETOOTH';
const LABEL_TYPES: readonly string[] = ['LABEL-BLUETOOTH', 'LABEL-NETWORK', 'LABEL-USB'];

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** The platform describes a found printer as JSON text; throws on text that is no JSON. */
function printerRecord(text: string | null | undefined): PrinterRecord | null {
  if (typeof text !== 'string' || text === '') return null;
  return decodePrinterRecord(JSON.parse(text));
}

/** Finds a printer of the type and stores it as the label or receipt printer; the record or null. */
export async function findAndStorePrinter(type: string, api: WorkerApi): Promise<PrinterRecord | null> {
  const target = type === LABEL_NETWORK ? PRINTER_ACTION.ADD_LABEL_PRINTER_SUCCESS : PRINTER_ACTION.ADD_RECEIPT_PRINTER_SUCCESS;
  let found: string | null | undefined;
  try {
    found = await api.pause(printDispatchOf(api).findPrinter(type));
  } catch (error) {
    rethrowIfAbandoned(error);
    const message = messageOf(error);
    if (message !== '' && message !== CANCELLED) api.extra.notices.showSettingsInfo(message);
    return null; // the stored printers stay as they were
  }
  if (type === NONE) {
    // "REMOVE" forgets both printers, whichever list it was chosen from
    api.dispatch({ type: PRINTER_ACTION.ADD_LABEL_PRINTER_SUCCESS, payload: null });
    api.dispatch({ type: PRINTER_ACTION.ADD_RECEIPT_PRINTER_SUCCESS, payload: null });
    return null;
  }
  let record: PrinterRecord | null = null;
  try {
    record = printerRecord(found);
  } catch {
    record = null; // an unreadable answer counts as no printer
  }
  api.dispatch({ type: target, payload: record });
  return record;
}

async function printWith(
  api: WorkerApi,
  stored: PrinterRecord | null | undefined,
  fallbackType: string,
  receipt: unknown,
): Promise<void> {
  const printer = stored ?? (await findAndStorePrinter(fallbackType, api));
  if (printer) await sendToPrinter(printer, receipt, api);
}

/** "print_label": on the stored label printer, or one found first. */
export async function printLabelWorker(action: { receiptObj?: unknown }, api: WorkerApi): Promise<void> {
  await printWith(api, selectLabelPrinter(api.getState()), LABEL_NETWORK, action.receiptObj);
}

/** "print_receipt": on the stored receipt printer, or one found first. */
export async function printReceiptWorker(action: { receiptObj?: unknown }, api: WorkerApi): Promise<void> {
  await printWith(api, selectReceiptPrinter(api.getState()), RECEIPT_FALLBACK_TYPE, action.receiptObj);
}

/** "qiv_find_printer": finds and stores a printer, or prints the receipt object it carries. */
export async function findPrinterWorker(action: { printerType?: unknown; receiptObj?: unknown }, api: WorkerApi): Promise<void> {
  const type = typeof action.printerType === 'string' ? action.printerType : '';
  if (action.receiptObj === undefined || action.receiptObj === null) {
    await findAndStorePrinter(type, api);
    return;
  }
  // a printer of the chosen kind is looked for when none of that kind is stored; "REMOVE" prints nothing
  if (type === NONE) {
    await findAndStorePrinter(type, api);
    return;
  }
  if (LABEL_TYPES.includes(type)) await printWith(api, selectLabelPrinter(api.getState()), type, action.receiptObj);
  else await printWith(api, selectReceiptPrinter(api.getState()), type || RECEIPT_FALLBACK_TYPE, action.receiptObj);
}
