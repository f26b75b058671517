// Sending a receipt object to a printer record through the print dispatch. Nothing here dispatches
// to the store: a failed print is dropped and the next one tries again.
import { createPrintDispatch } from '../printing/printDispatch';
import type { PrinterRecord } from '../state/stateTypes';
import { rethrowIfAbandoned } from './abandonedRuns';
import type { WorkerApi } from './workerTypes';

export function printDispatchOf(api: Pick<WorkerApi, 'extra'>) {
  return createPrintDispatch(api.extra.platform.printer, api.extra.platform.systemPrint);
}

export async function sendToPrinter(record: PrinterRecord, receipt: unknown, api: WorkerApi): Promise<void> {
  try {
    await api.pause(printDispatchOf(api).print({ metadata: JSON.stringify(record) }, receipt));
  } catch (error) {
    rethrowIfAbandoned(error);
    // a printer that is off or unreachable: dropped; the bridge logs why
  }
}
