// The printer adapter whose code is fetched at the first find or print, or with the rest of the
// later code once the first screen is up: nothing prints before the first cards show.
import { laterCode } from '../../core/laterCode';
import type { PrinterModule } from './printer';

export function printerFetchedLater(load: () => Promise<PrinterModule>): PrinterModule {
  let made: Promise<PrinterModule> | null = null;
  // a failed fetch is tried again at the next call rather than remembered for the whole run
  const printer = laterCode(() => {
    made ??= load().catch((error: unknown) => {
      made = null;
      throw error;
    });
    return made;
  });
  return {
    findPrinter: async (type) => (await printer()).findPrinter(type),
    findSeikoPrinter: async (type) => (await printer()).findSeikoPrinter(type),
    print: async (target, receipt, copies) => (await printer()).print(target, receipt, copies),
  };
}
