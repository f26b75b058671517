/*
 * Records each page in a list instead of printing it and names jobs by the list's length, so the
 * first is "fake-1".
 */
import type { SystemPrint } from './systemPrint';

export interface FakeSystemPrint extends SystemPrint {
  readonly printed: Array<{ html: string; printerURL?: string }>;
}

export function createFakeSystemPrint(): FakeSystemPrint {
  const printed: Array<{ html: string; printerURL?: string }> = [];
  return {
    pickPrinter: null,
    async printHTML(html, printerURL) {
      printed.push({ html, printerURL });
      return { jobId: `fake-${printed.length}` };
    },
    printed,
  };
}
