// The print dispatch: where a printer is found and where a receipt object goes. Receipt and label
// printers go through the device's printer module; "AIR_PRINT" printers get the receipt's page
// through the platform's print service.
import type { PrinterModule } from '../platform/printer/printer';
import type { SystemPrint } from '../platform/systemPrint/systemPrint';

export const AIR_PRINT = 'AIR_PRINT';

// The receipt page and its sanitiser load only when a receipt goes to the browser's print dialog.
async function receiptHTML(receipt: unknown): Promise<string> {
  const { generateHTML } = await import('./receiptPage');
  return generateHTML(receipt);
}
export const LABEL_NETWORK = 'LABEL-NETWORK';
export const DEFAULT_COPIES = '1';

export interface PrintDispatch {
  findPrinter(type: string, document?: unknown): Promise<string | null | undefined>;
  print(printer: { metadata?: unknown } | null | undefined, receipt: unknown, copies?: string): Promise<unknown>;
}

function hasData(document: unknown): boolean {
  return !!document && typeof document === 'object' && (document as { data?: unknown }).data != null;
}

function airPrintRecord(extra: Record<string, unknown>): string {
  return JSON.stringify({ ...extra, name: AIR_PRINT, key: AIR_PRINT, type: AIR_PRINT });
}

function parsed(metadata: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(metadata);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function createPrintDispatch(printer: PrinterModule, systemPrint: SystemPrint): PrintDispatch {
  async function findAirPrint(document: unknown): Promise<string> {
    if (!hasData(document)) throw new Error('There was an issue in printer document');
    if (systemPrint.pickPrinter) {
      const picked = await systemPrint.pickPrinter();
      // a plain text, not an Error: the find step shows nothing for it
      if (!picked) throw 'Not able to connect to printer';
      return airPrintRecord(picked);
    }
    const { jobId } = await systemPrint.printHTML(await receiptHTML(document));
    return airPrintRecord({ job_id: jobId });
  }

  return {
    findPrinter(type, document) {
      if (type === AIR_PRINT) return findAirPrint(document);
      if (type === LABEL_NETWORK) return printer.findPrinter(type);
      return printer.findSeikoPrinter(type);
    },
    async print(target, receipt, copies) {
      if (!target || receipt === null || receipt === undefined) throw new Error('No printer was selected');
      if (typeof target.metadata !== 'string' || target.metadata === '') throw new Error('No valid printer was selected');
      const record = parsed(target.metadata);
      if (record?.type === AIR_PRINT) {
        const url = typeof record.url === 'string' && record.url !== '' ? record.url : undefined;
        return systemPrint.printHTML(await receiptHTML(receipt), url);
      }
      return printer.print(target.metadata, JSON.stringify(receipt), copies || DEFAULT_COPIES);
    },
  };
}
