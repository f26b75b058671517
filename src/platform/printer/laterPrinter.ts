// The printer adapter whose code is fetched at the first find or print, or with the rest of the
// later code once the first screen is up: nothing prints before the first cards show.
import { laterMade } from '../../core/laterCode';
import type { PrinterModule } from './printer';

export function printerFetchedLater(load: () => Promise<PrinterModule>): PrinterModule {
  const printer = laterMade(load);
  return {
    findPrinter: async (type) => (await printer()).findPrinter(type),
    findSeikoPrinter: async (type) => (await printer()).findSeikoPrinter(type),
    print: async (target, receipt, copies) => (await printer()).print(target, receipt, copies),
  };
}
